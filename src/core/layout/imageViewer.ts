/*
 * Hands viewer options unchanged to Vant's image preview and brings in its styles.
 */
import { showImagePreview, type ImagePreviewOptions } from 'vant'
import 'vant/es/image-preview/style/index'

export function showImageViewer(options: ImagePreviewOptions): void {
  showImagePreview(options)
}
