export * from './model';
export * from './photos';
export * from './requests';
export { memberValues, readStoredPhoto, type StoredPhoto } from './uploadReply';
export * from './screens';
export * from './lists';
export * from './statistics';
