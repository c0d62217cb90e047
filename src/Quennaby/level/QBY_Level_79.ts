import { registerComponent } from '../../engine/core/registry';
import { killersUnder, patrolMirrored, sawsUnder } from '../mechanism/hazards';
import { playerGravityScale } from '../mechanism/playerTweaks';
import { throwingWarp } from '../mechanism/transport';
import { pushingButtonChain, trigger } from '../mechanism/triggers';
import { antigravity } from '../mechanism/world';
import { defineLevel } from './defineLevel';

const BUTTONS = ['trigger_btn', ...[2, 3, 4, 5].map((k) => `trigger_btn_${k}` as const)] as const;
const BG = [2, 3, 4, 5, 6].map((k) => `trigger_bg_${k}` as const);
const SPIKES = ['trigger_spike', 'trigger_spike_2', 'trigger_spike_3'] as const;
const WARPS = ['trigger_1', 'trigger_2', 'trigger_3'] as const;
const SAWS = ['trigger_circular_parent', 'trigger_circular', 'trigger_circular_2'] as const;
/** What each button of the chain shows: the next button, and spikes from the third on. */
const SHOWN = [
  ['trigger_btn_2'],
  ['trigger_btn_3'],
  ['trigger_btn_4', SPIKES[0]],
  ['trigger_btn_5', SPIKES[1], SPIKES[2]],
];

/**
 * Level 79: every jump turns gravity over; `trigger_1` / `trigger_2` throw the player on to each other;
 * `trigger_3` sets the two saws patrolling; each button of the chain shows the next, pushes a platform
 * 50 px right, and buttons 3 and 4 bring out spikes.
 */
export class QBY_Level_79 extends defineLevel({
  level: 79,
  nodes: [...WARPS, ...SAWS, 'spikes', ...BUTTONS, ...BG, ...SPIKES],
  registered: [...WARPS, ...BUTTONS],
  hidden: [...BUTTONS.slice(1), ...SPIKES],
  killers: ['trigger_die', 'trigger_die_2'],
  destroy: 'timers+gravity',
  wire(v, level) {
    antigravity(level.node, { keepX: true });
    sawsUnder(v.trigger_circular_parent, 'turn1s');
    playerGravityScale(level, 3);
    throwingWarp(level, v.trigger_1, v.trigger_2, -50, -200);
    throwingWarp(level, v.trigger_2, v.trigger_1, 50, 200);
    const patrol = (): void => (patrolMirrored(v.trigger_circular, 6), patrolMirrored(v.trigger_circular_2, 6));
    trigger(v.trigger_3, patrol, { use: 'listener' });
    pushingButtonChain(v, BUTTONS, BG, SHOWN, 50);
    killersUnder(v.spikes);
  },
}) {}
registerComponent(QBY_Level_79, 'QBY_Level_79');
