import { ground, group, platform, saw, spike, spikeRow, trigger, wall, type LevelPlan } from '../plan';

const KINEMATIC = { type: 'kinematic', fixedRotation: true, listener: false } as const;
/** The floor's top: the lifts and the bridge start flush with it. */
const F = -200;
/** The start ledge's top: high enough that the joystick in the bottom-left corner leaves the player clear. */
const S = -180;
const earth = (name: string, from: number, to: number): ReturnType<typeof ground> =>
  ground(name, [(from + to) / 2, (F - 360) / 2], [to - from, F + 360]);
const flush = (name: string, from: number, to: number, more = {}): ReturnType<typeof platform> =>
  platform(name, [(from + to) / 2, F - 20], [to - from, 40], { body: KINEMATIC, ...more });

/**
 * Level 95: two lifts rise slowly beside a wall. The one next to the wall shoves sideways through it a
 * second after they start, and a saw drops down the other's shaft a moment after it is back: ride the
 * first, change to the second once it is back, and jump the wall before spikes rise on its top. Past
 * it, a bridge sinks under the player, a slab pushes out over it, and the plank over the last gap only
 * pushes out four seconds after the second trigger, after a saw has risen through the gap.
 */
const plan: LevelPlan = {
  level: 95,
  spawn: [-590, S + 30],
  door: { at: [590, F + 55] },
  nodes: [
    spikeRow('trigger_die', [-340, -340], 200),
    spikeRow('trigger_die_2', [40, -340], 160),
    spikeRow('trigger_die_3', [350, -340], 100),
    ground('ground_1', [-540, (S - 360) / 2], [200, S + 360]),
    flush('trigger_bg_2', -440, -340, { targets: [{ y: 134.261 }] }),
    flush('trigger_bg_3', -340, -240, { targets: [{ y: 134.261 }, { x: -190 }] }),
    wall('wall_lifts', [-220, -170], [40, 380]),
    earth('ground_2', -200, -40),
    flush('trigger_bg_4', -40, 120),
    flush('trigger_bg_6', 220, 300, { targets: [{ x: 340 }] }),
    earth('ground_3', 120, 300),
    wall('wall_slab', [220, 150], [80, 420]),
    platform('trigger_bg_5', [220, -80], [80, 40], { body: KINEMATIC, targets: [{ x: 140 }] }),
    earth('ground_4', 400, 640),
    spike('trigger_die_4', [470, F + 15], { height: 40 }),
    trigger('trigger_1', [-420, F + 70], [30, 140]),
    trigger('trigger_2', [-120, F + 70], [30, 140]),
    group('trigger_circular_parent', [
      saw('trigger_circular_2', [-390, 300], { targets: [{ y: -600, away: true }] }),
      saw('trigger_circular_3', [350, -400], { targets: [{ y: 600, away: true }] }),
      saw('saw', [40, 150]),
    ]),
    group('spikes', [spike('spike', [-220, 35], { height: 40 })], { hidden: true }),
  ],
};
export default plan;
