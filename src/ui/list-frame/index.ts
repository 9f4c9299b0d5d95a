export { default as ListFrame } from './ListFrame.vue';
