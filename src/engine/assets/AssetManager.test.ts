/*
 * Exercises `AssetManager.loadRemote` against a fake HTTP transport, so replies are scripted and
 * no network is used. One test follows a successful load through both the callback and the
 * promise. The others check that bad addresses, bad replies and silence reject the promise.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeHttp, http, type HttpResponse } from '../sys/http';
import { createTestEngine, type TestEngine } from '../testing/createTestEngine';
import { AssetManager, AssetManagerEvent, REMOTE_BUNDLE, REMOTE_MAX_CHARS, type AssetLoadFailure } from './AssetManager';
import { TextAsset } from './TextAsset';

let engine: TestEngine;
let fake: FakeHttp;
// `http` is shared by the whole module, so a new fake for each test keeps scripted replies and
// recorded requests apart.
beforeEach(() => {
  engine = createTestEngine();
  fake = new FakeHttp();
  http.use(fake.transport);
});
afterEach(() => engine.dispose());

const URL_OK = 'https://geo.example.com/v1/region.json';

describe('remote text loads', () => {
  it('load an https text into a text asset, through the callback or the promise', async () => {
    fake.on('GET', URL_OK, FakeHttp.reply(200, '{"a":1}'));
    const m = new AssetManager();
    let answered: [Error | null, TextAsset | null] | null = null;
    m.loadRemote(URL_OK, undefined, (err, asset) => (answered = [err, asset]));
    // The callback must not run inside the call itself, even though the fake has its reply ready.
    expect(answered).toBeNull();
    const asset = await m.loadRemote(URL_OK);
    await m.idle();
    expect(answered).toEqual([null, new TextAsset('region', '{"a":1}')]);
    expect(asset.text).toBe('{"a":1}');
    // Two loads of the same URL send two requests; the second is not answered from the first.
    expect(fake.requests.map((r) => r.method)).toEqual(['GET', 'GET']);
  });

  it.each([
    ['plain http', 'http://geo.example.com/v1/region', null, 'only https'],
    ['not an address', 'geo region', null, 'is not a URL'],
    ['status 404', URL_OK, FakeHttp.reply(404, 'no'), 'status 404'],
    ['status 500', URL_OK, FakeHttp.reply(500, 'oops'), 'status 500'],
    ['an oversized reply', URL_OK, FakeHttp.reply(200, 'x'.repeat(REMOTE_MAX_CHARS + 1)), 'too long'],
    ['a network error', URL_OK, new Error('offline'), 'offline'],
  ] as [string, string, HttpResponse | Error | null, string][])(
    '%s fails with an error and a load-failed report',
    async (_why, url, reply, text) => {
      // Rows with a null reply are refused by their address alone, so no route is set up and the
      // last check expects no request at all.
      if (reply)
        fake.on('GET', url, () => {
          if (reply instanceof Error) throw reply;
          return reply;
        });
      const m = new AssetManager({ logFailures: false });
      const failures: AssetLoadFailure[] = [];
      m.on(AssetManagerEvent.LOAD_FAILED, (f: AssetLoadFailure) => failures.push(f));
      await expect(m.loadRemote(url)).rejects.toThrow(text);
      // Exactly one report is expected per failure, with the full URL standing as the path.
      expect(failures.map((f) => [f.bundle, f.path])).toEqual([[REMOTE_BUNDLE, url]]);
      if (!reply) expect(fake.requests).toEqual([]);
    },
  );

  it('gives up on a reply that never comes', async () => {
    // This promise never settles, so only the 5 ms limit can end the load.
    fake.on('GET', URL_OK, () => new Promise<HttpResponse>(() => {}));
    const m = new AssetManager({ logFailures: false });
    await expect(m.loadRemote(URL_OK, { timeoutMs: 5 })).rejects.toThrow('no reply within 5 ms');
  });
});
