import { registerComponent } from '../../engine/core/registry';
import { TEMPLATE_KILLERS, TEMPLATE_PARENTS, templateFields, wireAroundTemplate } from '../mechanism/levelTemplate';
import { runToMirror } from '../mechanism/choreography';
import { shiftBy } from '../mechanism/platforms';
import { show } from '../mechanism/reveal';
import { oneShots } from '../mechanism/triggers';
import { ceilingWalk } from '../mechanism/upsideDown';
import { defineLevel } from './defineLevel';

const TRIGGERS = [1, 2, 3, 4, 5, 6].map((k) => `trigger_${k}` as const);
const BG = [2, 3, 4, 5].map((k) => `trigger_bg_${k}` as const);

/**
 * Level 126, a ceiling walk: the player alone falls upwards; triggers slide roof pieces 50 px, and
 * `trigger_4` sends the exit door off to the right and in from the left to the mirror of its place.
 */
export class QBY_Level_126 extends defineLevel({
  level: 126,
  nodes: [...TEMPLATE_PARENTS, ...TRIGGERS, ...BG, 'door'],
  registered: TRIGGERS,
  hidden: ['trigger_5', 'trigger_6'],
  killers: TEMPLATE_KILLERS,
  fields: templateFields(),
  destroy: 'timers',
  wire(v, level) {
    ceilingWalk(level);
    const slide =
      (k: number, dx: number, d = 0.3) =>
      () =>
        shiftBy([v[`trigger_bg_${k}`]], d, { x: dx });
    const mirrorDoor = (): void => (runToMirror(v.door, 300), show(v.trigger_5), show(v.trigger_6));
    wireAroundTemplate(level, v, () =>
      oneShots([
        [v.trigger_1, slide(2, 50)],
        [v.trigger_2, slide(3, 50)],
        [v.trigger_3, slide(3, 50, 0.1)],
        [v.trigger_4, mirrorDoor],
        [v.trigger_5, slide(4, -50)],
        [v.trigger_6, slide(5, 50)],
      ]),
    );
  },
}) {}
registerComponent(QBY_Level_126, 'QBY_Level_126');
