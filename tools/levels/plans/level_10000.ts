import {
  box,
  ground,
  group,
  node,
  platform,
  spikeRow,
  teleportDoor,
  teleportExit,
  wall,
  type LevelPlan,
} from '../plan';

/** Two blinks, the pupils glancing down at the door and then over at the exit. */
const EYES_CLIP = {
  name: 'eyes',
  tracks: [
    {
      prop: 'scaleY',
      keys: [
        { time: 0, value: 1 },
        { time: 0.12, value: 0.1 },
        { time: 0.24, value: 1 },
        { time: 0.9, value: 1 },
        { time: 1.02, value: 0.1 },
        { time: 1.14, value: 1 },
      ],
    },
    {
      path: 'pupils',
      prop: 'position',
      keys: [
        { time: 0, value: [0, 0] },
        { time: 0.3, value: [-12, -8] },
        { time: 0.8, value: [-12, -8] },
        { time: 1.2, value: [12, -2] },
      ],
    },
  ],
};

/**
 * The final level: a low tunnel under a spiked roof ends at a drop. Whoever runs or jumps off the edge
 * is carried over the portal at the foot of the drop onto the spike bed; stepping off and letting go
 * falls straight onto the portal, which sends the player, at rest, up to the exit ledge while the eyes
 * above the pit open. Jumping in the tunnel meets the roof's spikes.
 */
const plan: LevelPlan = {
  level: 10000,
  spawn: [-540, -40],
  door: { at: [560, 100] },
  nodes: [
    ground('Ground', [-360, -210], [560, 300]),
    wall('roof', [-230, 202.5], [300, 315]),
    spikeRow('trigger_die_2', [-230, 30], 300, { angle: 180 }),
    group('trigger_bg_parent', [
      ground('trigger_bg', [280, -310], [720, 100]),
      platform('trigger_bg', [470, 20], [340, 40]),
    ]),
    spikeRow('trigger_die', [320, -245], 620),
    group('trigger_door_parent', [
      teleportDoor('trigger_door', [-45, -235], { size: [40, 50], shapes: [box([40, 50])] }),
    ]),
    group('targetPoint_parent', [teleportExit('targetPoint_1', [360, 60], { lookup: true })]),
    node('门', [505, 115], { size: [16, 150], sprite: 'wall' }),
    node('门1', [615, 115], { size: [16, 150], sprite: 'wall' }),
    node('eyes', [110, 185], {
      size: [300, 125],
      sprite: 'lv_eyes',
      opacity: 0,
      lookup: true,
      clips: [EYES_CLIP],
      children: [node('pupils', [0, 0], { size: [300, 125], sprite: 'lv_eyes_pupils' })],
    }),
  ],
};
export default plan;
