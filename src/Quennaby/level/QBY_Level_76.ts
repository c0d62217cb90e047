import { registerComponent } from '../../engine/core/registry';
import { killersUnder, sawConvoy, sawsUnder } from '../mechanism/hazards';
import { childrenOf, moveInSteps, moveTo } from '../mechanism/platforms';
import { hide, show } from '../mechanism/reveal';
import { teleportDoorsWithTrap } from '../mechanism/transport';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

const SAWS = ['trigger_circular', 'trigger_circular_2', 'trigger_circular_3'] as const;
const TRIGGERS = [1, 2, 3, 4].map((k) => `trigger_${k}` as const);
const PARENTS = ['trigger_door_parent', 'targetPoint_parent', 'trigger_circular_parent'] as const;

/**
 * Level 76: `trigger_1` runs the saw convoy (7.9 s) and then shows `trigger_2`, which brings the spikes
 * out to sink one after another and shows the teleport door; the door, used once, shows `trigger_3`,
 * which sends the exit door round to the left; `trigger_4` takes `trigger_bg_2` away and steps the door.
 */
export class QBY_Level_76 extends defineLevel({
  level: 76,
  nodes: ['trigger_bg_2', 'door', 'spikes', 'trigger_door', ...PARENTS, ...TRIGGERS, ...SAWS],
  registered: [...TRIGGERS],
  hidden: ['trigger_2', 'trigger_3', 'trigger_4', 'trigger_door'],
  hiddenChildren: ['spikes'],
  children: { trigger_door_parent: 1, targetPoint_parent: 1, spikes: 5, trigger_circular_parent: 3 },
  killers: ['trigger_die', 'trigger_die_2'],
  destroy: 'timers',
  wire(v, level) {
    const [c1, c2, c3] = SAWS.map((n) => v[n]);
    const once = { use: 'listener' } as const;
    sawsUnder(v.trigger_circular_parent, 'turn1s');
    trigger(v.trigger_1, () => sawConvoy(level, c1, c2, c3, () => show(v.trigger_2)), once);
    const spikes = childrenOf(v.spikes);
    const sink = (): void => spikes.forEach((s, i) => (show(s), moveTo(s, 0.1, { y: s.y - 25 }, { delay: 0.3 * i })));
    trigger(v.trigger_2, () => (sink(), show(v.trigger_door)), once);
    const away = (): void => (hide(v.spikes), show(v.trigger_3));
    teleportDoorsWithTrap(level, v.trigger_door_parent, v.targetPoint_parent, v.trigger_door, away);
    const door = v.door;
    const round = (): void => void (door && ((door.x = -670), (door.x = -510)));
    trigger(v.trigger_3, () => (moveInSteps(door, [[0.5, { x: 670 }], round]), show(v.trigger_4)), once);
    trigger(v.trigger_4, () => (hide(v.trigger_bg_2), moveTo(door, 0.2, { x: -574.083 })), once);
    killersUnder(v.spikes);
  },
}) {}
registerComponent(QBY_Level_76, 'QBY_Level_76');
