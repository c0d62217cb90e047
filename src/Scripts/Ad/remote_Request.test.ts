/*
 * Checks `remote_Request` by itself on a fake transport: which addresses it refuses, how it adds
 * the query, and how it reports failure. Each case makes its own engine, which records the
 * requests and the log lines. A failure must show as null with exactly one warning, not as a
 * rejection.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { z } from 'zod';
import { FakeHttp } from '../../engine/sys/http';
import { createTestEngine, type TestEngine } from '../../engine/testing/createTestEngine';
import { remote_Request } from './remote_Request';

let eng: TestEngine;
afterEach(() => eng?.dispose());

const ask = (url: string, query?: Record<string, string>) =>
  remote_Request({
    who: 'test lookup',
    method: 'GET',
    url,
    query,
    reply: 'json',
    schema: z.object({ ok: z.boolean() }),
  });

describe('remote_Request', () => {
  // The first two parse as URLs and fail on the protocol; the third has no scheme, so the URL
  // constructor throws.
  it.each([
    ['plain http', 'http://switch.example.com/v1'],
    ['another scheme', 'file:///etc/passwd'],
    ['no URL at all', 'switch.example.com/v1'],
  ])('refuses %s without sending anything, with one warning', async (_why, url) => {
    eng = createTestEngine();
    expect(await ask(url)).toBeNull();
    expect(eng.http.requests).toEqual([]);
    expect(eng.logged('warn')).toHaveLength(1);
    expect(eng.logged('warn')[0]).toMatch(/^test lookup: no answer \(.*not asked\)$/);
  });

  it('encodes the query values and keeps a query the address already has', async () => {
    eng = createTestEngine();
    eng.http.on('GET', 'https://svc.example.com/', FakeHttp.reply(200, { ok: true }));
    const got = await ask('https://svc.example.com/x?v=1', { pkm: 'a&canshu=evil', canshu: 'b c#d' });
    expect(got).toEqual({ ok: true });
    // Parsed back to prove the encoding: the & inside the first value must not split off a second
    // `canshu`.
    const url = new URL(eng.http.requests[0].url);
    expect([...url.searchParams]).toEqual([
      ['v', '1'],
      ['pkm', 'a&canshu=evil'],
      ['canshu', 'b c#d'],
    ]);
  });

  // 302 is an accepted status, so that row fails on the schema, since "yes" is no boolean. The 400
  // row has a good body and fails on status alone.
  it.each([
    ['a network error', () => Promise.reject(new Error('offline'))],
    ['status 302 with a bad shape', () => FakeHttp.reply(302, { ok: 'yes' })],
    ['status 400', () => FakeHttp.reply(400, { ok: true })],
  ])('reports %s in one warning line and resolves null', async (_why, reply) => {
    eng = createTestEngine();
    eng.http.on('GET', 'https://svc.example.com/', reply);
    expect(await ask('https://svc.example.com/')).toBeNull();
    expect(eng.logged('warn')).toHaveLength(1);
  });
});
