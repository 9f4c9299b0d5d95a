export { default as FileViewer } from './FileViewer.vue';
export { viewerKind, UNREADABLE_FILE, type ViewerKind } from './viewerKind';
