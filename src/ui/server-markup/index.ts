export { default as ServerMarkup } from './ServerMarkup.vue';
export { default as MarkupArticle } from './MarkupArticle.vue';
