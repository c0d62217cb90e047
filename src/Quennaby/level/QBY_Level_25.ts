/*
 * Registers a level that starts with reversed controls and lets three triggers choose the mode
 * from then on.
 */
import { registerComponent } from '../../engine/core/registry';
import { controlsAfterLoad, switchControls } from '../mechanism/controls';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/** Level 25: reversed controls that triggers 1, 2 and 3 set to normal, reversed and normal, each with a shake. */
export class QBY_Level_25 extends defineLevel({
  level: 25,
  nodes: ['trigger_1', 'trigger_2', 'trigger_3'],
  registered: ['trigger_1', 'trigger_2', 'trigger_3'],
  killers: ['trigger_die'],
  wire(v, level) {
    controlsAfterLoad(level, 'reversed');
    trigger(v.trigger_1, () => switchControls(level, 'normal'), { use: 'hide' });
    trigger(v.trigger_2, () => switchControls(level, 'reversed'), { use: 'hide' });
    // Each trigger sets a named mode instead of toggling, so the last one touched decides: taking
    // 3 straight after 1 leaves the controls normal.
    trigger(v.trigger_3, () => switchControls(level, 'normal'), { use: 'hide' });
  },
}) {}
registerComponent(QBY_Level_25, 'QBY_Level_25');
