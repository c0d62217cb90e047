/*
 * Runs two separate floor cycles inside the shared level template. The first covers nine platforms
 * and starts with the level; the second covers one platform and starts at a trigger, so the two
 * need not be in step. A second trigger makes a single move of two more platforms.
 */
import { registerComponent } from '../../engine/core/registry';
import { GRAVITY_TEMPLATE_LEVEL, TEMPLATE_PARENTS, wireAroundTemplate } from '../mechanism/levelTemplate';
import { shiftBy } from '../mechanism/platforms';
import { shiftingFloor } from '../mechanism/pulses';
import { oneShots } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

const FLOOR = ['trigger_bg_2', 'trigger_bg_3', 'trigger_bg_4', 'trigger_bg_5', 'trigger_bg_6'] as const;
const FLOOR_END = ['trigger_bg_7', 'trigger_bg_8', 'trigger_bg_9', 'trigger_bg_10'] as const;

/**
 * Level 133: every 1.3 s nine platforms shift 50 px, left and back in turn; `trigger_1` sets a tenth
 * swinging on its own clock, first to the right; `trigger_2` moves two platforms.
 */
export class QBY_Level_133 extends defineLevel({
  level: 133,
  nodes: [
    ...TEMPLATE_PARENTS,
    'trigger_1',
    'trigger_2',
    ...FLOOR,
    ...FLOOR_END,
    'trigger_bg_11',
    'trigger_bg_12',
    'trigger_bg_13',
  ],
  registered: ['trigger_1', 'trigger_2'],
  children: { trigger_btn_parent: 1 },
  ...GRAVITY_TEMPLATE_LEVEL,
  wire(v, level) {
    const [nine, tenth] = [[...FLOOR, ...FLOOR_END].map((n) => v[n]), v.trigger_bg_11];
    // The shift right must come first: the cycle steps left and back, so from x 0 the platform
    // goes to 50, then swings between 0 and 50 instead of going left of its start.
    const swing = (): void => (shiftBy([tenth], 0.2, { x: 50 }), shiftingFloor(level, [tenth], 1.3, 50, 0.2));
    // Both shifts start together: one platform goes left while the other goes down, each 50 px.
    const gate = (): void => (shiftBy([v.trigger_bg_13], 0.1, { x: -50 }), shiftBy([v.trigger_bg_12], 0.1, { y: -50 }));
    wireAroundTemplate(level, v, () => {
      shiftingFloor(level, nine, 1.3, 50, 0.2);
      oneShots([
        [v.trigger_1, swing],
        [v.trigger_2, gate],
      ]);
    });
  },
}) {}
registerComponent(QBY_Level_133, 'QBY_Level_133');
