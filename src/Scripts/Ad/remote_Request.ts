import type { z } from 'zod';
import { log } from '../../engine/core/log';
import { http } from '../../engine/sys/http';

/** Longest reply text read; anything longer is no answer (none of the services says more than a few lines). */
export const REMOTE_MAX_REPLY_CHARS = 64 * 1024;
export const REMOTE_TIMEOUT_MS = 8000;

export interface Remote_Ask<T> {
  /** Who asks, for the one log line of a failure ("Day_Mgr holiday lookup"). */
  who: string;
  method: 'GET' | 'POST';
  /** The configured address; only https is asked. */
  url: string;
  /** Added to the address's query, encoded. */
  query?: Readonly<Record<string, string>>;
  headers?: Readonly<Record<string, string>>;
  /** Sent as JSON. */
  body?: unknown;
  /** "json": the reply text is parsed as JSON before the schema sees it; "text": the schema sees the text. */
  reply: 'json' | 'text';
  /** What a usable reply is; the caller reads only what passed it. */
  schema: z.ZodType<T>;
  timeoutMs?: number;
}

/** The address with the query added, or why it is not asked. */
function address(url: string, query: Readonly<Record<string, string>> = {}): URL | string {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return 'the address is not a URL';
  }
  if (u.protocol !== 'https:') return `the address is not https (${u.protocol})`;
  for (const [k, v] of Object.entries(query)) u.searchParams.append(k, v);
  return u;
}

function zodProblem(e: z.ZodError): string {
  const first = e.issues[0];
  if (!first) return 'reply has the wrong shape';
  const at = first.path.length ? ` at ${first.path.join('.')}` : '';
  return `reply has the wrong shape${at}: ${first.message}`;
}

/**
 * The one way the ad layer asks a remote service (region, holidays, operator switches): https only, with a
 * time-out, and the reply checked against the caller's schema before anyone reads it. Resolves with the
 * checked value, or with null after one warning line when there is no usable answer (refused address,
 * network error, time-out, a status outside 200 to 399, an oversized, non-JSON or wrongly shaped reply).
 */
export async function remote_Request<T>(ask: Remote_Ask<T>): Promise<T | null> {
  const fail = (why: string): null => {
    log.warn(`${ask.who}: no answer (${why})`);
    return null;
  };
  const url = address(ask.url, ask.query);
  if (typeof url === 'string') return fail(`${url}; not asked`);
  const timeoutMs = ask.timeoutMs ?? REMOTE_TIMEOUT_MS;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The browser's transport aborts by itself; this covers any transport that would wait for ever.
  const timedOut = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), timeoutMs);
  });
  let res;
  try {
    res = await Promise.race([
      http.request({
        method: ask.method,
        url: url.href,
        headers: { ...ask.headers },
        body: ask.body,
        timeoutMs,
        silent: true,
      }),
      timedOut,
    ]);
  } catch (e) {
    return fail(`request failed: ${e instanceof Error ? e.message : String(e)}`);
  } finally {
    clearTimeout(timer);
  }
  if (res === 'timeout') return fail(`no reply within ${timeoutMs} ms`);
  if (!Number.isInteger(res.status) || res.status < 200 || res.status > 399) return fail(`status ${res.status}`);
  if (typeof res.text !== 'string') return fail('reply has no text');
  if (res.text.length > REMOTE_MAX_REPLY_CHARS) return fail(`reply of ${res.text.length} characters is too long`);
  let value: unknown = res.text;
  if (ask.reply === 'json') {
    // The transport has parsed the text already.
    value = res.json;
    if (value === undefined) return fail('reply is not JSON');
  }
  const checked = ask.schema.safeParse(value);
  if (!checked.success) return fail(zodProblem(checked.error));
  return checked.data;
}
