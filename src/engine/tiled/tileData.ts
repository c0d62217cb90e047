/*
 * Converts a layer's stored tiles into a Uint32Array of global ids, with the flip bits still in
 * the top bits. Text goes through either the CSV path or the base64 path with optional
 * decompression, while plain JSON arrays have their own entry. Each path compares the tile count
 * with the expected one before filling the array, so a result is never short or padded.
 */
import { gunzipSync, unzlibSync } from 'fflate';
import { TiledMapError } from './TiledMapError';

export interface EncodedTileData {
  /** 'csv', 'base64'; JSON maps hand their plain arrays to `tileDataFromArray`. */
  encoding: string;
  /** '', 'zlib' or 'gzip'. */
  compression: string;
  text: string;
}

/**
 * The pattern allows up to two padding signs but says nothing about length, so "QQ=" passes here
 * and is caught by the separate multiple-of-four test.
 */
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** Decodes one layer's (or chunk's) tile data into `expected` global ids with their flip bits. */
export function decodeTileData(d: EncodedTileData, expected: number, file: string, where: string): Uint32Array {
  if (d.encoding === 'csv') {
    if (d.compression) throw new TiledMapError(file, `${where}: CSV data cannot be compressed ("${d.compression}")`);
    return fromCsv(d.text, expected, file, where);
  }
  if (d.encoding !== 'base64') throw new TiledMapError(file, `${where}: unknown tile data encoding "${d.encoding}"`);
  // Map files may wrap and indent the data, and that whitespace would spoil the length test.
  const b64 = d.text.replace(/\s+/g, '');
  if (b64.length % 4 !== 0 || !BASE64.test(b64))
    throw new TiledMapError(file, `${where}: tile data is not valid base64`);
  let bytes = base64ToBytes(b64);
  if (d.compression === 'zlib' || d.compression === 'gzip') {
    try {
      bytes = d.compression === 'zlib' ? unzlibSync(bytes) : gunzipSync(bytes);
    } catch (e) {
      const why = e instanceof Error ? e.message : String(e);
      throw new TiledMapError(file, `${where}: ${d.compression} tile data does not decompress (${why})`);
    }
  } else if (d.compression === 'zstd') {
    throw new TiledMapError(
      file,
      `${where}: zstd-compressed tile data is not supported; save the map with zlib or gzip`,
    );
  } else if (d.compression) {
    throw new TiledMapError(file, `${where}: unknown tile data compression "${d.compression}"`);
  }
  // Each tile takes four bytes, so 12 tiles need exactly 48 after decompression.
  if (bytes.length !== expected * 4) {
    throw new TiledMapError(file, `${where}: tile data holds ${bytes.length / 4} tiles, expected ${expected}`);
  }
  const out = new Uint32Array(expected);
  for (let i = 0; i < expected; i++) {
    const o = i * 4;
    // Bytes are little-endian: 02 00 00 80 gives 0x80000002. The shift by 24 can make the number
    // negative, and >>> 0 turns it back into an unsigned id.
    out[i] = (bytes[o] | (bytes[o + 1] << 8) | (bytes[o + 2] << 16) | (bytes[o + 3] << 24)) >>> 0;
  }
  return out;
}

/** JSON maps may store tile data as a plain array of ids. */
export function tileDataFromArray(
  values: readonly unknown[],
  expected: number,
  file: string,
  where: string,
): Uint32Array {
  if (values.length !== expected)
    throw new TiledMapError(file, `${where}: tile data holds ${values.length} tiles, expected ${expected}`);
  const out = new Uint32Array(expected);
  for (let i = 0; i < expected; i++) out[i] = checkGid(values[i], file, where, i);
  return out;
}

function fromCsv(text: string, expected: number, file: string, where: string): Uint32Array {
  const tokens = text.split(/[\s,]+/).filter((t) => t !== '');
  if (tokens.length !== expected)
    throw new TiledMapError(file, `${where}: tile data holds ${tokens.length} tiles, expected ${expected}`);
  const out = new Uint32Array(expected);
  for (let i = 0; i < expected; i++) {
    const t = tokens[i];
    // Anything but plain digits stays text so that checkGid rejects it and quotes it; Number alone
    // would accept "1e3" or "0x10".
    out[i] = checkGid(/^\d+$/.test(t) ? Number(t) : t, file, where, i);
  }
  return out;
}

/**
 * The upper limit is the largest 32-bit value, so storing the result in a Uint32Array cannot wrap
 * it. The index serves the message alone.
 */
export function checkGid(v: unknown, file: string, where: string, index: number): number {
  if (typeof v !== 'number' || !Number.isInteger(v) || v < 0 || v > 0xffffffff) {
    throw new TiledMapError(file, `${where}: tile ${index} is not a tile id (${JSON.stringify(v)})`);
  }
  return v;
}

function base64ToBytes(b64: string): Uint8Array {
  const bin = atob(b64);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}
