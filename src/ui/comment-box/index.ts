export { default as CommentCard } from './CommentCard.vue';
export { default as CommentTools } from './CommentTools.vue';
export { COMMON_PHRASES, CONFIRM_CAPTION, EMPTY_REPLY, PROBLEM_PHRASES, speakInto } from './phrases';
export { default as ReplyScreen } from './ReplyScreen.vue';
