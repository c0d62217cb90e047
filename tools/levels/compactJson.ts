/**
 * JSON as a person would lay it out: a value that fits on its line stays on one line, anything longer
 * opens with one entry per line. Nodes with children always open, so the tree reads top-down and a diff
 * of a plan change touches only the lines it changed.
 */

const WIDTH = 120;
const INDENT = '  ';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function isObject(v: Json): v is { [key: string]: Json } {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** One-line form with spaces after colons and commas, as prettier writes small literals. */
function inline(v: Json): string {
  if (Array.isArray(v)) return `[${v.map(inline).join(', ')}]`;
  if (isObject(v)) {
    const entries = Object.entries(v).map(([k, x]) => `${JSON.stringify(k)}: ${inline(x)}`);
    return entries.length ? `{ ${entries.join(', ')} }` : '{}';
  }
  return JSON.stringify(v);
}

function write(v: Json, indent: string, used: number): string {
  const one = inline(v);
  const opens = isObject(v) && Array.isArray(v['children']) && v['children'].length > 0;
  if (!opens && indent.length + used + one.length <= WIDTH) return one;
  const inner = indent + INDENT;
  if (Array.isArray(v)) return `[\n${v.map((x) => inner + write(x, inner, 0)).join(',\n')}\n${indent}]`;
  if (isObject(v)) {
    const lines = Object.entries(v).map(([k, x]) => {
      const key = `${JSON.stringify(k)}: `;
      return inner + key + write(x, inner, key.length);
    });
    return `{\n${lines.join(',\n')}\n${indent}}`;
  }
  return one;
}

export function compactJson(value: unknown): string {
  return write(value as Json, '', 0) + '\n';
}
