import { registerComponent } from '../../engine/core/registry';
import { launchPad, padSpeedButtons, stopPad } from '../mechanism/launchPads';
import { TEMPLATE_KILLERS, TEMPLATE_PARENTS, templateFields, wireAroundTemplate } from '../mechanism/levelTemplate';
import { childrenOf } from '../mechanism/platforms';
import { trigger } from '../mechanism/triggers';
import { shakeFor } from '../mechanism/world';
import { defineLevel } from './defineLevel';

/** What buttons 0 to 4 do to the pad speed. */
const CUTS = [-100, -100, -150, -150, -150];

/**
 * Level 118, without jumps: the solid pad launches at the pad speed, 1700 at load; buttons 0 to 4 lower
 * it, button 5 stops it, sinks the other buttons, raises button 7 and sends spikes 8 and 9 in, which
 * button 7 takes away; button 6 does nothing. The layout has no `trigger_bg_3` or `trigger_bg_4`.
 */
export class QBY_Level_118 extends defineLevel({
  level: 118,
  nodes: [...TEMPLATE_PARENTS, 'trigger_1', 'trigger_bg_2'],
  registered: ['trigger_1', 'trigger_bg_2'],
  solid: ['trigger_bg_2'],
  children: { trigger_btn_parent: 8, spikes: 10 },
  killers: TEMPLATE_KILLERS,
  fields: { ...templateFields(), padSpeed: 1700 },
  destroy: 'timers',
  wire(v, level) {
    level.tweakPlayer((p) => void (p.disableSelfJump = true), 0.1);
    wireAroundTemplate(level, v, { ownButtons: true }, () => {
      for (const pad of [v.trigger_bg_2, level._view['trigger_bg_3'], level._view['trigger_bg_4']])
        launchPad(pad, () => level.padSpeed, { solid: true });
      trigger(v.trigger_1, () => shakeFor(0.2, 10), { use: 'hide' });
      const [buttons, incoming] = [childrenOf(v.trigger_btn_parent, 0, 7), childrenOf(v.spikes, 8, 9)];
      padSpeedButtons(level, buttons, CUTS, (k) => {
        if (k < 6) shakeFor(0.2, 10);
        if (k === 5) stopPad(level, v.trigger_btn_parent, buttons[7], incoming);
        if (k === 7) for (const s of incoming) s.active = false;
      });
    });
  },
}) {}
registerComponent(QBY_Level_118, 'QBY_Level_118');
