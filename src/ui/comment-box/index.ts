export { default as CommentTools } from './CommentTools.vue';
export { COMMON_PHRASES, SPEECH_UNSUPPORTED, speakInto } from './phrases';
