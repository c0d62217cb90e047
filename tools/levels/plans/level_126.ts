import { button, ground, group, platform, spikeRow, trigger, type LevelPlan } from '../plan';

const ROOF = 140;
/** A roof piece the upside-down player walks under: its underside at y 140. */
const roof = (name: string, from: number, to: number, more = {}) =>
  platform(name, [(from + to) / 2, ROOF + 20], [to - from, 40], more);
/** A trigger zone hanging under the roof, where the upside-down player walks. */
const under = (name: string, x: number, more = {}) => trigger(name, [x, ROOF - 40], [30, 80], more);

/**
 * Level 126, a ceiling walk: the player falls upwards onto a roof of pieces over spikes in the sky.
 * The piece ahead of the middle slides on as the player comes, and the next one steps on twice to
 * bridge the way to the exit door, which runs off to the right as the player reaches it and comes in
 * from the left to the mirror of its place, over the start. Running on drops off the end of the roof;
 * the way is back, over the gaps the slides left behind, where two more pieces slide apart.
 */
const plan: LevelPlan = {
  level: 126,
  spawn: [-540, -120],
  door: { at: [430, 80], targets: [{ x: 730, away: true }, { x: -730, away: true }, { x: -430 }] },
  nodes: [
    ground('ground', [-520, -250], [240, 220]),
    roof('roof_a', -640, -440),
    roof('trigger_bg_4', -390, -270, { targets: [{ x: -380 }] }),
    roof('trigger_bg_5', -250, -130, { targets: [{ x: -140 }] }),
    roof('roof_m', -110, 40),
    roof('trigger_bg_2', 40, 140, { targets: [{ x: 140 }] }),
    roof('trigger_bg_3', 190, 290, { targets: [{ x: 290 }, { x: 340 }] }),
    roof('roof_d', 390, 470),
    under('trigger_1', -20),
    under('trigger_2', 205),
    under('trigger_3', 315),
    under('trigger_4', 345),
    under('trigger_5', -330, { hidden: true }),
    under('trigger_6', -80, { hidden: true }),
    spikeRow('trigger_die', [-320, 345], 640, { angle: 180 }),
    spikeRow('trigger_die_2', [320, 345], 640, { angle: 180 }),
    spikeRow('trigger_die_3', [100, -345], 400),
    spikeRow('trigger_die_4', [480, -345], 300),
    group('trigger_btn_parent', [button('trigger_btn', [-460, -127])]),
    group('spikes', []),
    group('trigger_platform_parent', []),
    group('trigger_circular_parent', []),
    group('trigger_door_parent', []),
    group('targetPoint_parent', []),
    group('trigger_jump_parent', []),
  ],
};
export default plan;
