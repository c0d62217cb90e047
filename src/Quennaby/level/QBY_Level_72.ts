/*
 * Lowers the saws and hides the spikes, then lets two triggers bring them into play, while the
 * other four triggers belong to the warps. Both saw moves work on the same child list that was
 * displaced at the start.
 */
import { registerComponent } from '../../engine/core/registry';
import { killersUnder, sawsUnder } from '../mechanism/hazards';
import { childrenOf, displace, moveAllBy } from '../mechanism/platforms';
import { gravityFive } from '../mechanism/playerTweaks';
import { hide, show } from '../mechanism/reveal';
import { levelWarps } from '../mechanism/transport';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

const WARPS = ['trigger_1', 'trigger_2', 'trigger_3', 'trigger_4'] as const;
const TRIGGERS = [...WARPS, 'trigger_5', 'trigger_6'] as const;

/**
 * Level 72: gravity scale 5; the saws start 200 px down; `trigger_5` shows the spikes and raises the
 * saws, `trigger_6` shifts them 50 px right; the horizontal warps go 100 px on from themselves.
 */
export class QBY_Level_72 extends defineLevel({
  level: 72,
  nodes: ['spikes', 'trigger_circular_parent', ...TRIGGERS],
  registered: ['trigger_1', 'trigger_3', 'trigger_4', 'trigger_5', 'trigger_6'],
  hidden: ['spikes'],
  children: { spikes: 1, trigger_circular_parent: 3 },
  killers: ['trigger_die', 'trigger_die_2'],
  destroy: 'timers',
  wire(v, level) {
    const saws = childrenOf(v.trigger_circular_parent);
    hide(v.spikes);
    // Undone by `trigger_5`, which adds 200: a saw placed at y 50 starts at -150 and rises to 50.
    // Change the two numbers together.
    displace(saws, 0, -200);
    sawsUnder(v.trigger_circular_parent, 'swing');
    gravityFive(level);
    levelWarps(level, (n) => v[n], 'onward');
    trigger(v.trigger_5, () => (show(v.spikes), moveAllBy(saws, 0.5, 0, 200)), { use: 'hide' });
    // An offset, not a target: a saw at x 300 goes to 350.
    trigger(v.trigger_6, () => moveAllBy(saws, 0.5, 50, 0), { use: 'hide' });
    killersUnder(v.spikes);
  },
}) {}
registerComponent(QBY_Level_72, 'QBY_Level_72');
