/*
 * Lightens the player and wires four triggers, then hands the doors, launch pads and coins to
 * shared mechanisms. Both teleport doors stay hidden until the fourth trigger, which also gives
 * the second one its velocity. The nodes that get a velocity are the ones listed as kinematic.
 */
import { registerComponent } from '../../engine/core/registry';
import { coins, type CoinFrame } from '../mechanism/collectables';
import { killersUnder } from '../mechanism/hazards';
import { launchPadsUnder, moveFrom, setVelocity } from '../mechanism/platforms';
import { lightPlayer } from '../mechanism/playerTweaks';
import { show } from '../mechanism/reveal';
import { followingExitDoors } from '../mechanism/transport';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

const MOVED = ['trigger_bg_2', 'trigger_bg_3', 'trigger_jump', 'trigger_door_2'] as const;
const TRIGGERS = [1, 2, 3, 4].map((k) => `trigger_${k}` as const);
const PARENTS = ['trigger_jump_parent', 'trigger_door_parent', 'targetPoint_parent', 'trigger_coin_parent'] as const;

/**
 * Level 78: gravity a quarter, jump 0.4; `trigger_1` lifts `trigger_bg_2` with its spring, `trigger_2`
 * shows the spikes, `trigger_3` pushes `trigger_bg_3`, `trigger_4` shows the teleport doors and sets the
 * second moving; each touch of the second adds the exit point every door then leads to.
 */
export class QBY_Level_78 extends defineLevel({
  level: 78,
  nodes: [...MOVED, 'trigger_door', 'spikes', ...TRIGGERS, ...PARENTS],
  registered: [...TRIGGERS],
  hidden: ['spikes', 'trigger_door', 'trigger_door_2'],
  kinematic: ['trigger_bg_2', 'trigger_jump', 'trigger_door_2'],
  children: { trigger_door_parent: 2, targetPoint_parent: 1, trigger_jump_parent: 1 },
  killers: ['trigger_die', 'trigger_die_2', 'trigger_die_3'],
  fields: { doorIndex: 1, coinSpriteFrame: null as CoinFrame },
  destroy: 'timers',
  wire(v, level) {
    const once = { use: 'listener' } as const;
    lightPlayer(level, 4, 0.4);
    // The platform and its spring are separate nodes, so they get the same velocity; different
    // values would pull them apart.
    trigger(v.trigger_1, () => (setVelocity(v.trigger_bg_2, 0, 100), setVelocity(v.trigger_jump, 0, 100)), once);
    trigger(v.trigger_2, () => show(v.spikes), once);
    // The platform goes 50 px right of where it stands, so one at x 200 ends at 250.
    trigger(v.trigger_3, () => moveFrom(v.trigger_bg_3, [[0.1, { dx: 50 }]]), once);
    const open = (): void => (show(v.trigger_door), show(v.trigger_door_2), setVelocity(v.trigger_door_2, 100, 0));
    trigger(v.trigger_4, open, once);
    // Wired while both doors are still hidden, so the exit logic is in place before trigger 4
    // shows them.
    followingExitDoors(level, v.trigger_door_parent, v.targetPoint_parent, v.trigger_door_2, level);
    launchPadsUnder(v.trigger_jump_parent, 600);
    // The frame is read from the level at this point; the field starts as null, and what it holds
    // when `wire` runs is what goes into the options.
    coins(level, v.trigger_coin_parent, { frame: level.coinSpriteFrame });
    killersUnder(v.spikes);
  },
}) {}
registerComponent(QBY_Level_78, 'QBY_Level_78');
