import { registerComponent } from '../../engine/core/registry';
import { sawsUnder } from '../mechanism/hazards';
import { bringDoorRound } from '../mechanism/doors';
import { setVelocity } from '../mechanism/platforms';
import { hide } from '../mechanism/reveal';
import { pressureButton } from '../mechanism/triggers';
import { shakeFor } from '../mechanism/world';
import { defineLevel } from './defineLevel';

const BUTTONS = ['trigger_btn', ...[2, 3, 4, 5, 6].map((k) => `trigger_btn_${k}` as const)] as const;
/** Each button's speed factor; its shake magnitude is its place, 1 to 6 px. */
const FACTORS = [0.95, 0.9, 0.85, 0.8, 0.75, 0.7];

/**
 * Level 80: each button shakes the camera for 100 s, a px harder each, and slows the player; the sixth
 * brings the door to the start's x, hides the buttons and rolls `trigger_circular` left.
 */
export class QBY_Level_80 extends defineLevel({
  level: 80,
  nodes: ['trigger_btn_parent', 'door', 'player_parent', 'trigger_circular_parent', 'trigger_circular', ...BUTTONS],
  registered: [...BUTTONS],
  kinematic: ['trigger_circular'],
  children: { trigger_btn_parent: 6 },
  killers: ['trigger_die', 'trigger_die_2'],
  destroy: 'timers+gravity+camera',
  wire(v, level) {
    sawsUnder(v.trigger_circular_parent, 'turn1s');
    level.tweakPlayer((p) => void (level.playerScript = p));
    const summon = (): void => {
      bringDoorRound(v.door, v.player_parent?.x ?? 0);
      hide(v.trigger_btn_parent);
      setVelocity(v.trigger_circular, -150, 0);
    };
    BUTTONS.forEach((name, k) =>
      pressureButton(v[name], () => {
        shakeFor(100, k + 1);
        if (level.playerScript) level.playerScript.maxSpeed *= FACTORS[k];
        if (k === 5) summon();
      }),
    );
  },
}) {}
registerComponent(QBY_Level_80, 'QBY_Level_80');
