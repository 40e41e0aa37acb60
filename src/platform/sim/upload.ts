import type { NativeUploadArgs } from '../types'
import { pictureBlob } from './pictures'

function join(...parts: string[]): string {
  return parts
    .map((part, index) => (index === 0 ? part.replace(/\/+$/, '') : part.replace(/^\/+|\/+$/g, '')))
    .join('/')
}

/**
 * PUTs the picture to the object-store stand-in the way the shell's uploader would, and gives
 * the object's address. The keys are not sent: the stand-in takes anonymous writes.
 */
export async function simulateUpload(args: NativeUploadArgs): Promise<string> {
  const [filePath, , , endpoint, bucket, objectKey, , uploadPath] = args
  const target = new URL(join(endpoint, bucket, uploadPath || objectKey), window.location.href).href
  try {
    const body = await pictureBlob(filePath)
    const response = await fetch(target, {
      method: 'PUT',
      body,
      headers: { 'Content-Type': body.type || 'image/jpeg' },
    })
    if (response.ok) return target
    console.warn(`[kivo-sim] upload answered ${response.status}; giving a stand-in address`)
  } catch (error) {
    console.warn('[kivo-sim] upload failed; giving a stand-in address', error)
  }
  // Keep the flow going without an object store, with an address that is plainly not real.
  return `https://obs.sim.invalid/${join(bucket, uploadPath || objectKey)}`
}
