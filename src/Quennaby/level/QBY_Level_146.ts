import { registerComponent } from '../../engine/core/registry';
import type { CoinFrame } from '../mechanism/collectables';
import { templateFields } from '../mechanism/levelTemplate';
import { LONG_RUN, wireLongRun } from '../mechanism/longRun';
import { defineLevel } from './defineLevel';

/**
 * Level 146, a long level the camera follows on x: 51 coins open a coin gate; balls fall and bounce while
 * the camera shakes harder with each button of a chain; a bridge crumbles piece by piece; a hidden
 * platform shows once left; a trigger turns on fly mode; a cannon fires a homing shell.
 */
export class QBY_Level_146 extends defineLevel({
  level: 146,
  nodes: LONG_RUN.names,
  registered: LONG_RUN.registered,
  solid: LONG_RUN.solid,
  hidden: LONG_RUN.hidden,
  children: { trigger_btn_parent: LONG_RUN.buttons },
  fields: { ...templateFields(), coinSpriteFrame: null as CoinFrame },
  destroy: 'timers+gravity+camera',
  wire: (v, level) => wireLongRun(level, v),
}) {}
registerComponent(QBY_Level_146, 'QBY_Level_146');
