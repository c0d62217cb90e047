/*
 * Prepares hidden spikes as killers at wiring and leaves one self-hiding trigger to show them and
 * start the platform moving.
 */
import { registerComponent } from '../../engine/core/registry';
import { DECOY_BUTTONS_LEVEL, killersUnder } from '../mechanism/hazards';
import { setVelocity } from '../mechanism/platforms';
import { show } from '../mechanism/reveal';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/** Level 86: a trigger raises the spikes and lets `trigger_bg_1` sink for good; both buttons are decoys. */
export class QBY_Level_86 extends defineLevel({
  level: 86,
  nodes: ['trigger_1', 'trigger_bg_1', 'spikes'],
  registered: ['trigger_1'],
  hidden: ['spikes'],
  kinematic: ['trigger_bg_1'],
  children: { spikes: 5 },
  ...DECOY_BUTTONS_LEVEL,
  wire(v) {
    trigger(
      v.trigger_1,
      () => {
        show(v.spikes);
        // Negative y is down. No later call here sets another velocity or a place to stop at,
        // which is why the sinking has no end.
        setVelocity(v.trigger_bg_1, 0, -100);
      },
      { use: 'hide' },
    );
    killersUnder(v.spikes);
  },
}) {}
registerComponent(QBY_Level_86, 'QBY_Level_86');
