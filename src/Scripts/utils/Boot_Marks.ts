import { clock } from '../../engine/sys/clock';

/** Monotonic times (ms) of the boot's milestones, for the benchmark and the browser tests. */
export const Boot_Marks: { gateShown?: number; adStarted?: number; loadingShown?: number; hubLaunched?: number } = {};

export function mark_Boot(name: keyof typeof Boot_Marks): void {
  Boot_Marks[name] = clock.monotonic();
}
