export { default as ProblemText } from './ProblemText.vue';
export { default as PhotoSection } from './PhotoSection.vue';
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
