import { bridge, button, ground, group, spikeRow, wall, type LevelPlan } from '../plan';

const SLIDING = { type: 'kinematic', fixedRotation: true, listener: false } as const;

/**
 * Level 42: the button past the start makes the player big; the next shrinks them to a speck and slides
 * the bridge behind away, and a second later the bridge ahead drops into the spikes. The third button,
 * at that bridge, grows the player huge in two seconds, wide enough to walk over the open pit once grown,
 * and brings the last button down onto the far floor; pressed after the growth is over, it puts the
 * player back to size to walk under the roof to the exit.
 */
const plan: LevelPlan = {
  level: 42,
  spawn: [-580, -155],
  door: { at: [590, -167.32] },
  playerScaled: true,
  nodes: [
    ground('ground_a', [-530, -270], [220, 180]),
    ground('ground_b', [-80, -270], [280, 180]),
    ground('ground_c', [460, -291.16], [360, 137.68]),
    ground('pit_floor', [-320, -340], [200, 40]),
    spikeRow('trigger_die', [-320, -305], 200),
    ground('pit_floor_2', [170, -340], [220, 40]),
    group('spikes', [spikeRow('spike', [170, -305], 220)]),
    bridge('trigger_bg_2', [-320, -200], [200, 40], { body: SLIDING, targets: [{ x: -953.917, away: true }] }),
    bridge('trigger_bg_3', [170, -200], [220, 40], { body: SLIDING, targets: [{ y: -551, away: true }] }),
    wall('roof', [580, 130], [120, 460]),
    button('trigger_btn', [-500, -167]),
    button('trigger_btn_2', [-160, -167]),
    button('trigger_btn_3', [20, -167]),
    button('trigger_btn_4', [445, 80], { hidden: true, targets: [{ y: -209.32 }] }),
  ],
};
export default plan;
