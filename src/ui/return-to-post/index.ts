export { default as ReturnToPostList } from './ReturnToPostList.vue';
export { baseFontSize, fanGongList, returnToPostRow, type ReturnToPostRow } from './returnToPost';
