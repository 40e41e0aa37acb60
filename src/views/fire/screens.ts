// The fire screens' loaders, in a chunk of their own: the entry then lists no stylesheet of theirs.
import type { ScreenLoader } from '@/views/screenLoader'

export const FireShop: ScreenLoader = () => import('./shop/FireShop.vue')
export const FireFile: ScreenLoader = () => import('./file/FireFile.vue')
