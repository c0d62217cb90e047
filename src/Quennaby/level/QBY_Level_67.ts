/*
 * Runs a chain of reveals: the first trigger raises the steps and shows the second, the second
 * lowers them and starts a lift, and touching that lift shows the third, which starts two more
 * lifts. The steps and spikes are put out of play before the triggers are wired.
 */
import { registerComponent } from '../../engine/core/registry';
import { killersUnder, sawsUnder } from '../mechanism/hazards';
import { displace, moveInSteps, moveUpBy, setVelocity } from '../mechanism/platforms';
import { tunePlayer } from '../mechanism/playerTweaks';
import { hide, show } from '../mechanism/reveal';
import { solidTouch, trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

const once = { use: 'listener' } as const;
const TRIGGERS = ['trigger_1', 'trigger_2', 'trigger_3'] as const;
const SAWS = ['trigger_circular_1', 'trigger_circular_2', 'trigger_circular_3'] as const;
const LIFTS = ['trigger_bg_4', 'trigger_bg_5', 'trigger_bg_6'] as const;

/** Level 67, floaty: sunk steps rise and drop again, a lift under sinking saws, two more lifts. */
export class QBY_Level_67 extends defineLevel({
  level: 67,
  nodes: [...TRIGGERS, ...LIFTS, ...SAWS, 'spikes', 'trigger_bg_2', 'trigger_bg_3', 'trigger_circular_parent'],
  registered: [...TRIGGERS, 'trigger_bg_4'],
  solid: ['trigger_bg_4'],
  hidden: ['trigger_2', 'trigger_3'],
  hiddenChildren: ['spikes'],
  kinematic: [...LIFTS, ...SAWS],
  children: { spikes: 2 },
  killers: ['trigger_die', 'trigger_die_2'],
  wire(v, level) {
    const spikes = (v.spikes?.children ?? []).slice(0, 2);
    [...spikes, v.trigger_2, v.trigger_3].forEach(hide);
    displace([v.trigger_bg_2, v.trigger_bg_3], 0, -200);
    sawsUnder(v.trigger_circular_parent, 'swing');
    tunePlayer(level, { gravityScale: 1, jumpForce: 400 });
    killersUnder(v.spikes);
    solidTouch(v.trigger_bg_4, () => show(v.trigger_3));
    // Moves the two steps one after the other, 1 s each; `between` runs after the first has
    // finished and before the second starts.
    const steps = (dy: number, between?: () => void): void =>
      moveUpBy(v.trigger_bg_2, dy, 1, () => (between?.(), moveUpBy(v.trigger_bg_3, dy, 1)));
    const rise = (names: readonly (keyof typeof v)[], vy: number): void =>
      names.forEach((n) => setVelocity(v[n], 0, vy));
    // Called 1 s after trigger 3 fires, then waits 3.5 s and takes 1 s to shrink, so the lift has
    // no width left 5.5 s after the touch.
    const narrow = (): void => moveInSteps(v.trigger_bg_6, [3.5, [1, { scaleX: 0 }]]);
    // 200 cancels the displacement above: a step placed at y 0 waits at -200 and comes back to 0,
    // until trigger 2 sends it down again.
    trigger(v.trigger_1, () => (spikes.forEach(show), steps(200, () => show(v.trigger_2))), once);
    trigger(v.trigger_2, () => (steps(-200), rise(['trigger_bg_4'], 100), rise(SAWS, -100)), once);
    trigger(v.trigger_3, () => (rise(['trigger_bg_5', 'trigger_bg_6'], 100), level.scheduleOnce(narrow, 1)), once);
  },
}) {}
registerComponent(QBY_Level_67, 'QBY_Level_67');
