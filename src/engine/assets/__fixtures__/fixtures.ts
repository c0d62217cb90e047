/*
 * Gives tests the paths of two bundle trees on disk and builds PNG images in memory. `pngBytes`
 * joins checksummed chunks into a file, using a table computed once when the module loads.
 */
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'fflate';

/** The fixture bundles on disk. */
export const FIXTURE_BUNDLES = fileURLToPath(new URL('./bundles', import.meta.url));
/** A tree with one fault of each kind the asset check finds. */
export const FAULTY_BUNDLES = fileURLToPath(new URL('./faulty', import.meta.url));

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(b: Uint8Array): number {
  let c = 0xffffffff;
  for (const v of b) c = crcTable[(c ^ v) & 0xff] ^ (c >>> 8);
  // XOR yields a signed 32-bit number; the unsigned shift makes it non-negative.
  return (c ^ 0xffffffff) >>> 0;
}

/** A real (decodable) RGBA PNG of a size. */
export function pngBytes(width: number, height: number): Uint8Array {
  // The 12 extra bytes are length, type and checksum, four each. The checksum covers type and data
  // but not the length.
  const chunk = (type: string, data: Uint8Array) => {
    const out = new Uint8Array(12 + data.length);
    const dv = new DataView(out.buffer);
    dv.setUint32(0, data.length);
    for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
    out.set(data, 8);
    dv.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
    return out;
  };
  const ihdr = new Uint8Array(13);
  const dv = new DataView(ihdr.buffer);
  dv.setUint32(0, width);
  dv.setUint32(4, height);
  ihdr.set([8, 6, 0, 0, 0], 8);
  // Each row takes one filter byte plus four per pixel, so 2×2 needs 18 bytes; left at zero, the
  // pixels are transparent.
  const raw = new Uint8Array((width * 4 + 1) * height);
  const parts = [
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array()),
  ];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let o = 0;
  for (const p of parts) {
    out.set(p, o);
    o += p.length;
  }
  return out;
}
