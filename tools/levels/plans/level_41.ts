import { button, ground, group, spikeRow, wall, type LevelPlan } from '../plan';

const DROPPING = { type: 'kinematic', fixedRotation: true, listener: false } as const;
/** Ceiling spikes whose killing box starts 30 px above the floor: only a flattened player passes. */
const lid = (at: number, width: number) => spikeRow('spike', [at, -135], width, { angle: 180 });

/**
 * Level 41: the button past the start makes the player tall; the next one, just before a tunnel roofed
 * with spikes, flattens them and drops the block into the pit beyond, but pressed within a second of the
 * first its shrink ends before the growth and the player springs back tall. Past the pit, the last button
 * makes them very tall just short of a second spiked roof in front of the exit.
 */
const plan: LevelPlan = {
  level: 41,
  spawn: [-540, -155],
  door: { at: [610, -125] },
  playerScaled: true,
  nodes: [
    ground('ground_a', [-240, -270], [800, 180]),
    ground('ground_c', [480, -270], [320, 180]),
    ground('pit_floor', [240, -340], [160, 40]),
    spikeRow('trigger_die', [240, -305], 160),
    ground('trigger_die_4', [240, 0], [160, 80], { body: DROPPING, targets: [{ y: -220.52 }] }),
    button('trigger_btn', [-450, -167]),
    button('trigger_btn_2', [-260, -167]),
    button('trigger_btn_3', [380, -167]),
    wall('roof', [0, -90], [320, 60]),
    wall('roof_2', [540, -90], [80, 60]),
    group('spikes', [lid(0, 320), lid(540, 80)]),
  ],
};
export default plan;
