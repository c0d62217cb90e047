// The dev server's endpoint for the level recorder: reads and writes one level's solution file. Only a
// level number from the URL is used, and only after it names a level script; nothing else of the request
// reaches a path.
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { formatSolutionFile, SOLUTION_ENDPOINT, SolutionFile } from '../src/Quennaby/testing/solutionFile';

/** Largest body taken: a long recorded run with touches is well under this. */
export const MAX_BODY_BYTES = 1 << 20;

export interface SolutionEndpointOptions {
  /** Where the files are written (default the level folder; tests give a temporary one). */
  dir?: string;
  /** Where the level scripts are, which decide which numbers are levels (default the level folder). */
  levelDir?: string;
}

export interface EndpointReply {
  status: number;
  body: Record<string, unknown>;
}

const LEVEL_DIR = 'src/Quennaby/level';

/** The level number of a request path "<endpoint>/<N>", or null. */
export function levelOfPath(urlPath: string): number | null {
  const m = /^\/(\d{1,6})$/.exec(urlPath);
  if (!m) return null;
  const n = Number(m[1]);
  return Number.isSafeInteger(n) && n > 0 && String(n) === m[1] ? n : null;
}

/** Handles one request for `<endpoint><rest>`; `body` is the raw text of a POST. */
export function handleSolutionRequest(
  method: string,
  rest: string,
  body: string,
  opts: SolutionEndpointOptions = {},
): EndpointReply {
  const dir = resolve(opts.dir ?? LEVEL_DIR);
  const levels = resolve(opts.levelDir ?? LEVEL_DIR);
  const n = levelOfPath(rest);
  if (n === null) return { status: 400, body: { error: 'the path names no level number' } };
  if (!existsSync(join(levels, `QBY_Level_${n}.ts`))) return { status: 404, body: { error: `no level ${n}` } };
  const name = `QBY_Level_${n}.solution.json`;
  const file = join(dir, name);
  if (method === 'GET') {
    if (!existsSync(file)) return { status: 200, body: { file: null } };
    try {
      return { status: 200, body: { file: JSON.parse(readFileSync(file, 'utf8')) as unknown } };
    } catch (e) {
      return { status: 500, body: { error: `${name} does not read: ${(e as Error).message}` } };
    }
  }
  if (method !== 'POST') return { status: 405, body: { error: 'GET or POST' } };
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return { status: 400, body: { error: 'the body is not JSON' } };
  }
  const parsed = SolutionFile.safeParse(json);
  if (!parsed.success) {
    const issue = parsed.error.issues[0];
    return { status: 400, body: { error: `${issue.path.join('.') || '(root)'}: ${issue.message}` } };
  }
  if (parsed.data.level !== n) return { status: 400, body: { error: `the file is for level ${parsed.data.level}` } };
  mkdirSync(dir, { recursive: true });
  // Written whole, then moved in place: a failed write leaves the old file as it was.
  const temp = `${file}.tmp`;
  writeFileSync(temp, formatSolutionFile(parsed.data));
  renameSync(temp, file);
  return { status: 200, body: { file: join(opts.dir ?? LEVEL_DIR, name) } };
}

function readBody(req: IncomingMessage): Promise<string | null> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    // An oversized body is read to its end but not kept, so the client still gets its answer.
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size <= MAX_BODY_BYTES) chunks.push(c);
    });
    req.on('end', () => resolveBody(size > MAX_BODY_BYTES ? null : Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function reply(res: ServerResponse, r: EndpointReply): void {
  res.statusCode = r.status;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.end(JSON.stringify(r.body));
}

/** Connect-style middleware for the endpoint (the plugin mounts it; tests mount it on a bare server). */
export function solutionMiddleware(opts: SolutionEndpointOptions = {}) {
  return (req: IncomingMessage, res: ServerResponse, next: () => void): void => {
    const url = (req.url ?? '').split('?')[0];
    if (url !== SOLUTION_ENDPOINT && !url.startsWith(`${SOLUTION_ENDPOINT}/`)) return next();
    const rest = url.slice(SOLUTION_ENDPOINT.length);
    const method = req.method ?? 'GET';
    void (async () => {
      try {
        if (method !== 'POST') return reply(res, handleSolutionRequest(method, rest, '', opts));
        const body = await readBody(req);
        if (body === null) return reply(res, { status: 413, body: { error: 'the body is too large' } });
        reply(res, handleSolutionRequest(method, rest, body, opts));
      } catch (e) {
        if (!res.headersSent) reply(res, { status: 500, body: { error: (e as Error).message } });
      }
    })();
  };
}

/** The recorder's endpoint on the dev server only; QBY_SOLUTION_DIR moves where files are written. */
export function solutionEndpoint(opts: SolutionEndpointOptions = {}): Plugin {
  return {
    name: 'qby-solution-endpoint',
    apply: 'serve',
    configureServer(server) {
      const dir = opts.dir ?? process.env.QBY_SOLUTION_DIR;
      server.middlewares.use(solutionMiddleware({ ...opts, dir }));
    },
  };
}
