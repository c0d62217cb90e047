/*
 * Sinks four platforms and gives each a button that raises it, pairing them by position in two
 * lists. Saws and warps are set up before the buttons, and one button also drives the saws.
 */
import { registerComponent } from '../../engine/core/registry';
import { rollSaws, sawsUnder } from '../mechanism/hazards';
import { displace, moveAllBy } from '../mechanism/platforms';
import { gravityFive } from '../mechanism/playerTweaks';
import { levelWarps } from '../mechanism/transport';
import { pressureButton } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

const TRIGGERS = ['trigger_1', 'trigger_2', 'trigger_3', 'trigger_4'] as const;
/**
 * Order matters: entry k belongs to entry k of `BUTTONS`, so reordering one list alone changes
 * which button lifts which platform.
 */
const BG = ['trigger_bg_2', 'trigger_bg_3', 'trigger_bg_4', 'trigger_bg_5'] as const;
const BUTTONS = ['trigger_btn', 'trigger_btn_2', 'trigger_btn_3', 'trigger_btn_4'] as const;

/**
 * Level 74: gravity scale 5 and jump 400; `trigger_bg_2` .. `trigger_bg_5` start 120 px down and button
 * k raises the k-th; `trigger_btn_2` also rolls the saws; the last two buttons keep their caps.
 */
export class QBY_Level_74 extends defineLevel({
  level: 74,
  nodes: ['trigger_circular_parent', ...TRIGGERS, ...BG, ...BUTTONS],
  registered: ['trigger_1', 'trigger_3', 'trigger_4', ...BUTTONS],
  children: { trigger_circular_parent: 2 },
  killers: ['trigger_die', 'trigger_die_2'],
  destroy: 'timers',
  wire(v, level) {
    const bgs = BG.map((n) => v[n]);
    displace(bgs, 0, -120);
    sawsUnder(v.trigger_circular_parent, 'turn05s');
    gravityFive(level, 400);
    levelWarps(level, (n) => v[n], 'past');
    BUTTONS.forEach((name, k) => {
      // 120 returns the platform to where it was before the displacement: from y 0 to -120 and
      // back to 0.
      const raise = (): void => moveAllBy([bgs[k]], 0.2, 0, 120);
      const roll = (): void => (raise(), rollSaws(v.trigger_circular_parent, 150));
      // k counts from 0, so k 1 is `trigger_btn_2`, and k 2 and 3 are the last two buttons.
      pressureButton(v[name], k === 1 ? roll : raise, { keepCap: k >= 2 });
    });
  },
}) {}
registerComponent(QBY_Level_74, 'QBY_Level_74');
