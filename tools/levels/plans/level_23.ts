import { bridge, ground, group, spike, spikeRow, trigger, type LevelPlan } from '../plan';

/**
 * Level 23: reversed controls and no jump; every jump press sends the spikes of the path leaping up and
 * down again. The spikes in the pit leap up through the bridge over it, so the bridge is crossed only
 * while they rest. A trigger at the end of the ledge shows a spike where a player still walking lands,
 * and the door waits in the passage under the ledge.
 */
const plan: LevelPlan = {
  level: 23,
  spawn: [-400, -10],
  door: { at: [190, -200] },
  nodes: [
    ground('ground_l', [-370, -200], [540, 320]),
    spikeRow('trigger_die', [-570, -25], 140),
    ground('ground_pit', [20, -300], [240, 120]),
    bridge('bridge', [20, -55], [240, 30]),
    ground('ledge', [235, -70], [190, 60]),
    ground('ground_low', [390, -310], [500, 100]),
    group('spikes', [
      spike('trigger_die_4', [-260, -25]),
      spikeRow('trigger_die_2', [20, -225], 240),
      spikeRow('trigger_die_3', [250, -25], 80),
    ]),
    trigger('trigger_1', [315, 60], [30, 200]),
    spike('trigger_die_5', [450, -245], { hidden: true }),
  ],
};
export default plan;
