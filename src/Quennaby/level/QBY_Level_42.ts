/*
 * Wires four resize buttons that depend on each other through `activeTweens`: the third stores its
 * running move there, and the fourth is handed the level so that this move can be stopped.
 */
import { registerComponent } from '../../engine/core/registry';
import { killersUnder } from '../mechanism/hazards';
import { moveTo } from '../mechanism/platforms';
import { hide, show } from '../mechanism/reveal';
import { keptMove, resizeButton, stoppingResizeButton, type RunningTween } from '../mechanism/resize';
import { defineLevel } from './defineLevel';

/**
 * Level 42: buttons scale the player to 6, 0.2 or 12; the third brings `trigger_btn_4` down into reach,
 * which stops where it is when pressed and brings the player back to size 1.
 */
export class QBY_Level_42 extends defineLevel({
  level: 42,
  nodes: ['trigger_btn', 'trigger_btn_2', 'trigger_btn_3', 'trigger_btn_4', 'trigger_bg_2', 'trigger_bg_3', 'spikes'],
  registered: ['trigger_btn', 'trigger_btn_2', 'trigger_btn_3', 'trigger_btn_4'],
  hidden: ['trigger_btn_4'],
  killers: ['trigger_die'],
  fields: { activeTweens: null as RunningTween | null },
  wire(v, level) {
    hide(v.trigger_btn_4);
    resizeButton(v.trigger_btn, 0.5, { scale: 6 });
    resizeButton(v.trigger_btn_2, 0.5, { scale: 0.2 }, () => {
      moveTo(v.trigger_bg_2, 0.2, { x: -953.917 });
      // The moves are staggered: `trigger_bg_2` takes 0.2 s and this one starts 1 s after the
      // callback runs, about 0.8 s after the first has come to rest.
      level.scheduleOnce(() => moveTo(v.trigger_bg_3, 0.5, { y: -551 }), 1);
    });
    resizeButton(v.trigger_btn_3, 2, { scale: 12 }, () => {
      show(v.trigger_btn_4);
      // `keptMove` returns its tween, which `moveTo` is not asked for elsewhere; without that
      // handle the button's descent could not be stopped.
      level.activeTweens = keptMove(v.trigger_btn_4, 0.5, { y: -209.32 });
    });
    stoppingResizeButton(v.trigger_btn_4, level, 0.5, { scale: 1 });
    killersUnder(v.spikes);
  },
}) {}
registerComponent(QBY_Level_42, 'QBY_Level_42');
