export { DEFAULT_PAGINATION, EMPTY_TEXT, type Pagination } from './paging'
export { FILE_TYPES, descOf, iconOf, type CodeRow, type FileTypeRow } from './files'
