/*
 * Feeds small hand-built headers and SVG strings to the size readers and compares width and
 * height. Binary formats go through `imageSize`, which picks the reader by extension, while the
 * SVG cases call `svgSize` directly. The last table covers input that must throw.
 */
import { describe, expect, it } from 'vitest';
import { pngBytes } from './__fixtures__/fixtures';
import { imageSize, svgSize } from './imageSize';

const bytes = (...v: number[]) => new Uint8Array(v);

describe('image sizes from headers', () => {
  // VP8X stores each side minus one as three little-endian bytes, so 99 at offset 24 reads as 100
  // and 49 at offset 27 as 50.
  it.each([
    ['png', pngBytes(300, 7), '.png', 300, 7],
    // SOI, an APP0 segment to skip, then SOF0 with height 0x0102 and width 0x0304.
    [
      'jpeg',
      bytes(0xff, 0xd8, 0xff, 0xe0, 0, 4, 0, 0, 0xff, 0xc0, 0, 11, 8, 1, 2, 3, 4, 3, 0, 0, 0, 0, 0),
      '.jpg',
      0x0304,
      0x0102,
    ],
    [
      'webp extended',
      bytes(
        ...[...'RIFF'].map((c) => c.charCodeAt(0)),
        0,
        0,
        0,
        0,
        ...[...'WEBPVP8X'].map((c) => c.charCodeAt(0)),
        10,
        0,
        0,
        0,
        0,
        0,
        0,
        0,
        99,
        0,
        0,
        49,
        0,
        0,
        0,
        0,
      ),
      '.webp',
      100,
      50,
    ],
  ])('%s', (_, data, ext, w, h) => {
    expect(imageSize(data, ext)).toEqual({ width: w, height: h });
  });

  // With only height 50 and a 200 by 100 viewBox, width is 50 * 200 / 100 = 100.
  it.each([
    ['width and height', '<svg width="120" height="80px" viewBox="0 0 10 10">', 120, 80],
    ['viewBox only', "<?xml version='1.0'?><svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 64,32'>", 64, 32],
    ['one side keeps the viewBox ratio', '<svg height="50" viewBox="0 0 200 100">', 100, 50],
  ])('svg: %s', (_, text, w, h) => {
    expect(svgSize(text)).toEqual({ width: w, height: h });
  });

  // Each read is wrapped in a function so the throw happens inside `expect`. Twenty bytes fall
  // short of the 24 a PNG needs.
  it.each([
    ['a truncated png', () => imageSize(pngBytes(2, 2).subarray(0, 20), '.png'), /not a PNG/],
    ['text named .png', () => imageSize(new TextEncoder().encode('<svg width="1" height="1">'), '.png'), /not a PNG/],
    ['an svg sized in percent', () => svgSize('<svg width="100%" height="100%">'), /without width\/height/],
    ['not svg at all', () => svgSize('<html></html>'), /not an SVG/],
  ])('rejects %s', (_, read, msg) => {
    expect(read).toThrow(msg);
  });
});
