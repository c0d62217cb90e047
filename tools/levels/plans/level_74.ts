import { bridge, button, ground, group, node, platform, saw, spikeRow, trigger, wall, type LevelPlan } from '../plan';

const PORTAL = { sprite: 'lv_portal' } as const;
/** The four bridge pieces over the pit, each 120 px under its place until its button raises it. */
const PIECES = [-125, 25, 175, 325];

/**
 * Level 74, a heavy player with a low hop: the warp at the wall sets the player beyond it. Over the pit
 * each button raises the next bridge piece; the second also sets the saws ahead rolling away at less
 * than a walk, so a player who hurries after them runs into them. The warp under the ledge lifts the
 * player to the door.
 */
const plan: LevelPlan = {
  level: 74,
  spawn: [-540, -150],
  door: { at: [560, 0] },
  nodes: [
    spikeRow('trigger_die', [100, -345], 600),
    ...PIECES.map((x, k) =>
      bridge(`trigger_bg_${k + 2}`, [x, -200], [150, 40], {
        lookup: true,
        // The next button rides on this piece.
        children: k < 3 ? [button(`trigger_btn_${k + 2}`, [0, 33])] : [],
      }),
    ),
    ground('ground_l', [-420, -270], [440, 180]),
    ground('ground_r', [520, -270], [240, 180]),
    wall('wall', [-400, 0], [40, 360]),
    platform('ledge', [530, -80], [220, 40]),
    trigger('trigger_3', [-450, -140], [30, 80], PORTAL),
    trigger('trigger_4', [-345, -40], [40, 40], PORTAL),
    button('trigger_btn', [-260, -167]),
    group('trigger_circular_parent', [saw('saw', [0, -160]), saw('saw', [40, -160])]),
    trigger('trigger_1', [460, -140], [40, 80], PORTAL),
    node('trigger_2', [460, 30], { lookup: true }),
    spikeRow('trigger_die_2', [0, 340], 1240, { angle: 180 }),
  ],
};
export default plan;
