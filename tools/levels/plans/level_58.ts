import { button, group, platform, spikeRow, trigger, wall, type LevelPlan } from '../plan';

const KINEMATIC = { type: 'kinematic', fixedRotation: true } as const;
const conveyorBelt = (x: number, width: number) =>
  platform('conveyor', [x, -200], [width, 40], { body: { type: 'static', listener: true } });

/**
 * Level 58, jump only: the button over the start sets the conveyors running right, and with them the
 * spikes below and above and two walls that close the way to the door. The trigger at the end of the
 * belt sends everything back left: jump off before it and fly over it, then through the closing walls
 * and after the door, which the last trigger shifts right.
 */
const plan: LevelPlan = {
  level: 58,
  spawn: [-540, -150],
  door: { at: [560, -40], targets: [{ x: 640 }] },
  nodes: [
    group('trigger_bg_parient', [conveyorBelt(-420, 440), conveyorBelt(75, 350)]),
    group('spikes', [spikeRow('spike', [25, -330], 1250, { body: KINEMATIC })]),
    group('spikes_2', [spikeRow('spike', [0, 330], 1280, { angle: 180, body: KINEMATIC })]),
    button('trigger_btn', [-540, -55], { angle: 180 }),
    trigger('trigger_1', [240, -130], [40, 100]),
    wall('trigger_bg_3', [340, 300], [40, 120], { body: KINEMATIC, lookup: true }),
    wall('trigger_bg_4', [340, -300], [40, 120], { body: KINEMATIC, lookup: true }),
    platform('trigger_bg_2', [560, -120], [160, 40], { lookup: true, targets: [{ x: 640 }] }),
    trigger('trigger_2', [450, -40], [30, 160], { hidden: true }),
    spikeRow('trigger_die', [-600, -15], 80, { angle: 180 }),
  ],
};
export default plan;
