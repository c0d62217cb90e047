import { registerComponent } from '../../engine/core/registry';
import { solidSawTemplate as template, wireFullTemplate } from '../mechanism/levelTemplate';
import { defineLevel } from './defineLevel';

/** Level 150: the level template alone. */
export class QBY_Level_150 extends defineLevel({
  level: 150,
  nodes: [...template.names, 'trigger_1'],
  registered: ['trigger_1', ...template.killers],
  fields: template.fields(),
  destroy: 'timers+gravity',
  wire: (v, level) => wireFullTemplate(level, v),
}) {}
registerComponent(QBY_Level_150, 'QBY_Level_150');
