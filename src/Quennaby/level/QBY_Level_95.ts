/*
 * Plays two scripted sequences, one for each trigger, as timed lists of steps. The triggers hide
 * on touch and do not wait for each other, so both sequences can run at once; they move different
 * platforms and saws.
 */
import { registerComponent } from '../../engine/core/registry';
import { killersUnder, sawsUnder } from '../mechanism/hazards';
import { moveTo, pushOutAndBack, setVelocity } from '../mechanism/platforms';
import { show, timeline } from '../mechanism/reveal';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

const TRIGGERS = ['trigger_1', 'trigger_2'] as const;
/**
 * The spikes are listed here only to be looked up as a node; they never move.
 */
const PLATFORMS = ['trigger_bg_2', 'trigger_bg_3', 'trigger_bg_4', 'trigger_bg_5', 'trigger_bg_6', 'spikes'] as const;

/**
 * Level 95: trigger 1 raises `trigger_bg_2` and `trigger_bg_3` over 8 s, shoves `trigger_bg_3` sideways
 * and back, then drops `trigger_circular_2` and shows the spikes; trigger 2 sinks `trigger_bg_4`,
 * pushes `trigger_bg_5` and `trigger_bg_6` out and back and sets `trigger_circular_3` rising.
 */
export class QBY_Level_95 extends defineLevel({
  level: 95,
  nodes: [...TRIGGERS, 'trigger_circular_parent', 'trigger_circular_2', 'trigger_circular_3', ...PLATFORMS],
  registered: TRIGGERS,
  hidden: ['spikes'],
  kinematic: ['trigger_bg_4', 'trigger_circular_2', 'trigger_circular_3'],
  killers: ['trigger_die', 'trigger_die_2', 'trigger_die_3', 'trigger_die_4'],
  destroy: 'timers',
  wire(v, level) {
    sawsUnder(v.trigger_circular_parent, 'turn1s');
    // Runs when the push of `trigger_bg_3` is over, about 2.2 s after the touch (1 + 0.2 + 0.5 +
    // 0.5), so the spikes show at about 4.7 s.
    const dropSaw = (): void => {
      setVelocity(v.trigger_circular_2, 0, -200);
      level.scheduleOnce(() => show(v.spikes), 2.5);
    };
    // The push starts while the 8 s rise is still going on: one changes x and the other y, so
    // `trigger_bg_3` keeps climbing as it is shoved.
    const rise = (): void =>
      timeline(level, [
        [0, () => [v.trigger_bg_2, v.trigger_bg_3].forEach((lift) => moveTo(lift, 8, { y: 134.261 }))],
        [1, () => pushOutAndBack(v.trigger_bg_3, { dx: 100, out: 0.2, pause: 0.5, back: 0.5 }, dropSaw)],
      ]);
    // The two pushes go opposite ways, 80 px left for 2 s in all and 80 px right for 4 s.
    const sink = (): void =>
      timeline(level, [
        [0, () => setVelocity(v.trigger_bg_4, 0, -45)],
        [2, () => pushOutAndBack(v.trigger_bg_5, { dx: -80, out: 0.5, pause: 1, back: 0.5 })],
        [2, () => setVelocity(v.trigger_circular_3, 0, 200)],
        [4, () => pushOutAndBack(v.trigger_bg_6, { dx: 80, out: 0.5, pause: 3, back: 0.5 })],
      ]);
    trigger(v.trigger_1, rise, { use: 'hide' });
    trigger(v.trigger_2, sink, { use: 'hide' });
    killersUnder(v.spikes);
  },
}) {}
registerComponent(QBY_Level_95, 'QBY_Level_95');
