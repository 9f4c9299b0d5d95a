export { default as CommentTools } from './CommentTools.vue';
export { COMMON_PHRASES, PROBLEM_PHRASES, speakInto } from './phrases';
