/** Shared pieces of the flat vector style: the navy outline, the palette and the SVG wrapper. */

export const NAVY = '#1d2540';
export const STROKE = `stroke="${NAVY}" stroke-width="3" stroke-linejoin="round" stroke-linecap="round"`;

/** The quality colours of item frames, by quality name. */
export const QUALITY_COLORS: Readonly<Record<string, string>> = {
  白: '#d8dde6',
  绿: '#5cc86a',
  蓝: '#4a8fe8',
  紫: '#a25ce0',
  金: '#f2c14e',
  橙: '#f28b30',
  红: '#e5484d',
};

export function svg(width: number, height: number, body: string): string {
  const inner = body
    .split('\n')
    .map((l) => '  ' + l.trim())
    .join('\n');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">\n${inner}\n</svg>\n`;
}
