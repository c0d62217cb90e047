/** Spaces and characters that show nothing: controls, format marks (soft hyphen, zero-width, direction, BOM), fillers. */
const INVISIBLE = /[\s\p{Cc}\p{Cf}\u115f\u1160\u3164\uffa0]/gu;

/**
 * A place name as the region test compares it: "\uXXXX" escapes decoded once, by pattern (outside text is
 * never evaluated), then every space and invisible character removed, so "深\u200b圳市" or " 中国 " from a
 * lookup judge as their plain spellings do. Anything that is not text is "".
 */
export function normalise_Area_Text(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text
    .replace(/\\u([0-9a-fA-F]{4})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)))
    .replace(INVISIBLE, '');
}
