import { bridge, ground, spikeRow, trigger, type LevelPlan } from '../plan';

/**
 * Level 3: a floor of two bridges over a pit, and the exit door down in the pit under the near ledge.
 * A column at the ledge's end parts the bridges for whoever walks or jumps on: they carry on over the
 * open pit onto its spikes. Stepping off the edge and steering back left drops onto the door.
 */
const plan: LevelPlan = {
  level: 3,
  spawn: [-540, -70],
  door: { at: [-220, -280] },
  nodes: [
    bridge('bg_0', [-75, -120], [250, 40], { targets: [{ x: -550 }] }),
    bridge('bg_1', [175, -120], [250, 40], { targets: [{ x: 550 }] }),
    ground('ground_l', [-560, -230], [160, 260]),
    ground('ledge', [-340, -120], [280, 40]),
    ground('ground_r', [470, -230], [340, 260]),
    ground('pit', [-90, -350], [780, 20]),
    spikeRow('trigger_die', [75, -325], 440),
    // A column as high as a jump: walkers and jumpers alike part the bridges before the pit.
    trigger('trigger_1', [-220, -20], [40, 160]),
  ],
};
export default plan;
