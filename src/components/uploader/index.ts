export { default as NativeUploader } from './NativeUploader.vue'
export { default as NativeUploaderItem } from './NativeUploaderItem.vue'
export { uploadsSettled, doneUrls, uploadItemsOf } from './uploads'
export type { UploadItem, UploadStatus, PictureFile, PictureInput } from './types'
