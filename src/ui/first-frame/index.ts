export { useFirstFrameDrawn } from './useFirstFrameDrawn';
