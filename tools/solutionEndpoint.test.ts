/*
 * Tries the recorder endpoint two ways: over HTTP through a real server on the loopback address,
 * and by calling handleSolutionRequest directly. Both work on one temporary folder that lives for
 * the whole run, so files left by one test are there for the next: level 1 gets a file, level 2
 * must stay without one, and level 5 ends up with a broken one.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync, readdirSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseSolutionFile, SOLUTION_ENDPOINT, type SolutionFile } from '../src/Quennaby/testing/solutionFile';
import { handleSolutionRequest, MAX_BODY_BYTES, solutionMiddleware } from './solutionEndpoint';

/**
 * Carries one key event and one touch event, so the round trip covers both kinds of input.
 */
const file = (level: number): SolutionFile => ({
  level,
  how: 'jump the trigger',
  inputs: [
    { f: 36, key: 'ArrowRight', down: true },
    { f: 50, touch: 1, phase: 'start', x: 100, y: 80 },
  ],
  next: `prefab/level/QBY_Level_${level + 1}`,
  naive: [],
});

let dir: string;
let server: Server;
let base: string;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'qby-solutions-'));
  const mw = solutionMiddleware({ dir });
  server = createServer((req, res) =>
    mw(req, res, () => {
      res.statusCode = 404;
      res.end('not here');
    }),
  );
  // Port 0 lets the system pick a free port, so base can only be built once listening has started.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  const addr = server.address();
  base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}${SOLUTION_ENDPOINT}`;
});
afterAll(async () => {
  await new Promise<void>((r) => server.close(() => r()));
  rmSync(dir, { recursive: true, force: true });
});

describe('the recorder endpoint', () => {
  it('writes a valid file for an existing level and reads it back', async () => {
    const post = await fetch(`${base}/1`, { method: 'POST', body: JSON.stringify(file(1)) });
    expect(post.status).toBe(200);
    const written = join(dir, 'QBY_Level_1.solution.json');
    expect(parseSolutionFile(readFileSync(written, 'utf8'), written)).toEqual(file(1));
    const got = (await (await fetch(`${base}/1`)).json()) as { file: unknown };
    expect(got.file).toEqual(file(1));
    // A level without a file yet reads as none.
    expect(await (await fetch(`${base}/2`)).json()).toEqual({ file: null });
  });

  // These call the handler directly because fetch would resolve /../1 to another path before
  // sending it. A well-formed number without a level gives 404, the other cases 400.
  // JSON.stringify drops the undefined inputs, so that key is truly missing from the body.
  it.each([
    ['a level with no script', '/9999', JSON.stringify(file(9999)), 404],
    ['a number with a leading zero', '/01', JSON.stringify(file(1)), 400],
    ['no number', '/', JSON.stringify(file(1)), 400],
    ['a fraction', '/1.5', JSON.stringify(file(1)), 400],
    ['a parent folder', '/../1', JSON.stringify(file(1)), 400],
    ['an encoded parent folder', '/..%2F..%2Fpackage', JSON.stringify(file(1)), 400],
    ['a file name', '/QBY_Level_1.ts', JSON.stringify(file(1)), 400],
    ['a body that is not JSON', '/3', '{"level": 3,', 400],
    ['a body missing its inputs', '/3', JSON.stringify({ ...file(3), inputs: undefined }), 400],
    ['a negative frame', '/3', JSON.stringify({ ...file(3), inputs: [{ f: -1, key: 'Space', down: true }] }), 400],
    ['a file for another level', '/3', JSON.stringify(file(4)), 400],
  ])('refuses %s and writes nothing', (_what, rest, body, status) => {
    const before = readdirSync(dir).sort();
    const r = handleSolutionRequest('POST', rest, body, { dir });
    expect(r.status).toBe(status);
    expect(r.body.error).toMatch(/\w/);
    expect(readdirSync(dir).sort()).toEqual(before);
  });

  it('refuses a body over the limit and other methods', async () => {
    // One byte over the limit, as x takes a single byte. The body is not JSON either, so 413
    // rather than 400 shows that size is judged first.
    const big = await fetch(`${base}/3`, { method: 'POST', body: 'x'.repeat(MAX_BODY_BYTES + 1) });
    expect(big.status).toBe(413);
    expect((await fetch(`${base}/3`, { method: 'DELETE' })).status).toBe(405);
    expect(existsSync(join(dir, 'QBY_Level_3.solution.json'))).toBe(false);
  });

  it('leaves other paths to the next handler', async () => {
    // The text expected below comes from the fallback set up in beforeAll, so getting it shows
    // that the middleware called next.
    const r = await fetch(`${base.replace(SOLUTION_ENDPOINT, '/__qby/solutionx')}/1`);
    expect(await r.text()).toBe('not here');
  });

  it('reports an old file that does not read instead of handing it out', () => {
    writeFileSync(join(dir, 'QBY_Level_5.solution.json'), '{ broken');
    const r = handleSolutionRequest('GET', '/5', '', { dir });
    expect(r.status).toBe(500);
    // The failed read must leave the broken file as it was.
    expect(readFileSync(join(dir, 'QBY_Level_5.solution.json'), 'utf8')).toBe('{ broken');
  });
});
