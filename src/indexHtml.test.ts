/*
 * Reads index.html from disk as text and checks its inline icon and its title, with no browser
 * involved.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const html = readFileSync(resolve(__dirname, '../index.html'), 'utf8');

describe('the page', () => {
  it('carries its icon inline, so a browser asks for no icon file, and names the game in Chinese', () => {
    const icon = /<link\s+rel="icon"\s+type="image\/svg\+xml"\s+href="([^"]+)"/.exec(html)?.[1];
    expect(icon?.startsWith('data:image/svg+xml,')).toBe(true);
    // Decoding turns percent escapes back into markup; a missing icon has already failed the check
    // above.
    const svg = decodeURIComponent(icon!.slice('data:image/svg+xml,'.length));
    expect(svg).toMatch(/^<svg xmlns='http:\/\/www.w3.org\/2000\/svg' viewBox='0 0 64 64'>.*<\/svg>$/);
    expect(html).toContain('<title>校园大撤离</title>');
  });
});
