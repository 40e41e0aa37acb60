import { nanoid } from 'nanoid'
import { to } from '@/core/http'
import { showFailToast } from '@/core/notify'
import { getObsToken, type UploadCredential } from '@/api/obs'

/** First part of every object key; also the native player's upload prefix. */
export const OBJECT_KEY_PREFIX = 'prod/client/'
/** 20 MiB. */
export const MAX_FILE_SIZE = 20971520
export const IMAGE_TYPES = ['.jpg', '.jpeg', '.png']
export const PREVIEW_IMAGE_EXTS = ['.jpeg', '.png', '.jpg']
export const PPT_EXTS = ['.ppt', '.pptx']
export const DOC_EXTS = ['.doc', '.docx']
export const PDF_EXTS = ['.pdf']

export interface UploadOptions {
  file: Blob
  /** Ends with "/", or absent. */
  folder?: string
  name: string
  /** "image" for pictures. */
  type: string
  contentType?: string
  /** A credential the caller has just fetched; else one is asked for. */
  credential?: UploadCredential
}

export interface UploadResult {
  type: string
  name: string
  url: string
  /** The stored object's ETag. */
  id: string
}

const CREDENTIAL_FAILED = '获取临时密钥失败'

/**
 * A short random id, "t_" and the time, and with `keepName` "o_" and the Base64 of the
 * URI-encoded base name, joined by "-", then the name's extension when it has one.
 */
export function uploadFileName(name: string, keepName = false, time: number = Date.now()): string {
  if (!name) return ''
  const dot = name.lastIndexOf('.')
  const base = dot < 0 ? name : name.slice(0, dot)
  const extension = dot < 0 ? '' : name.slice(dot + 1)
  const parts = [nanoid(10), `t_${time}`]
  if (keepName) parts.push(`o_${btoa(encodeURIComponent(base))}`)
  return parts.join('-') + (extension ? `.${extension}` : '')
}

async function credentialFor(options: UploadOptions): Promise<UploadCredential> {
  if (options.credential) return options.credential
  const [error, res] = await to(getObsToken())
  if (error || !res.data) {
    showFailToast(CREDENTIAL_FAILED)
    throw new Error(CREDENTIAL_FAILED)
  }
  return res.data
}

async function put(options: UploadOptions, credential: UploadCredential, key: string) {
  try {
    const { putObject } = await import('./obsClient')
    const answer = await putObject({
      credential,
      key,
      body: options.file,
      contentType: options.contentType ?? options.file.type,
    })
    if (answer.status < 300) return answer
    console.error('object store answered', answer.status)
  } catch (error) {
    console.error('object store unreachable', error)
  }
  return undefined
}

/** Stores a file under "prod/client/" + folder + name through the browser. */
export async function uploadToObs(options: UploadOptions): Promise<UploadResult> {
  const credential = await credentialFor(options)
  const { type, name } = options
  const key = `${OBJECT_KEY_PREFIX}${options.folder ?? ''}${name}`
  const answer = await put(options, credential, key)
  if (answer) return { type, name, url: answer.url, id: answer.etag }
  const failed = `上传${type === 'image' ? '图片' : '视频'}失败`
  // Only where it went: the credential stays out of the log.
  console.error(failed, { bucket: credential.bucket, endpoint: credential.endpoint, key })
  showFailToast(failed)
  throw new Error(failed)
}
