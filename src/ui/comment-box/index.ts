export { default as CommentCard } from './CommentCard.vue';
export { default as CommentTools } from './CommentTools.vue';
export { COMMON_PHRASES, speakInto } from './phrases';
