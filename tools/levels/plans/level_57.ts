import { box, button, ground, platform, spikeRow, trigger, wall, type LevelPlan } from '../plan';

const KINEMATIC = { type: 'kinematic', fixedRotation: true } as const;
/** A button on the far wall's face, pressed by a player flying right. */
const onWall = (name: string, x: number, y: number, more = {}) => button(name, [x, y], { angle: 90, ...more });

/**
 * Level 57, jump only: pushes carry the player to and fro over a spike pit. The trigger over the start
 * pushes right; the button on the far wall pushes back left, and the button on the pillar's face pushes
 * right again while it lifts the gate before the door and shows a trigger midway. That trigger sends the
 * dud button away and brings the last wall button out, which sends the player back over the pillar to
 * the door; missed, the player meets the dud and the wall.
 */
const plan: LevelPlan = {
  level: 57,
  spawn: [-540, -150],
  door: { at: [-570, 130] },
  nodes: [
    spikeRow('trigger_die', [0, -330], 1280),
    ground('ground_l', [-550, -270], [180, 180]),
    platform('door_ledge', [-550, 60], [180, 20]),
    wall('trigger_bg_2', [-440, 135], [40, 130], { targets: [{ y: 520, away: true }], lookup: true }),
    spikeRow('trigger_die_2', [0, 215], 1280, { angle: 180 }),
    trigger('trigger_1', [-540, -60], [60, 30]),
    wall('pillar', [-280, -210], [40, 300]),
    spikeRow('trigger_die_3', [-280, -45], 40, { height: 30 }),
    button('trigger_btn', [-250, -110], { angle: -90 }),
    trigger('trigger_2', [150, -60], [100, 160], { hidden: true }),
    onWall('trigger_btn_3', 443.2, -40),
    onWall('trigger_btn_2', 465.799, 60, { targets: [{ x: 443.16 }] }),
    onWall('trigger_btn_4', 465.799, -150, {
      body: KINEMATIC,
      shapes: [box([60, 26], { sensor: true })],
      targets: [{ x: 443.211 }],
      lookup: true,
    }),
    platform('trigger_bg_3', [300, -200], [60, 20], { body: KINEMATIC, lookup: true }),
    wall('far_wall', [546, 0], [188, 720]),
  ],
};
export default plan;
