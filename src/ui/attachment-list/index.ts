export { default as AttachmentList } from './AttachmentList.vue';
export { getDoc, keptNameOf } from './getDoc';
export type { AttachmentRow } from './types';
