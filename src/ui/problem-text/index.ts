export { default as ProblemText } from './ProblemText.vue';
export { default as PhotoSection } from './PhotoSection.vue';
export { default as PhotoList } from './PhotoList.vue';
export { default as FlowTab } from './FlowTab.vue';
export {
  choosePhoto,
  deletePhoto,
  deletePhotoAsked,
  pictureOf,
  uploadPhoto,
  DELETE_FAILED,
} from './problemPhotos';
export type { ProblemTextConfig, Thumbnail } from './types';
export { loadProblemSteps } from './problemFlow';
export { DETAIL_LAYOUT, editorLayout, type ProblemLayout } from './layouts';
