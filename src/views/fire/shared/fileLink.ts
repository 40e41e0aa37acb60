import { getFileNameInfo } from '@/components/preview'

/** A document's link text: its name followed by its file's extension, lower-cased. */
export function fileLinkText(name: string | undefined, url: string): string {
  return `${name ?? ''}${getFileNameInfo(url).suffix}`
}
