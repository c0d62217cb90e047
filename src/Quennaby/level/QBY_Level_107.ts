/*
 * Wires a level of falling shells, most of them released two at a time by one-shot triggers. One
 * trigger answers to a shell instead of a plain touch: `trigger_4` releases `paodan_7`, and its
 * arrival at `trigger_5` brings out the hidden platform `trigger_bg_3`.
 */
import { registerComponent } from '../../engine/core/registry';
import { TEMPLATE_KILLERS, wireTemplateBack, wireTemplateFront } from '../mechanism/levelTemplate';
import { moveFrom } from '../mechanism/platforms';
import { showLater } from '../mechanism/reveal';
import { dropAt, dropPair } from '../mechanism/shells';
import { namedTrigger, oneShots } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

const PAIRS = ['paodan_1', 'paodan_2', 'paodan_3', 'paodan_4'] as const;
const SHELLS = [...PAIRS, 'paodan_5', 'paodan_6', 'paodan_7', 'paodan_8'] as const;
const TRIGGERS = ['trigger_1', 'trigger_2', 'trigger_3', 'trigger_4', 'trigger_5', 'trigger_6', 'trigger_btn'] as const;
const OWN = ['paodan_9', 'trigger_bg', 'trigger_bg_2', 'trigger_bg_3', ...TRIGGERS] as const;

/** Level 107: triggers drop shells in pairs; the second of each pair lands as a platform (a step). */
export class QBY_Level_107 extends defineLevel({
  level: 107,
  nodes: ['trigger_circular_parent', 'trigger_door_parent', 'targetPoint_parent', ...SHELLS, ...OWN, 'spikes'],
  registered: TRIGGERS,
  hidden: ['trigger_bg_3'],
  children: { trigger_circular_parent: 1, trigger_door_parent: 0, targetPoint_parent: 0, spikes: 0 },
  killers: TEMPLATE_KILLERS,
  destroy: 'timers',
  wire(v, level) {
    wireTemplateFront(level, v, { teleportDoors: true, vanishingDoor: true });
    // Drops its pair at 100 where the other pairs use 200, then moves only `paodan_3`: a bare
    // number in the steps is a pause, so it waits 3 s and shifts 100 px left in 0.3 s.
    const second = (): void => {
      dropPair(level, v.paodan_3, v.paodan_4, 100, 'trigger_bg_2');
      moveFrom(v.paodan_3, [3, [0.3, { dx: -100 }]]);
    };
    // The last row works out its height at the touch: half of `trigger_bg`'s y plus half the
    // shell's width, so y -200 and width 60 give -100 + 30 = -70.
    oneShots([
      [v.trigger_1, () => dropPair(level, v.paodan_1, v.paodan_2, 200, 'trigger_bg_2')],
      [v.trigger_2, second],
      [v.trigger_3, () => dropPair(level, v.paodan_5, v.paodan_6, 200, 'trigger_bg_2')],
      [v.trigger_4, () => dropPair(level, v.paodan_7, v.paodan_8, 200, 'trigger_bg_3')],
      [v.trigger_6, () => dropAt(v.paodan_9, (v.trigger_bg?.y ?? 0) / 2 + (v.paodan_9?.width ?? 0) / 2, 200)],
    ]);
    // Kept out of the table because it must react to `paodan_7` alone; the platform appears 0.2 s
    // after that shell gets here.
    namedTrigger(v.trigger_5, 'paodan_7', () => showLater(level, v.trigger_bg_3, 0.2));
    wireTemplateBack(level, v, { button: 'hideNode' });
  },
}) {}
registerComponent(QBY_Level_107, 'QBY_Level_107');
