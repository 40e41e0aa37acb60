// Picture data as the kits hand it over: raw bytes or a base64 data URL.

export function bytesOfDataUrl(dataUrl: string): Uint8Array<ArrayBuffer> {
  const comma = dataUrl.indexOf(',')
  const binary = atob(comma < 0 ? dataUrl : dataUrl.slice(comma + 1))
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i)
  return bytes
}

export function dataUrlOfBytes(bytes: Uint8Array, type = 'image/jpeg'): string {
  let binary = ''
  // In slices: a whole picture spread as arguments would overflow the stack.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  }
  return `data:${type};base64,${btoa(binary)}`
}
