/*
 * Checks the native bridge in both directions: requests sent through a replaceable transport, and
 * answers arriving through the global callback. Both tests read the engine's captured log, so the
 * exact message texts are part of what they pin down.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestEngine, type TestEngine } from '../testing/createTestEngine';
import { NativeShell, nativeShell } from './nativeShell';

let engine: TestEngine;
// A new engine for each test keeps the logged lists separate, which the exact list comparisons
// rely on.
beforeEach(() => {
  engine = createTestEngine();
});
afterEach(() => engine.dispose());

describe('native shell bridge', () => {
  it('sends requests through the transport and logs them; without one they are dropped with a warning', () => {
    const shell = new NativeShell();
    // Sent before a transport is set, so it is logged and dropped, not queued: it is absent from
    // the sent list below.
    shell.send('getPlatform');
    const sent: string[] = [];
    shell.setTransport((r) => sent.push(r));
    shell.send('showVideo');
    // The throwing transport replaces the recording one, and send must log the error without
    // passing it on.
    shell.setTransport(() => {
      throw new Error('bridge down');
    });
    shell.send('openBox');
    expect(sent).toEqual(['showVideo']);
    expect(engine.logged('info')).toEqual([
      'native request: getPlatform',
      'native request: showVideo',
      'native request: openBox',
    ]);
    expect(engine.logged('warn')).toEqual(['native request dropped (no native shell): getPlatform']);
    expect(engine.logged('error')).toEqual(['native request failed: openBox: bridge down']);
  });

  it('routes the global onGameCallBack to every handler, logged, past a failing one', () => {
    const got: string[] = [];
    // The failing handler is registered first, so the second one receives the text only if the
    // loop continues past the error.
    const offA = nativeShell.onCallback(() => {
      throw new Error('bad handler');
    });
    const offB = nativeShell.onCallback((t) => got.push(t));
    // The global exists because importing the module installs it for the shared shell.
    const callBack = (globalThis as unknown as { onGameCallBack: (t: unknown) => void }).onGameCallBack;
    callBack('2001');
    offA();
    offB();
    callBack('after removal');
    expect(got).toEqual(['2001']);
    expect(engine.logged('info')).toEqual(['native answer: 2001', 'native answer: after removal']);
    expect(engine.logged('error')).toEqual(['native answer handler failed for "2001": bad handler']);
  });
});
