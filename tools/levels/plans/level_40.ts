import { box, ground, group, platform, spikeRow, teleportDoor, teleportExit, trigger, type LevelPlan } from '../plan';

/** The roaming door: a column too tall to jump even in this gravity. */
const COLUMN = { size: [40, 200], shapes: [box([40, 200])] } as const;

/**
 * Level 40, very low gravity: the tall teleport door that drops the player on the spikes up on the
 * left roams. The trigger just past the start sends it into the player's way; each hovering door sends
 * it further on, to where the player comes out unless they wait for it to stop; the last one parks it
 * in front of the exit and reveals, on the shelf above, the trigger that sends it away beneath.
 */
const plan: LevelPlan = {
  level: 40,
  spawn: [-540, -155],
  door: { at: [590, -125] },
  nodes: [
    ground('ground', [0, -270], [1280, 180]),
    platform('jail', [-480, 190], [280, 20]),
    spikeRow('trigger_die', [-480, 215], 280),
    trigger('trigger_1', [-460, -30], [30, 300]),
    trigger('trigger_2', [-20, -130], [30, 100]),
    platform('shelf', [380, 30], [160, 20]),
    trigger('trigger_3', [440, 90], [30, 80], { hidden: true }),
    group('trigger_door_parent', [
      teleportDoor('trigger_door', [-330, -80], {
        ...COLUMN,
        targets: [{ x: -220.52 }, { x: 540.807 }, { x: -800, away: true }, { x: 17.127 }, { x: 261.613 }],
      }),
      teleportDoor('trigger_door', [-610, -20]),
      teleportDoor('trigger_door', [-380, -20]),
      teleportDoor('trigger_door', [-160, -20]),
      teleportDoor('trigger_door', [80, -20]),
    ]),
    group('targetPoint_parent', [
      teleportExit('exit', [-480, 290]),
      teleportExit('exit', [-130, -155]),
      teleportExit('exit', [-400, 290]),
      teleportExit('exit', [140, -155]),
      teleportExit('exit', [370, 65]),
    ]),
  ],
};
export default plan;
