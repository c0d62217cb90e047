import { button, ground, group, platform, saw, spike, spikeRow, trigger, wall, type LevelPlan } from '../plan';

const SKY = { body: { type: 'kinematic' as const, fixedRotation: true } };
const sky = (k: number, x: number, y: number) => platform(`trigger_bg_${k}`, [x, y], [100, 30], SKY);

/**
 * Level 103: the player floats without gravity under a spiked roof. The first trigger sets the saws in
 * the floor creeping up: a player at floor height is caught as they come out, one who floats two steps
 * up and hurries across gets over them. The blocks in the sky slide out and back at the later triggers;
 * of the two triggers by the door, whichever is touched first speeds the saws up and takes the other away.
 */
const plan: LevelPlan = {
  level: 103,
  spawn: [-540, -150],
  door: { at: [595, -110] },
  nodes: [
    ground('ground', [0, -265], [1280, 190]),
    wall('roof', [-48, -35], [1186, 60]),
    spikeRow('trigger_die', [-48, -80], 1160, { angle: 180 }),
    group('trigger_circular_parent', [
      saw('saw', [-320, -225]),
      saw('saw', [-240, -225]),
      saw('saw', [-160, -225]),
      saw('saw', [-80, -225]),
    ]),
    trigger('trigger_1', [-460, -130], [30, 80]),
    trigger('trigger_2', [-400, -130], [30, 80]),
    trigger('trigger_3', [-340, -130], [30, 80]),
    trigger('trigger_4', [0, -130], [30, 80]),
    trigger('trigger_5', [60, -130], [30, 80]),
    trigger('trigger_6', [120, -130], [30, 80]),
    trigger('trigger_7', [180, -130], [30, 80]),
    trigger('trigger_8', [240, -130], [30, 80]),
    trigger('trigger_9', [300, -130], [30, 80]),
    trigger('trigger_10', [430, -157.5], [40, 25]),
    trigger('trigger_11', [430, -112.5], [40, 25]),
    sky(2, -500, 60),
    sky(3, -380, 140),
    sky(4, -260, 60),
    sky(5, -140, 140),
    sky(6, -20, 60),
    sky(7, 100, 140),
    sky(8, 220, 60),
    sky(9, 340, 140),
    sky(10, 460, 60),
    sky(11, -440, 240),
    sky(12, -200, 240),
    sky(13, 40, 240),
    sky(14, 280, 240),
    button('trigger_btn', [-20, -157]),
    group('spikes', [spike('spike', [-600, 345], { angle: 180 })]),
    spikeRow('trigger_die_2', [-200, 345], 200, { angle: 180 }),
    spikeRow('trigger_die_3', [150, 345], 160, { angle: 180 }),
    spikeRow('trigger_die_4', [450, 345], 200, { angle: 180 }),
  ],
};
export default plan;
