import type { Component } from '../../engine/core/Component';

/** Cancels a component's timers; before the frame loop exists nothing was scheduled, so there is nothing to do. */
export function stopTimers(c: Component): void {
  try {
    c.unscheduleAllCallbacks();
  } catch {
    // No frame loop yet.
  }
}
