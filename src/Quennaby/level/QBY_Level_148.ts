import { registerComponent } from '../../engine/core/registry';
import { solidSawTemplate as template, wireFullTemplate } from '../mechanism/levelTemplate';
import { defineLevel } from './defineLevel';

/** Level 148: the level template alone. */
export class QBY_Level_148 extends defineLevel({
  level: 148,
  nodes: [...template.names, 'trigger_1'],
  registered: ['trigger_1', ...template.killers],
  fields: template.fields(),
  destroy: 'timers+gravity',
  wire: (v, level) => wireFullTemplate(level, v),
}) {}
registerComponent(QBY_Level_148, 'QBY_Level_148');
