import type { z } from 'zod';
import { log } from '../../engine/core/log';

function fieldPath(path: readonly PropertyKey[]): string {
  let s = '';
  for (const p of path) s += typeof p === 'number' ? `[${p}]` : s ? `.${String(p)}` : String(p);
  return s || '(root)';
}

export type TableResult<T> = { ok: true; data: T } | { ok: false; error: string };

/**
 * Checks a parsed table. A bad table gives one error naming the file and the first offending field,
 * logged here, so callers only decide what to skip.
 */
export function parseTable<S extends z.ZodType>(file: string, schema: S, json: unknown): TableResult<z.infer<S>> {
  const r = schema.safeParse(json);
  if (r.success) return { ok: true, data: r.data };
  const issue = r.error.issues[0];
  const error = `table "${file}": field ${fieldPath(issue.path)}: ${issue.message}`;
  log.error(error);
  return { ok: false, error };
}
