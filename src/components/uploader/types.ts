export type UploadStatus = 'uploading' | 'failed' | 'done'

/** One entry of the uploader's list. The parent owns the list; the uploader fills in the outcome. */
export interface UploadItem {
  status: UploadStatus
  /** What the tile shows: the thumbnail, the source itself, or the stored object's address. */
  dataUrl: string
  /** Length of the list when the entry was added. */
  index: number
  /** Unique for the run, never reused after deletions: the tile's identity. */
  key: string
  /** The stored object's address, once done. */
  url?: string
}

/** A picture handed over as a browser file with its data URL, instead of a file address. */
export interface PictureFile {
  file: File
  content: string
}

/** A file address from the camera or the album, or a browser file. */
export type PictureInput = string | PictureFile
