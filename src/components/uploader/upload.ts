/*
 * Stores one picture and returns the outcome as a value, either an address or the shared failure.
 * Every call first asks for a credential, then goes by the input's type: a string path is handed
 * to the native plug-in, a browser file to uploadToObs. Each branch catches the errors of its
 * upload call and turns them into `ok: false`.
 */
import { native } from '@/platform'
import { to } from '@/core/http'
import { showFailToast } from '@/core/notify'
import { reportException } from '@/core/reporting'
import { getObsToken, type UploadCredential } from '@/api/obs'
import { OBJECT_KEY_PREFIX, uploadFileName, uploadToObs } from '@/services/obs'
import type { PictureFile, PictureInput } from './types'

export interface UploadTarget {
  folder: string
  /** A fixed object path (the avatar's): it replaces the generated key. */
  uploadPath?: string
}

export type UploadOutcome = { ok: true; url: string; dataUrl?: string } | { ok: false }

const FAILED: UploadOutcome = { ok: false }

/** The plug-in's answer as an address: "null", a number or a list written as text is none. */
function addressOf(answer: unknown): string | undefined {
  if (typeof answer !== 'string' || !answer.trim()) return undefined
  try {
    JSON.parse(answer)
    return undefined
  } catch {
    return answer
  }
}

async function throughNative(
  path: string,
  credential: UploadCredential,
  { folder, uploadPath }: UploadTarget,
): Promise<UploadOutcome> {
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and the whole path is the name.
  const fileName = path.slice(path.lastIndexOf('/') + 1)
  const objectKey = uploadPath ? '' : `${OBJECT_KEY_PREFIX}${folder}/${uploadFileName(fileName)}`
  const { access, secret, securitytoken } = credential.credential
  const { endpoint, bucket } = credential
  try {
    const answer = await native().nativeUpload([
      path,
      access,
      secret,
      endpoint,
      bucket,
      objectKey,
      securitytoken,
      uploadPath ?? '',
    ])
    const url = addressOf(answer)
    if (url) return { ok: true, url }
    // Thrown inside the try, so an answer without an address is logged and reported just like a
    // rejected call.
    throw new Error('native upload gave no address')
  } catch (error) {
    // Where it went, never the credential.
    const where = { file: path, endpoint, bucket, key: uploadPath || objectKey }
    console.error('图片上传失败', where, error)
    reportException(error instanceof Error ? error : new Error(String(error)), where)
    return FAILED
  }
}

async function throughBrowser(
  { file }: PictureFile,
  credential: UploadCredential,
  { folder }: UploadTarget,
): Promise<UploadOutcome> {
  try {
    const result = await uploadToObs({
      file,
      folder: `${folder}/`,
      name: uploadFileName(file.name),
      type: file.type.split('/')[0],
      contentType: file.type,
      credential,
    })
    // dataUrl makes the list swap the tile's thumbnail for the stored address; the native branch
    // leaves it out, and the thumbnail stays.
    return result.url ? { ok: true, url: result.url, dataUrl: result.url } : FAILED
  } catch {
    // uploadToObs has shown its notice.
    return FAILED
  }
}

/** Stores one picture; a fresh credential is asked for every upload. */
export async function uploadPicture(input: PictureInput, target: UploadTarget): Promise<UploadOutcome> {
  const [error, res] = await to(getObsToken())
  if (error || !res.data) {
    showFailToast('图片上传失败')
    return FAILED
  }
  return typeof input === 'string'
    ? throughNative(input, res.data, target)
    : throughBrowser(input, res.data, target)
}
