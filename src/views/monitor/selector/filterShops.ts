import type { CameraShop } from '@/api/shop'

/** The shops whose name or code contains the text, in store order; an empty text keeps all. */
export function filterShops(shops: readonly CameraShop[], text: string): CameraShop[] {
  if (!text) return [...shops]
  return shops.filter((shop) => shop.name.includes(text) || (shop.code ?? '').includes(text))
}
