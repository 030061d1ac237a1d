import { inflateSync } from 'node:zlib'

/**
 * The pixels of an unfiltered 8-bit RGB PNG (the kind `drawPng` writes), for tests that read
 * the fake backend's pictures back.
 * @example rgbOfPng(drawPng(2, 2, () => [0, 0, 0])).data.length // 12
 */
export function rgbOfPng(png: Uint8Array): { width: number; height: number; data: Uint8Array } {
  const bytes = Buffer.from(png)
  const width = bytes.readUInt32BE(16)
  const height = bytes.readUInt32BE(20)
  const parts: Buffer[] = []
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at)
    if (bytes.toString('ascii', at + 4, at + 8) === 'IDAT') parts.push(bytes.subarray(at + 8, at + 8 + length))
    at += 12 + length
  }
  const rows = inflateSync(Buffer.concat(parts))
  const data = new Uint8Array(width * height * 3)
  for (let y = 0; y < height; y++) data.set(rows.subarray(y * (1 + width * 3) + 1, (y + 1) * (1 + width * 3)), y * width * 3)
  return { width, height, data }
}
