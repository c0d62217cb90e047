/*
 * Drives `open_Boot_Scene` against the real "main" bundle with one failure planted in it. The
 * first attempt must return false, log the error and hand over a retry; calling that retry must
 * reach the boot scene with no second failure report.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../engine/assets/AssetManager';
import { director } from '../../engine/core/Director';
import { bootBed, type BootBed } from '../testing/bootTestKit';
import { BOOT_SCENE, open_Boot_Scene } from './bootScene';

let bed: BootBed;
afterEach(() => bed?.dispose());

describe('opening the boot scene', () => {
  it.each([
    ['the bundle listing', () => bed.src.failBundle('main', 1)],
    [
      'a file of the boot scene',
      () => {
        const read = bed.src.readText.bind(bed.src);
        // Other URLs stop at the `&&` and leave the counter alone. The scene file's first read
        // finds 1 and rejects; the retry finds 0 and gets the real text.
        let failures = 1;
        bed.src.readText = (url) =>
          url.endsWith(`${BOOT_SCENE}.scene.json`) && failures-- > 0
            ? Promise.reject(new Error('network error'))
            : read(url);
      },
    ],
  ])('when %s fails, shows the retry message, and its retry opens the scene', async (_what, breakIt) => {
    bed = bootBed();
    breakIt();
    const onFail = vi.fn<(retry: () => void) => void>();
    expect(await open_Boot_Scene(director(), () => assetManager.loadBundle('main'), onFail)).toBe(false);
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(bed.eng.logged('error').some((l) => l.startsWith('boot: the main bundle could not be opened'))).toBe(true);
    onFail.mock.calls[0][0]();
    await bed.until(() => bed.sceneName() === BOOT_SCENE, 'the boot scene');
    expect(onFail).toHaveBeenCalledTimes(1);
  });
});
