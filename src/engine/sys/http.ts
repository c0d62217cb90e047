import { log } from '../core/log';

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  /** A string is sent as is; anything else as JSON. */
  body?: unknown;
  /** Milliseconds; default 8000. */
  timeoutMs?: number;
  /** The caller reports a failed request itself, so the client logs nothing for it. */
  silent?: boolean;
}

export interface HttpResponse {
  status: number;
  text: string;
  /** The body parsed as JSON, or undefined when it is not JSON. */
  json: unknown;
}

/** How requests leave the program: `fetch` in the browser, a scripted fake in tests. */
export type HttpTransport = (req: HttpRequest) => Promise<HttpResponse>;

export const fetchTransport: HttpTransport = async (req) => {
  const ctl = new AbortController();
  const timer = setTimeout(() => ctl.abort(), req.timeoutMs ?? 8000);
  try {
    const headers: Record<string, string> = { ...(req.headers ?? {}) };
    let body: string | undefined;
    if (req.body !== undefined) {
      body = typeof req.body === 'string' ? req.body : JSON.stringify(req.body);
      if (typeof req.body !== 'string' && !headers['Content-Type']) headers['Content-Type'] = 'application/json';
    }
    const res = await fetch(req.url, { method: req.method, headers, body, signal: ctl.signal });
    const text = await res.text();
    return { status: res.status, text, json: parseJson(text) };
  } finally {
    clearTimeout(timer);
  }
};

export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** No transport at all: every request fails (tests that must not reach the network). */
export const offlineTransport: HttpTransport = (req) => Promise.reject(new Error(`offline: ${req.method} ${req.url}`));

let transport: HttpTransport = typeof fetch === 'function' ? fetchTransport : offlineTransport;

export const http = {
  request(req: HttpRequest): Promise<HttpResponse> {
    return transport(req).catch((e: unknown) => {
      if (!req.silent) log.warn(`http: ${req.method} ${req.url} failed:`, e);
      throw e;
    });
  },
  get(url: string, headers?: Record<string, string>, timeoutMs?: number): Promise<HttpResponse> {
    return this.request({ method: 'GET', url, headers, timeoutMs });
  },
  post(url: string, body: unknown, headers?: Record<string, string>, timeoutMs?: number): Promise<HttpResponse> {
    return this.request({ method: 'POST', url, body, headers, timeoutMs });
  },
  use(t: HttpTransport): void {
    transport = t;
  },
};

/** Scripted replies for tests: routes by method and URL prefix, records every request. */
export class FakeHttp {
  readonly requests: HttpRequest[] = [];
  private routes: {
    method: string;
    prefix: string;
    reply: (req: HttpRequest) => HttpResponse | Promise<HttpResponse>;
  }[] = [];
  on(
    method: 'GET' | 'POST',
    prefix: string,
    reply: HttpResponse | ((req: HttpRequest) => HttpResponse | Promise<HttpResponse>),
  ): this {
    this.routes.push({ method, prefix, reply: typeof reply === 'function' ? reply : () => reply });
    return this;
  }
  static reply(status: number, body: unknown): HttpResponse {
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    return { status, text, json: parseJson(text) };
  }
  readonly transport: HttpTransport = async (req) => {
    this.requests.push(req);
    const r = this.routes.find((x) => x.method === req.method && req.url.startsWith(x.prefix));
    if (!r) throw new Error(`no scripted reply for ${req.method} ${req.url}`);
    return r.reply(req);
  };
}
