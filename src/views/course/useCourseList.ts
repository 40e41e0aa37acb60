import type { Ref } from 'vue'
import { getDocs, type Courseware } from '@/api/doc'
import { usePullList } from '@/components/paged-list'

/** The search fields of the courseware list; a field left out is not sent. */
export interface DocFilter {
  name?: string
  categoryId?: number
}

const PAGE_SIZE = 20

export interface CourseListOptions {
  /** The element that scrolls the list; by default the one the kit's list draws. */
  scrollArea?: Ref<HTMLElement | undefined>
}

export function useCourseList(options: CourseListOptions = {}) {
  const list = usePullList<Courseware, DocFilter>({
    fetch: (filter, page) => getDocs({ ...filter, ...page }),
    query: {},
    pageSize: PAGE_SIZE,
    scrollArea: options.scrollArea,
  })
  /** A search overtakes whatever is loading: its rows replace the list and nothing else lands in it. */
  const onSearch = (filter: DocFilter) => void list.reload('加载', filter)
  return { ...list, onSearch }
}
