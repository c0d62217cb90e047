// The puzzle scene opened at a window shape, for the layout tests.
import { restoreWindowAfterEach } from '../../engine/testing/windowShapes';
import { openPuzzleScene, type QbyBed } from './qbyTestBed';

/**
 * A test file's opener of the scene in a window of `width` x `height` design pixels (call at its top
 * level): after each test the bed it opened is disposed and the window is put back at the design size.
 */
export function useWindowShapedScenes(): (width: number, height: number) => Promise<QbyBed> {
  const opened: QbyBed[] = [];
  restoreWindowAfterEach(() => opened.pop() ?? null);
  return async (width, height) => {
    const bed = await openPuzzleScene({ screen: { width, height } });
    opened.push(bed);
    return bed;
  };
}
