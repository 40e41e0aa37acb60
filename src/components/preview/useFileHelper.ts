export interface FileNameInfo {
  /** The file name without its extension. */
  pureName: string
  /** The last part of the path: the file name with its extension. */
  fileName: string
  /** The path or address as given. */
  fullName: string
  /** From the last "." to the end, lower-cased, dot included; the whole text lower-cased without a ".". */
  suffix: string
}

export function getFileNameInfo(path: string): FileNameInfo {
  const fileName = path.slice(path.lastIndexOf('/') + 1)
  const dotInName = fileName.lastIndexOf('.')
  const dot = path.lastIndexOf('.')
  return {
    pureName: dotInName < 0 ? fileName : fileName.slice(0, dotInName),
    fileName,
    fullName: path,
    suffix: (dot < 0 ? path : path.slice(dot)).toLowerCase(),
  }
}

export function useFileHelper() {
  return { getFileNameInfo }
}
