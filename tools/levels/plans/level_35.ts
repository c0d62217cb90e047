import { ground, group, node, platform, spikeRow, springPad, trigger, type LevelPlan, type XY, lift } from '../plan';

/** A spring in a seat of its own: it rests at y 0 there, where its bump comes back to. */
const seated = (name: string, seat: XY): ReturnType<typeof node> =>
  node(`${name}_seat`, seat, { children: [springPad(name, [0, 0])] });

/**
 * Level 35: three floating platforms over the spike pit, each with a spring at its front end, carry the
 * player across. A trigger over each arc shifts all of them sideways: 60 px right at the start, 60 px
 * back over the second arc, which then overshoots its platform unless it is cut short, and 30 px right
 * twice more.
 */
const LIFT = 30;

const plan: LevelPlan = {
  level: 35,
  spawn: [-580, -145],
  door: { at: [590, -110] },
  // Lifted so the start stands clear of the on-screen joystick.
  nodes: lift(LIFT, [
    ground('ground_start', [-550, -280], [180, 160]),
    ground('ground_door', [550, -280], [180, 160]),
    seated('trigger_jump', [-485, -187.5]),
    group('trigger_parent', [
      platform('platform', [-300, -220], [120, 40]),
      seated('trigger_jump_2', [-265, -187.5]),
      platform('platform', [-70, -220], [120, 40]),
      seated('trigger_jump_3', [-35, -187.5]),
      platform('platform', [240, -220], [120, 40]),
      seated('trigger_jump_4', [275, -187.5]),
    ]),
    trigger('trigger_1', [-530, -50], [30, 300]),
    trigger('trigger_2', [-150, 50], [30, 300]),
    trigger('trigger_3', [100, 50], [30, 300]),
    trigger('trigger_4', [400, 50], [30, 300]),
    spikeRow('trigger_die', [0, -330], 920),
  ]),
};
export default plan;
