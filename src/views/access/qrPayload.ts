/** What a door's QR code holds; the home page's scan-to-open reads the id of `params`. */
export interface DoorQrPayload {
  type: 'access-detail'
  params: { id: number }
}

/** The compact JSON text drawn as the door's QR code, keys in this order. */
export function doorQrText(id: number): string {
  const payload: DoorQrPayload = { type: 'access-detail', params: { id } }
  return JSON.stringify(payload)
}

/** How the code is drawn on the device detail. */
export const DOOR_QR_OPTIONS = { errorCorrectionLevel: 'H', margin: 1, width: 118 } as const
