// The task screens' loaders, in a chunk of their own: the entry then lists no stylesheet of theirs.
import type { ScreenLoader } from '@/views/screenLoader'

export const WorkflowPage: ScreenLoader = () => import('./WorkflowPage.vue')
export const WorkflowDetails: ScreenLoader = () => import('./WorkflowDetails.vue')
export const WorkflowHandle: ScreenLoader = () => import('./WorkflowHandle.vue')
export const WorkflowTransfer: ScreenLoader = () => import('./transfer/WorkflowTransfer.vue')
export const CloseHandle: ScreenLoader = () => import('./close/CloseHandle.vue')
