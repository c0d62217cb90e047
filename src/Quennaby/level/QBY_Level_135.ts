/*
 * Sets a repeating reversal of the controls going and binds one trigger to a row of shells, both
 * inside the shared template callback. The reversal runs from the start and does not depend on the
 * trigger.
 */
import { registerComponent } from '../../engine/core/registry';
import { GRAVITY_TEMPLATE_LEVEL, TEMPLATE_PARENTS, wireAroundTemplate } from '../mechanism/levelTemplate';
import { childrenOf } from '../mechanism/platforms';
import { controlFlip, releaseInTurn } from '../mechanism/pulses';
import { oneShots } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/** Level 135: every 1.5 s the controls reverse; `trigger_1` drops the shells one after another. */
export class QBY_Level_135 extends defineLevel({
  level: 135,
  nodes: [...TEMPLATE_PARENTS, 'trigger_1', 'paodan_parent'],
  registered: ['trigger_1'],
  children: { paodan_parent: 6, trigger_btn_parent: 1 },
  ...GRAVITY_TEMPLATE_LEVEL,
  wire(v, level) {
    wireAroundTemplate(level, v, () => {
      controlFlip(level, 1.5);
      // The children are collected when the trigger fires, and their order in `paodan_parent` is
      // the order handed to the release.
      oneShots([[v.trigger_1, () => releaseInTurn(level, childrenOf(v.paodan_parent), 0.5, 0, -100)]]);
    });
  },
}) {}
registerComponent(QBY_Level_135, 'QBY_Level_135');
