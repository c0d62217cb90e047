/*
 * Keeps a group of killers hidden until one trigger shows them and lifts them along with a
 * platform, while another trigger trades a platform for spikes. The remaining triggers serve the
 * warps.
 */
import { registerComponent } from '../../engine/core/registry';
import { killersUnder } from '../mechanism/hazards';
import { moveAllBy } from '../mechanism/platforms';
import { gravityFive } from '../mechanism/playerTweaks';
import { hide, show } from '../mechanism/reveal';
import { levelWarps } from '../mechanism/transport';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

const WARPS = ['trigger_1', 'trigger_2', 'trigger_3', 'trigger_4'] as const;
const TRIGGERS = [...WARPS, 'trigger_5', 'trigger_6'] as const;
/**
 * `as const` keeps the literal names `trigger_die_3` to `trigger_die_8`, so they can index `v` by
 * key.
 */
const RISERS = [3, 4, 5, 6, 7, 8].map((k) => `trigger_die_${k}` as const);

/**
 * Level 73: gravity scale 5 and jump 400; `trigger_5` shows the spikes and takes `trigger_bg_2` away;
 * `trigger_6` raises `trigger_bg_3` and the shown `trigger_die_2` .. `trigger_die_8` 200 px.
 */
export class QBY_Level_73 extends defineLevel({
  level: 73,
  nodes: ['spikes', 'trigger_bg_2', 'trigger_bg_3', ...TRIGGERS, ...RISERS],
  registered: ['trigger_1', 'trigger_3', 'trigger_4', 'trigger_5', 'trigger_6'],
  hidden: ['spikes', 'trigger_die_2', ...RISERS],
  children: { spikes: 1 },
  killers: ['trigger_die', 'trigger_die_2'],
  destroy: 'timers',
  wire(v, level) {
    // `trigger_die_2` is added by hand because `RISERS` starts at 3; it is named in the killers
    // list, not in nodes. The result holds seven entries.
    const risers = [v.trigger_die_2, ...RISERS.map((n) => v[n])];
    hide(v.spikes);
    risers.forEach(hide);
    gravityFive(level, 400);
    levelWarps(level, (n) => v[n], 'past');
    trigger(v.trigger_5, () => (show(v.spikes), hide(v.trigger_bg_2)), { use: 'hide' });
    // `trigger_bg_3` isn't hidden at the start, so it is moved but not shown, which makes eight
    // nodes lifted together.
    const rise = (): void => (risers.forEach(show), moveAllBy([v.trigger_bg_3, ...risers], 0.5, 0, 200));
    trigger(v.trigger_6, rise, { use: 'hide' });
    killersUnder(v.spikes);
  },
}) {}
registerComponent(QBY_Level_73, 'QBY_Level_73');
