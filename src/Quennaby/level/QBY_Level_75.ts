/*
 * Prepares ledges, turning saws and warps, then attaches one reaction to each trigger from 5 to 11
 * through a small local helper. Saws that get a velocity are listed as kinematic, while the two
 * that follow a timed path aren't.
 */
import { registerComponent } from '../../engine/core/registry';
import { killersUnder, rollAtPlayer, sawsUnder } from '../mechanism/hazards';
import { moveInSteps, oneWayPlatforms, setVelocity, type PathStep } from '../mechanism/platforms';
import { hide, show } from '../mechanism/reveal';
import { levelWarps } from '../mechanism/transport';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

const TRIGGERS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map((k) => `trigger_${k}` as const);
/** `trigger_circular_4`'s sweep, in its parent's space. */
const SWEEP: PathStep[] = [[2, { x: 0 }], 1, [2, { x: 729.715 }]];
const SAWS = ['trigger_circular', ...[2, 3, 4, 5, 6].map((k) => `trigger_circular_${k}` as const)] as const;

/**
 * Level 75: one-way ledges; `trigger_5` shows spike 0 on the next frame; `trigger_6` shows
 * `trigger_circular` and rolls it towards the player's side; `trigger_7` .. `trigger_11` bob, launch,
 * speed up and sweep the other saws.
 */
export class QBY_Level_75 extends defineLevel({
  level: 75,
  nodes: ['spikes', 'trigger_circular_parent', 'trigger_platform_parent', ...SAWS, ...TRIGGERS],
  registered: TRIGGERS.filter((n) => n !== 'trigger_2'),
  hidden: ['trigger_circular'],
  kinematic: ['trigger_circular', 'trigger_circular_3', 'trigger_circular_5', 'trigger_circular_6'],
  children: { spikes: 2, trigger_circular_parent: 6, trigger_platform_parent: 2 },
  killers: ['trigger_die', 'trigger_die_2'],
  destroy: 'timers',
  wire(v, level) {
    // y0 is taken while wiring, before the bob can change it, so the path below returns to the
    // placed height.
    const [spike0, bob, y0] = [v.spikes?.children[0], v.trigger_circular_2, v.trigger_circular_2?.y ?? 0];
    [spike0, v.trigger_circular].forEach(hide);
    oneWayPlatforms(v.trigger_platform_parent);
    sawsUnder(v.trigger_circular_parent, 'turn1s');
    levelWarps(level, (n) => v[n], 'past');
    // Hands the touching node to the action; only trigger 6 uses it, to aim its saw.
    const on = (k: number, act: (player: NonNullable<typeof bob>) => void): void =>
      trigger(v[`trigger_${k}`], (other) => act(other.node), { use: 'listener' });
    on(5, () => level.scheduleOnce(() => show(spike0), 0));
    on(6, (p) => rollAtPlayer(level, v.trigger_circular, p, 200, 0.2));
    // With y0 at 100 the saw goes to 120 in 0.1 s, is back at 100 after 0.3 s and is then hidden.
    on(7, () => moveInSteps(bob, [[0.1, { y: y0 + 20 }], [0.2, { y: y0 }], () => hide(bob)]));
    on(8, () => setVelocity(v.trigger_circular_3, 200, 0));
    // Acts on the same saw as trigger 8, setting its speed to 450 in place of 200.
    on(9, () => setVelocity(v.trigger_circular_3, 450, 0));
    // One touch starts two saws: the first by velocity, the second on a sweep that lasts 2 + 1 + 2
    // = 5 s.
    on(10, () => (setVelocity(v.trigger_circular_5, 200, 0), moveInSteps(v.trigger_circular_4, SWEEP)));
    on(11, () => setVelocity(v.trigger_circular_6, 300, 0));
    killersUnder(v.spikes);
  },
}) {}
registerComponent(QBY_Level_75, 'QBY_Level_75');
