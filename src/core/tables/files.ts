import pdfIcon from './icons/pdf.svg'
import pngIcon from './icons/png.svg'
import jpgIcon from './icons/jpg.svg'
import docxIcon from './icons/docx.svg'
import unknownIcon from './icons/unknown.svg'

export interface CodeRow<C = unknown> {
  code: C
  desc?: string
  icon?: string
}

export interface FileTypeRow extends CodeRow<string> {
  desc: string
  icon: string
}

/** File kinds by extension; "unknown" stands for any other file. */
export const FILE_TYPES: readonly FileTypeRow[] = [
  { code: 'pdf', desc: 'pdf', icon: pdfIcon },
  { code: 'png', desc: 'png', icon: pngIcon },
  { code: 'jpg', desc: 'jpg', icon: jpgIcon },
  { code: 'jpeg', desc: 'jpeg', icon: jpgIcon },
  { code: 'docx', desc: 'docx', icon: docxIcon },
  { code: 'unknown', desc: 'unknown', icon: unknownIcon },
]

function rowOf<R extends CodeRow>(code: unknown, rows: readonly R[] | null | undefined): R | undefined {
  if (code === undefined || code === null || !rows) return undefined
  // Exact match: the number 1 and the text "1" are different codes.
  return rows.find((row) => row.code === code)
}

/** The `desc` of the first row with this code, else an empty text. */
export function descOf(code: unknown, rows: readonly CodeRow[] | null | undefined): string {
  return rowOf(code, rows)?.desc || ''
}

/** The `icon` of the first row with this code, else an empty text. */
export function iconOf(code: unknown, rows: readonly CodeRow[] | null | undefined): string {
  return rowOf(code, rows)?.icon || ''
}
