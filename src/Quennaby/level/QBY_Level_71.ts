/*
 * Sets the player's gravity, wires the warps through a lookup by node name, and adds one trigger
 * of its own that moves the door.
 */
import { registerComponent } from '../../engine/core/registry';
import { killersUnder } from '../mechanism/hazards';
import { moveTo } from '../mechanism/platforms';
import { gravityFive } from '../mechanism/playerTweaks';
import { levelWarps } from '../mechanism/transport';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/**
 * Level 71: gravity scale 5; warps copying their marks' local coordinates; `trigger_5` makes the door
 * run 100 px right.
 */
export class QBY_Level_71 extends defineLevel({
  level: 71,
  nodes: ['trigger_1', 'trigger_2', 'trigger_3', 'trigger_4', 'trigger_5', 'door', 'spikes'],
  registered: ['trigger_1', 'trigger_3', 'trigger_4', 'trigger_5'],
  children: { spikes: 1 },
  killers: ['trigger_die', 'trigger_die_2'],
  destroy: 'timers',
  wire(v, level) {
    gravityFive(level);
    levelWarps(level, (n) => v[n], 'copied');
    // The door's x is read when the trigger fires, so a door then at 400 ends at 500; the optional
    // read with fallback 0 keeps this line from throwing if there is no door node.
    trigger(v.trigger_5, () => moveTo(v.door, 0.1, { x: (v.door?.x ?? 0) + 100 }), { use: 'hide' });
    killersUnder(v.spikes);
  },
}) {}
registerComponent(QBY_Level_71, 'QBY_Level_71');
