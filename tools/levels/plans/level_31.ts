import { ground, group, spike, spikeRow, springPad, trigger, type LevelPlan, lift } from '../plan';

/** A spike sunk 5 px under a floor whose top is at `top`; raised 15 px it stands 10 px proud. */
const sunk = (x: number, top: number) => spike('spike', [x, top - 20], { targets: [{ y: top - 5 }] });
/** A spike standing 10 px proud of a floor whose top is at `top`; lowered 15 px it is 5 px under. */
const proud = (x: number, top: number) => spike('spike', [x, top - 5], { targets: [{ y: top - 20 }] });

/**
 * Level 31: springs climb two steps under low gravity; a trigger over each step's edge raises spikes
 * where the spring's arc lands. At the last edge the spikes in the low floor sink while the spikes where
 * a long jump over them would land come up; a pit under the edge catches a drop straight down.
 */
const LIFT = 30;

const plan: LevelPlan = {
  level: 31,
  spawn: [-560, -145],
  door: { at: [590, -30] },
  // Lifted so the start stands clear of the on-screen joystick.
  nodes: lift(LIFT, [
    spikeRow('trigger_die', [230, -330], 60),
    group('spikes', [
      sunk(-195, -60),
      sunk(-155, -60),
      sunk(135, 60),
      sunk(175, 60),
      sunk(460, -120),
      sunk(500, -120),
      proud(290, -120),
      proud(330, -120),
      proud(370, -120),
      proud(410, -120),
    ]),
    ground('ground_start', [-480, -280], [320, 160]),
    ground('ground_step_1', [-180, -210], [320, 300]),
    ground('ground_step_2', [90, -150], [220, 420]),
    ground('ground_low', [450, -240], [380, 240]),
    group('trigger_jump_parent', [springPad('spring', [-365, -187.5]), springPad('spring', [-45, -47.5])]),
    trigger('trigger_1', [-300, 100], [30, 320]),
    trigger('trigger_2', [20, 210], [30, 300]),
    trigger('trigger_3', [190, 210], [30, 300]),
    trigger('trigger_4', [160, 210], [30, 300]),
  ]),
};
export default plan;
