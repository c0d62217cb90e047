/*
 * Describes platform movements as short step lists and binds them to six triggers. Some lists end
 * in a function that starts another path, so one touch can set off a chain. Offsets (dx, dy) count
 * from where a path starts, while x and y are fixed positions.
 */
import { registerComponent } from '../../engine/core/registry';
import { moveFrom } from '../mechanism/platforms';
import { hide } from '../mechanism/reveal';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

const TRIGGERS = [1, 2, 3, 4, 5, 6].map((k) => `trigger_${k}` as const);
const BG = [2, 3, 4, 5, 6, 7, 8, 9].map((k) => `trigger_bg_${k}` as const);

/** Level 77: six one-shot triggers drop, hop, push and lift the platforms `trigger_bg_2` .. `trigger_bg_9`. */
export class QBY_Level_77 extends defineLevel({
  level: 77,
  nodes: [...TRIGGERS, ...BG],
  registered: [...TRIGGERS],
  killers: ['trigger_die', 'trigger_die_2'],
  destroy: 'timers',
  wire(v) {
    const [bg4, bg6] = [v.trigger_bg_4, v.trigger_bg_6];
    const on = (k: number, act: () => void): void => trigger(v[`trigger_${k}`], act, { use: 'listener' });
    // Both offsets count from the start of the path: a platform at x 100 goes to 120 and then to
    // 80.
    const jolt = (): void =>
      moveFrom(bg4, [
        [0.1, { dx: 20 }],
        [0.1, { dx: -20 }],
      ]);
    // Runs 1.9 s into trigger 3's chain, after the 0.2 s push by 50 has ended, and takes that push
    // back.
    const back = (): void => moveFrom(bg4, [[0.2, { dx: -50 }]]);
    const drop7 = (): void => moveFrom(v.trigger_bg_7, [[0.5, { dy: -600 }], 1, [0.5, { dy: 0 }]]);
    on(1, () => moveFrom(v.trigger_bg_2, [[0.5, { y: -600 }], 2, [0.5, { y: -84 }]]));
    on(2, () => moveFrom(v.trigger_bg_3, [[0.2, { y: 25 }], [0.2, { dx: -110 }], [0.2, { y: -25 }], jolt]));
    on(3, () => {
      moveFrom(bg4, [[0.2, { dx: 50 }]]);
      moveFrom(v.trigger_bg_5, [[0.2, { dy: 100 }], [1.5, { x: -500 }], [0.2, { dy: 0 }], back]);
    });
    // The end of the slide hides `trigger_bg_6` and starts the fall of `trigger_bg_7`, which is
    // back in place 0.5 + 1 + 0.5 = 2 s later.
    on(4, () => moveFrom(bg6, [[0.2, { dx: 100 }], () => (hide(bg6), drop7())]));
    on(5, () =>
      moveFrom(v.trigger_bg_8, [
        [0.2, { dy: 100 }],
        [0.5, { dy: 0 }],
      ]),
    );
    on(6, () => moveFrom(v.trigger_bg_9, [[0.2, { dx: 50 }]]));
  },
}) {}
registerComponent(QBY_Level_77, 'QBY_Level_77');
