// The light entry of previews; the viewers themselves load with their first opening.
export { usePreview, previewImage, previewPdf, previewDoc } from './usePreview'
export { useFileHelper, getFileNameInfo, type FileNameInfo } from './useFileHelper'
export { previewBySuffix } from './previewBySuffix'
