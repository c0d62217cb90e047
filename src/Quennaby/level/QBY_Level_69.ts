/*
 * Grows a saw on a timer and lets the player shrink it step by step through a chain of buttons.
 * Touching either of two sink triggers makes the first button appear, and the last link goes
 * through a decoy that is swapped for the real button after a delay.
 */
import { registerComponent } from '../../engine/core/registry';
import { sawsUnder } from '../mechanism/hazards';
import { moveInSteps, moveTo } from '../mechanism/platforms';
import { setPlayerVy } from '../mechanism/playerContact';
import { tunePlayer } from '../mechanism/playerTweaks';
import { hide, show } from '../mechanism/reveal';
import { pressureButton, trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

const CHAIN = ['trigger_btn', 'trigger_btn_2', 'trigger_btn_3', 'trigger_btn_5'] as const;
const SINKS = ['trigger_1', 'trigger_2'] as const;
const SAW = ['trigger_circular_parent', 'trigger_circular'] as const;

/** Level 69, no gravity: a button chain shrinks the saw that has grown to three times its size. */
export class QBY_Level_69 extends defineLevel({
  level: 69,
  nodes: [...CHAIN, ...SINKS, ...SAW, 'trigger_btn_parent', 'trigger_btn_4'],
  registered: [...CHAIN, ...SINKS],
  hiddenChildren: ['trigger_btn_parent'],
  decoys: ['trigger_btn_4'],
  killers: ['trigger_die', 'trigger_die_2'],
  destroy: 'timers',
  wire(v, level) {
    const sawTo = (scale: number): void => moveTo(v.trigger_circular, 1, { scale });
    tunePlayer(level, { gravityScale: 0, maxSpeed: 450 });
    sawsUnder(v.trigger_circular_parent, 'swing');
    // After 1 s of rest the growth takes 2 s, so it would reach scale 3 about 3 s after wiring.
    moveInSteps(v.trigger_circular, [1, [2, { scale: 3 }]]);
    v.trigger_btn_parent?.children.forEach(hide);
    const sink = { use: 'hide' } as const;
    // Gravity is scaled to 0 and won't pull the player down, so the touch itself sets a downward
    // speed of 25.
    for (const t of SINKS) trigger(v[t], (o) => (setPlayerVy(o, -25), show(v.trigger_btn)), sink);
    pressureButton(v.trigger_btn, () => (sawTo(2.5), show(v.trigger_btn_2)));
    pressureButton(v.trigger_btn_2, () => (sawTo(2), show(v.trigger_btn_3)));
    // Button 3 shows the decoy at once; 2 s later it gives way to `trigger_btn_5`, whose press
    // takes the saw to scale 0.
    const swap = (): void => level.scheduleOnce(() => (hide(v.trigger_btn_4), show(v.trigger_btn_5)), 2);
    pressureButton(v.trigger_btn_3, () => (sawTo(1), show(v.trigger_btn_4), swap()));
    pressureButton(v.trigger_btn_5, () => sawTo(0));
  },
}) {}
registerComponent(QBY_Level_69, 'QBY_Level_69');
