import { circle, ground, saw, spikeRow, trigger, type LevelPlan } from '../plan';

/**
 * Level 51: a half-size saw patrols the middle of the floor. The trigger that glides in to the middle
 * stops it, grows it and sends it charging right, through anyone it has just been jumped by: follow it
 * as it goes right, stop at the trigger while it grows and let it charge away.
 */
const plan: LevelPlan = {
  level: 51,
  spawn: [-540, -150],
  door: { at: [575, -120] },
  nodes: [
    ground('ground', [-110, -270], [1060, 180]),
    ground('ground_r', [575, -270], [130, 180]),
    spikeRow('trigger_die', [465, -320], 90),
    saw('trigger_circular', [304.905, -160], {
      size: [80, 80],
      scale: [0.5, 0.5],
      shapes: [circle(40)],
      targets: [{ x: -210.872 }, { x: 304.905 }],
    }),
    trigger('trigger_1', [-250, -105], [30, 150], { targets: [{ x: 0 }] }),
  ],
};
export default plan;
