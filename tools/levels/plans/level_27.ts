import { carrierPlatform, group, node, platform, spikeRow, trigger, type LevelPlan } from '../plan';

const stream = (x: number) => carrierPlatform('stream_bg', [x, -250], [120, 30]);

/**
 * Level 27: floating ledges either side of a spike floor, and a stream of platforms between them. Trigger
 * 1 sets the stream drifting left, a platform more every 2 s from `pos_1` by the door ledge; trigger 2,
 * half way over, turns it right and feeds it from `pos_2` by the start, so the platforms slide under the
 * door ledge and scrape off whoever stands against its face.
 */
const plan: LevelPlan = {
  level: 27,
  spawn: [-560, -150],
  door: { at: [560, -120] },
  nodes: [
    spikeRow('trigger_die', [0, -320], 1280),
    platform('ledge_l', [-520, -200], [240, 40]),
    platform('ledge_r', [520, -200], [240, 40]),
    group('trigger_bg_parent', [-300, -100, 100, 300].map(stream)),
    carrierPlatform('trigger_bg_2', [0, -560], [120, 30], { role: undefined }),
    node('pos_1', [300, -250], { lookup: true }),
    node('pos_2', [-300, -250], { lookup: true }),
    trigger('trigger_1', [-385, -30], [30, 380]),
    trigger('trigger_2', [150, -30], [30, 380]),
  ],
};
export default plan;
