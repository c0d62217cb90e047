import { registerComponent } from '../../engine/core/registry';
import { templateFields, wireTemplateBack, wireTemplateFront } from '../mechanism/levelTemplate';
import { childrenOf } from '../mechanism/platforms';
import { PULSE_BACK, PULSE_FRONT, PULSE_TEMPLATE_NODES, controlFlip, releaseInTurn } from '../mechanism/pulses';
import { oneShots } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/** Level 135: every 1.5 s the controls reverse; `trigger_1` drops the shells one after another. */
export class QBY_Level_135 extends defineLevel({
  level: 135,
  nodes: [...PULSE_TEMPLATE_NODES, 'trigger_1', 'paodan_parent'],
  registered: ['trigger_1'],
  children: { paodan_parent: 6, trigger_btn_parent: 1 },
  killers: ['trigger_die', 'trigger_die_2', 'trigger_die_3', 'trigger_die_4'],
  destroy: 'timers+gravity',
  fields: templateFields(),
  wire(v, level) {
    wireTemplateFront(level, v, PULSE_FRONT);
    controlFlip(level, 1.5);
    oneShots([[v.trigger_1, () => releaseInTurn(level, childrenOf(v.paodan_parent), 0.5, 0, -100)]]);
    wireTemplateBack(level, v, PULSE_BACK);
  },
}) {}
registerComponent(QBY_Level_135, 'QBY_Level_135');
