/*
 * Passes `defineLevel` a declarative node list plus a `wire` hook that attaches behaviour to the
 * nodes in `v`, then registers the class under its own name. The handlers for `trigger_4` and
 * `trigger_btn_4` share `level.activeTweens`: the first stores the running carry there, the second
 * takes it over.
 */
import { registerComponent } from '../../engine/core/registry';
import * as cannons from '../mechanism/cannons';
import { carryBy, launchPad, stopAndMoveTo } from '../mechanism/launchPads';
import { templateFields, wireTemplateBack } from '../mechanism/levelTemplate';
import { show } from '../mechanism/reveal';
import { pressureButton, trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

const { CANNON_LEVEL_KILLERS, CANNON_LEVEL_NODES, wireCannonLevelFront } = cannons;
const OWN = ['trigger_1', 'trigger_2', 'trigger_3', 'trigger_4', 'trigger_bg_2', 'trigger_bg_3'] as const;
const BUTTONS = ['trigger_btn', 'trigger_btn_2', 'trigger_btn_3', 'trigger_btn_4'] as const;

/**
 * Level 116: pads launch at 1200 and 1300; triggers 1 to 3 each swap a button for a spike; `trigger_4`
 * carries the 1300 pad 500 px right in 1 s, and `trigger_btn_4` stops that and brings it to x 567.7.
 */
export class QBY_Level_116 extends defineLevel({
  level: 116,
  nodes: [...CANNON_LEVEL_NODES, 'trigger_jump_parent', ...OWN, ...BUTTONS],
  registered: ['trigger_1', 'trigger_2', 'trigger_3', 'trigger_4', 'trigger_bg_2', 'trigger_bg_3', 'trigger_btn_4'],
  kinematic: ['trigger_bg_2', 'trigger_bg_3'],
  hiddenChildren: ['spikes'],
  children: { spikes: 3, paodan_parent: 1 },
  killers: CANNON_LEVEL_KILLERS,
  fields: templateFields(),
  destroy: 'timers',
  wire(v, level) {
    wireCannonLevelFront(level, v);
    launchPad(v.trigger_bg_2, () => 1200);
    launchPad(v.trigger_bg_3, () => 1300);
    const swaps = [v.trigger_btn, v.trigger_btn_2, v.trigger_btn_3];
    // The index k ties trigger, button and spike together: `trigger_2` has k = 1, so it turns off
    // `trigger_btn_2` and shows child 1 of `spikes`. Reordering either list changes the pairing.
    [v.trigger_1, v.trigger_2, v.trigger_3].forEach((t, k) =>
      trigger(t, () => (swaps[k] && (swaps[k].active = false), show(v.spikes?.children[k])), { use: 'hide' }),
    );
    // The filter leaves an empty list when `carryBy` yields nothing, so `activeTweens` never holds
    // an undefined entry from here.
    const carry = (): void => void (level.activeTweens = [carryBy(v.trigger_bg_3, 1, 500)].filter((t) => !!t));
    trigger(v.trigger_4, carry, { use: 'hide' });
    // The list is read at the press, not at wiring, because `carry` replaces the array.
    pressureButton(v.trigger_btn_4, () => stopAndMoveTo(level.activeTweens, v.trigger_bg_3, 0.3, 567.7));
    wireTemplateBack(level, v, { springs: 'height' });
  },
}) {}
registerComponent(QBY_Level_116, 'QBY_Level_116');
