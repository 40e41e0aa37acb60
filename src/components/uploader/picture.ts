import { native, type PictureSource } from '@/platform'
import type { PictureInput } from './types'

const THUMBNAIL_SIZE = 120

/**
 * A file address from the camera or the album; undefined when the plug-in fails, is cancelled or
 * answers no address (some shells answer the text "null" for nothing).
 */
export async function takePicture(source: PictureSource): Promise<string | undefined> {
  try {
    const answer: unknown = await native().getPicture({ source, quality: 50, correctOrientation: true })
    return typeof answer === 'string' && answer !== '' && answer !== 'null' ? answer : undefined
  } catch (error) {
    console.error('读取文件失败', error)
    return undefined
  }
}

/** Bytes of the picture, when they can be told; an unknown size is not refused. */
export async function pictureSize(input: PictureInput): Promise<number | undefined> {
  if (typeof input !== 'string') return input.file.size
  const bridge = native()
  if (!bridge.fileSize) return undefined
  try {
    return await bridge.fileSize(input)
  } catch (error) {
    console.error('读取文件大小失败', error)
    return undefined
  }
}

/**
 * The tile's picture: a 120 x 120 thumbnail where the resizer exists, else the picture itself.
 * A failed resize also shows the picture itself, so the pick still ends in an entry whose
 * upload tells the parent how it went.
 */
export async function thumbnailOf(input: PictureInput): Promise<string> {
  const shown = typeof input === 'string' ? input : input.content
  const bridge = native()
  if (!bridge.resizeImage) return shown
  try {
    return await bridge.resizeImage(shown, THUMBNAIL_SIZE, THUMBNAIL_SIZE)
  } catch (error) {
    console.error('生成缩略图失败', error)
    return shown
  }
}
