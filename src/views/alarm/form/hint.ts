import { IMAGE_TYPES, MAX_FILE_SIZE } from '@/services/obs'

const MIB = 1048576

/** The size limit in whole MiB, rounded up. */
export const MAX_PICTURE_MIB = Math.ceil(MAX_FILE_SIZE / MIB)

/** "支持.jpg/.jpeg/.png，最大20M" with the shared values. */
export const UPLOAD_HINT = `支持${IMAGE_TYPES.join('/')}，最大${MAX_PICTURE_MIB}M`

export const OVERSIZE_MESSAGE = `图片大小不能超过${MAX_PICTURE_MIB}M`

/** Pictures an alarm form takes at most. */
export const MAX_EVIDENCE_PICTURES = 5
