/*
 * Starts a saw patrol at wiring time and keeps its tweens in `level.activeTweens` until
 * `trigger_2` ends it. The first trigger runs the drops, and the seventh saw is used twice:
 * lowered by that trigger, given a sideways speed by the third.
 */
import { registerComponent } from '../../engine/core/registry';
import { TEMPLATE_KILLERS, TEMPLATE_PARENTS, templateFields, wireAroundTemplate } from '../mechanism/levelTemplate';
import { dropOneAfterAnother, growAndSweep, mirrorPatrol } from '../mechanism/choreography';
import { setVelocity, shiftBy } from '../mechanism/platforms';
import { stopAll } from '../mechanism/saws';
import { oneShots, trigger } from '../mechanism/triggers';
import { invertWorld } from '../mechanism/upsideDown';
import { defineLevel } from './defineLevel';

const SAWS = [1, 2, 3, 4, 5, 6, 7].map((k) => `trigger_circular_${k}` as const);

/**
 * Level 128, an inverted world at half gravity scale: a patrolling saw, four saws that drop one after
 * another, one that grows and sweeps back, and one that sinks with `trigger_bg_2` and later rolls.
 */
export class QBY_Level_128 extends defineLevel({
  level: 128,
  nodes: [...TEMPLATE_PARENTS, 'trigger_1', 'trigger_2', 'trigger_3', ...SAWS, 'trigger_bg_2'],
  registered: ['trigger_1', 'trigger_2', 'trigger_3'],
  kinematic: ['trigger_circular_7'],
  killers: TEMPLATE_KILLERS,
  fields: templateFields(),
  destroy: 'timers+gravity',
  wire(v, level) {
    invertWorld(level, { delay: 0.2, scale: 'halve' });
    const c = (k: number) => v[`trigger_circular_${k}`];
    // Read before the patrol starts, while the saw is still at its home x; read later, it would be
    // wherever the patrol had got to. A missing saw gives 0.
    const x5 = c(5)?.x ?? 0;
    level.activeTweens = mirrorPatrol(c(5), 2);
    // Saw 7 and `trigger_bg_2` sink over the same 3 s, but the block goes 20 px further.
    const dropInTurn = (): void => {
      dropOneAfterAnother(level, [1, 2, 3, 4].map(c), 0.35, -23, 0.3);
      shiftBy([c(7)], 3, { y: -230 });
      shiftBy([v.trigger_bg_2], 3, { y: -250 });
    };
    // The patrol must stop before the sweep, or two tweens would drive the same saw. The sweep
    // value lies 100 px left of the mirrored home: with `x5` at 200 it is -300.
    const halt = (): void => (stopAll(level.activeTweens), growAndSweep(c(5), 0.5, 2, -x5 - 100, 0.5));
    wireAroundTemplate(level, v, () => {
      trigger(v.trigger_1, dropInTurn, { use: 'hide', onEnd: true });
      oneShots([
        [v.trigger_2, () => (halt(), shiftBy([c(6)], 0.3, { y: -23 }))],
        [v.trigger_3, () => level.scheduleOnce(() => setVelocity(c(7), 300, 0), 1)],
      ]);
    });
  },
}) {}
registerComponent(QBY_Level_128, 'QBY_Level_128');
