import { registerComponent } from '../../engine/core/registry';
import { DECOY_BUTTONS_LEVEL, killersUnder } from '../mechanism/hazards';
import { moveInSteps, pushableBlock, type PathStep } from '../mechanism/platforms';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/** `trigger_bg_4` pops up, pauses, sweeps to `x` and sinks again. */
const sweep = (x: number, then: () => void): PathStep[] => [
  [0.2, { y: 21.482 }],
  0.2,
  [0.5, { x }],
  [0.2, { y: -28.518 }],
  then,
];

/**
 * Level 87: either trigger sweeps the sunken `trigger_bg_4` across; after the first sweep `trigger_bg_2`
 * jolts 50 px left and ends 50 px right. `trigger_bg_3` is a pushable block; both buttons are decoys.
 */
export class QBY_Level_87 extends defineLevel({
  level: 87,
  nodes: ['trigger_1', 'trigger_2', 'trigger_bg_4', 'trigger_bg_2', 'trigger_bg_3', 'spikes'],
  registered: ['trigger_1', 'trigger_2', 'trigger_bg_3'],
  solid: ['trigger_bg_3'],
  children: { spikes: 3 },
  ...DECOY_BUTTONS_LEVEL,
  wire(v) {
    const bg4 = v.trigger_bg_4;
    if (bg4) bg4.y -= 50;
    // After the first sweep the platform snaps back home and `trigger_bg_2` jolts from where it is.
    const first = (): void => {
      if (bg4) bg4.x = 75.482;
      const x0 = v.trigger_bg_2?.x ?? 0;
      moveInSteps(v.trigger_bg_2, [[0.05, { x: x0 - 50 }], 1, [0.05, { x: x0 + 50 }]]);
    };
    trigger(v.trigger_1, () => moveInSteps(bg4, sweep(-172, first)), { use: 'hide' });
    const gone = (): void => void (bg4 && (bg4.active = false));
    trigger(v.trigger_2, () => moveInSteps(bg4, sweep(233.651, gone)), { use: 'hide' });
    pushableBlock(v.trigger_bg_3);
    killersUnder(v.spikes);
  },
}) {}
registerComponent(QBY_Level_87, 'QBY_Level_87');
