import {
  bridge,
  carrierPlatform,
  coin,
  ground,
  group,
  platform,
  spikeRow,
  springPad,
  teleportDoor,
  teleportExit,
  trigger,
  type LevelPlan,
} from '../plan';

/**
 * Level 78, a light player with a low hop: a trigger at the pit's edge lifts the plank with the spring
 * away before the player gets there (hop it); the spring throws the player onto the shelf, where a
 * trigger shows spikes ahead (hop them) and another pushes the plank beyond. Past it two teleport doors
 * show: the still one leads back to the start, the moving one to where it is when touched, so the way
 * on is to jump into it once it drifts over the door's ledge.
 */
const plan: LevelPlan = {
  level: 78,
  spawn: [-540, -150],
  door: { at: [590, 40] },
  images: { coinSpriteFrame: 'lv_coin' },
  nodes: [
    spikeRow('trigger_die', [190, -345], 900),
    spikeRow('trigger_die_2', [0, 340], 1240, { angle: 180 }),
    spikeRow('trigger_die_3', [-615, -165], 40),
    ground('ground_l', [-450, -270], [380, 180]),
    carrierPlatform('trigger_bg_2', [-210, -200], [100, 40], {
      role: undefined,
      body: { type: 'kinematic', fixedRotation: true, listener: false },
    }),
    group('trigger_jump_parent', [
      springPad('trigger_jump', [-190, -168], { body: { type: 'kinematic', fixedRotation: true } }),
    ]),
    platform('shelf', [75, 10], [350, 20]),
    bridge('trigger_bg_3', [300, 10], [100, 20], { lookup: true }),
    platform('ledge_r', [560, -30], [160, 20]),
    group('spikes', [spikeRow('spike', [170, 35], 80)], { hidden: true }),
    trigger('trigger_1', [-400, -160], [30, 40]),
    trigger('trigger_2', [90, 60], [30, 80]),
    trigger('trigger_3', [230, 60], [30, 80]),
    trigger('trigger_4', [300, 60], [30, 80]),
    group('trigger_door_parent', [
      teleportDoor('trigger_door', [400, -60], { hidden: true }),
      teleportDoor('trigger_door_2', [400, 60], { hidden: true, body: { type: 'kinematic', fixedRotation: true } }),
    ]),
    group('targetPoint_parent', [teleportExit('targetPoint_1', [-540, -150])]),
    group(
      'trigger_coin_parent',
      [-20, 40].map((x) => coin('trigger_coin', [x, 100])),
    ),
  ],
};
export default plan;
