/**
 * Image sizes read from file headers, so headless code (tests, tools, layout before the first draw) knows
 * a sprite's size without decoding pixels.
 */
export interface ImageSize {
  width: number;
  height: number;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function u32be(b: Uint8Array, i: number): number {
  return ((b[i] << 24) >>> 0) + (b[i + 1] << 16) + (b[i + 2] << 8) + b[i + 3];
}
function u16be(b: Uint8Array, i: number): number {
  return (b[i] << 8) | b[i + 1];
}
function u16le(b: Uint8Array, i: number): number {
  return b[i] | (b[i + 1] << 8);
}
function u24le(b: Uint8Array, i: number): number {
  return b[i] | (b[i + 1] << 8) | (b[i + 2] << 16);
}
function ascii(b: Uint8Array, i: number, n: number): string {
  return String.fromCharCode(...b.subarray(i, i + n));
}

/** PNG: the IHDR chunk that must come first. */
export function pngSize(b: Uint8Array): ImageSize {
  if (b.length < 24 || PNG_SIGNATURE.some((v, i) => b[i] !== v)) throw new Error('not a PNG image');
  if (ascii(b, 12, 4) !== 'IHDR') throw new Error('PNG image without an IHDR header');
  const width = u32be(b, 16);
  const height = u32be(b, 20);
  if (width === 0 || height === 0) throw new Error('PNG image of zero size');
  return { width, height };
}

/** JPEG: the first start-of-frame marker. */
export function jpegSize(b: Uint8Array): ImageSize {
  if (b.length < 4 || b[0] !== 0xff || b[1] !== 0xd8) throw new Error('not a JPEG image');
  let i = 2;
  while (i + 9 < b.length) {
    if (b[i] !== 0xff) throw new Error('JPEG image with a broken marker');
    const marker = b[i + 1];
    if (marker === 0xff) {
      i++;
      continue;
    }
    const len = u16be(b, i + 2);
    // SOF0..SOF15 except DHT (c4), JPG (c8) and DAC (cc).
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: u16be(b, i + 5), width: u16be(b, i + 7) };
    }
    i += 2 + len;
  }
  throw new Error('JPEG image without a frame header');
}

/** WebP: lossy (VP8), lossless (VP8L) and extended (VP8X) headers. */
export function webpSize(b: Uint8Array): ImageSize {
  if (b.length < 30 || ascii(b, 0, 4) !== 'RIFF' || ascii(b, 8, 4) !== 'WEBP') throw new Error('not a WebP image');
  const kind = ascii(b, 12, 4);
  if (kind === 'VP8X') return { width: u24le(b, 24) + 1, height: u24le(b, 27) + 1 };
  if (kind === 'VP8L') {
    const bits = b[21] | (b[22] << 8) | (b[23] << 16) | (b[24] << 24);
    return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
  }
  if (kind === 'VP8 ') return { width: u16le(b, 26) & 0x3fff, height: u16le(b, 28) & 0x3fff };
  throw new Error(`WebP image of unknown kind "${kind}"`);
}

/** A CSS length in user units; percentages and relative units have no intrinsic size. */
function svgLength(v: string | undefined): number | null {
  if (v === undefined) return null;
  const m = /^\s*([0-9]*\.?[0-9]+(?:e[-+]?\d+)?)\s*(px)?\s*$/i.exec(v);
  return m ? parseFloat(m[1]) : null;
}

/** SVG: the root element's width/height, else its viewBox. */
export function svgSize(text: string): ImageSize {
  const m = /<svg\b([^>]*)>/i.exec(text);
  if (!m) throw new Error('not an SVG image');
  const attrs = new Map<string, string>();
  for (const a of m[1].matchAll(/([\w:-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g)) attrs.set(a[1], a[2] ?? a[3]);
  let width = svgLength(attrs.get('width'));
  let height = svgLength(attrs.get('height'));
  const vb = attrs
    .get('viewBox')
    ?.trim()
    .split(/[\s,]+/)
    .map(Number);
  if (vb && vb.length === 4 && vb.every(Number.isFinite) && vb[2] > 0 && vb[3] > 0) {
    // One given side keeps the viewBox's aspect ratio.
    if (width === null && height === null) [width, height] = [vb[2], vb[3]];
    else if (width === null) width = (height! * vb[2]) / vb[3];
    else if (height === null) height = (width * vb[3]) / vb[2];
  }
  if (width === null || height === null || width <= 0 || height <= 0) {
    throw new Error('SVG image without width/height or viewBox');
  }
  return { width, height };
}

/** The size of an image file by its extension (".png", ".jpg", ".jpeg", ".webp"; SVG goes through `svgSize`). */
export function imageSize(bytes: Uint8Array, ext: string): ImageSize {
  switch (ext) {
    case '.png':
      return pngSize(bytes);
    case '.jpg':
    case '.jpeg':
      return jpegSize(bytes);
    case '.webp':
      return webpSize(bytes);
    case '.svg':
      return svgSize(new TextDecoder().decode(bytes));
    default:
      throw new Error(`no size reader for "${ext}" images`);
  }
}
