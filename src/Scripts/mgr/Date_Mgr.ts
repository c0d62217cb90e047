import { clock } from '../../engine/sys/clock';

/** A clock of its own, apart from the ad layer's `Day_Mgr`. */
export class Date_Mgr {
  static Instance: Date_Mgr = new Date_Mgr();

  /** Milliseconds since the epoch. */
  get Now_Time(): number {
    return clock.now();
  }
}
