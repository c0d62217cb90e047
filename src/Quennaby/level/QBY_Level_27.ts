import { registerComponent } from '../../engine/core/registry';
import { addToStream, setVelocityUnder, streamCarrier } from '../mechanism/platforms';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/** Seconds between two platforms of the stream. */
const SPAWN_EVERY = 2;

/**
 * Level 27: trigger 1 sets the stream drifting left and feeds it a copy of `trigger_bg_2` at `pos_1`
 * every 2 s; trigger 2 turns every platform right and feeds the stream from `pos_2` instead.
 */
export class QBY_Level_27 extends defineLevel({
  level: 27,
  nodes: ['trigger_1', 'trigger_2', 'trigger_bg_parent', 'trigger_bg_2', 'pos_1', 'pos_2'],
  registered: ['trigger_1', 'trigger_2'],
  kinematic: ['trigger_bg_2'],
  children: { trigger_bg_parent: 4 },
  killers: ['trigger_die'],
  // The sign of the x velocity of the platforms spawned from now on.
  fields: { direction: -1 },
  wire(v, level) {
    const parent = v.trigger_bg_parent;
    const feedFrom = (pos: typeof v.pos_1): void => {
      const at = pos?.worldPosition;
      if (at) level.schedule(() => (level as QBY_Level_27).spawnPlatform(at), SPAWN_EVERY);
    };
    const start = (): void => {
      setVelocityUnder(parent, -100, 0);
      feedFrom(v.pos_1);
    };
    trigger(v.trigger_1, start, { use: 'hide' });
    const turn = (): void => {
      setVelocityUnder(parent, 100, 0);
      if (!parent?.children.length) return;
      level.unscheduleAllCallbacks();
      level.direction = 1;
      feedFrom(v.pos_2);
    };
    trigger(v.trigger_2, turn, { use: 'hide' });
    for (const platform of parent?.children ?? []) streamCarrier(platform);
  },
}) {
  /** Adds one platform to the stream at the world place `at`, moving the way the stream runs now. */
  spawnPlatform(at: { x: number; y: number }): void {
    addToStream(this._view['trigger_bg_2'], this._view['trigger_bg_parent'], at, 100 * this.direction);
  }
}
registerComponent(QBY_Level_27, 'QBY_Level_27');
