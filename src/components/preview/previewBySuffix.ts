import { showFailToast } from '@/core/notify'
import { DOC_EXTS, PDF_EXTS, PPT_EXTS, PREVIEW_IMAGE_EXTS } from '@/services/obs'
import { getFileNameInfo } from './useFileHelper'
import { previewDoc, previewImage, previewPdf } from './usePreview'

/** Opens a file by its extension; files that cannot be shown are refused before anything is fetched. */
export function previewBySuffix(url: string): void {
  const { suffix } = getFileNameInfo(url)
  if (PPT_EXTS.includes(suffix)) showFailToast('暂不支持预览ppt')
  else if (DOC_EXTS.includes(suffix)) previewDoc(url)
  else if (PDF_EXTS.includes(suffix)) previewPdf(url)
  else if (PREVIEW_IMAGE_EXTS.includes(suffix)) previewImage([url])
  else showFailToast('暂不支持预览该文件')
}
