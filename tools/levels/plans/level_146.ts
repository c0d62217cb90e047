import {
  ball,
  bridge,
  button,
  cannon,
  coin,
  crate,
  ground,
  group,
  platform,
  spikeRow,
  trigger,
  wall,
  type LevelPlan,
  type PlanNode,
  type XY,
} from '../plan';

/** Coins along a floor whose top is at `top`, from `from` to `to` (inclusive) `pitch` apart. */
function coinRow(from: number, to: number, top: number, pitch = 50): PlanNode[] {
  const out: PlanNode[] = [];
  for (let x = from; x <= to + 1e-6; x += pitch) out.push(coin('trigger_coin', [x, top + 22]));
  return out;
}

const LOW = -160;
const HIGH = 100;
/** A ground block from x `a` to `b`, its top at `top`, down to the frame's bottom. */
const earth = (name: string, a: number, b: number, top: number): PlanNode =>
  ground(name, [(a + b) / 2, (top - 360) / 2], [b - a, top + 360]);
const btn = (name: string, x: number, top: number, more: Partial<PlanNode> = {}): PlanNode =>
  button(name, [x, top + 13], more);
const at = (x: number, y: number): XY => [x, y];

/**
 * Level 146, four screens wide under a camera that follows the player. A button clears a wall, a coin that
 * kills waits among the coins and a second button slides a bridge over a pit. Past a crate, a trigger drops
 * two balls that bounce on the floor while the camera shakes: four buttons shown one after another, back and
 * forth under the balls, raise the shaking and then stop it, lifting the wall ahead. A trigger raises the jump
 * to climb a high step; a bridge crumbles behind the player up to a ledge under a low roof, where a wall is
 * thrown away and the plank over the next pit only widens later: whoever goes on at once falls. The last
 * floor turns on fly mode; three buttons bring out a homing cannon, spikes and then the cannon's end with the
 * gate, and 51 coins open the coin gate to the door.
 */
const plan: LevelPlan = {
  level: 146,
  width: 5120,
  spawn: [-540, -120],
  door: { at: [4440, HIGH + 60] },
  nodes: [
    earth('ground', -640, 700, LOW),
    earth('ground_2', 850, 2000, LOW),
    earth('ground_3', 2100, 2700, LOW),
    earth('ground_4', 2700, 3000, HIGH),
    earth('ground_5', 3600, 3700, HIGH),
    earth('ground_6', 3900, 4480, HIGH),
    platform('roof', at(3450, 270), [900, 40]),
    spikeRow('trigger_die', at(775, -335), 150),
    spikeRow('trigger_die_2', at(2050, -335), 100),
    spikeRow('trigger_die_3', at(3300, -335), 600),
    spikeRow('trigger_die_4', at(3800, -335), 200),
    platform('trigger_bg_3', at(-300, 60), [200, 20], { lookup: true }),
    wall('trigger_bg_4', at(100, -60), [40, 200], { lookup: true }),
    bridge('trigger_bg_5', at(650, LOW - 10), [200, 20], { targets: [{ x: 750 }] }),
    platform('trigger_bg_7', at(1100, 200), [120, 20], { targets: [{ y: 50 }, { x: 1350, y: 50 }] }),
    crate('trigger_bg_2', at(2400, LOW + 20), { role: 'solid' }),
    platform('trigger_bg_8', at(1600, 160), [80, 20], { targets: [{ y: 10 }] }),
    platform('trigger_bg_9', at(1800, 160), [80, 20], { lookup: true }),
    group('trigger_ball_parent', [
      ball('trigger_ball', at(1600, 188), 'dynamic', { role: 'solid' }),
      ball('trigger_ball', at(1800, 188), 'dynamic', { role: 'solid' }),
    ]),
    wall('trigger_bg_10', at(1980, -60), [40, 200], { targets: [{ y: 90 }, { x: 2180, y: 90 }] }),
    platform('trigger_bg_11', at(2300, 330), [100, 20], { targets: [{ x: 2400 }] }),
    platform('trigger_bg_12', at(2500, 330), [100, 20], { targets: [{ x: 2600 }] }),
    platform('trigger_bg_14', at(2600, 300), [100, 20], { targets: [{ y: 150 }, { x: 2800, y: 150 }] }),
    ...[15, 16, 17, 18, 19, 20].map((k, i) =>
      bridge(`trigger_bg_${k}`, at(3050 + 100 * i, HIGH - 10), [100, 20], { lookup: true }),
    ),
    wall('trigger_bg_22', at(3690, 175), [20, 150], { targets: [{ x: 4190 }] }),
    bridge('trigger_bg_21', at(3800, HIGH - 10), [40, 20], { lookup: true }),
    platform('trigger_bg_23', at(4000, 330), [100, 20], { targets: [{ y: 180 }] }),
    wall('trigger_bg_13', at(4310, 200), [40, 200], { targets: [{ y: 350 }] }),
    wall('trigger_bg_24', at(4365, 200), [20, 200], { lookup: true }),
    wall('trigger_bg_25', at(4395, 200), [20, 200], { lookup: true }),
    platform('trigger_bg_6', at(2050, LOW - 10), [100, 20], { spriteOff: true, role: 'solid' }),
    trigger('trigger_1', at(950, -100), [40, 120]),
    trigger('trigger_2', at(1400, -100), [40, 120]),
    trigger('trigger_3', at(2150, -100), [40, 120]),
    trigger('trigger_4', at(3020, 160), [40, 120]),
    trigger('trigger_5', at(3950, 160), [40, 120]),
    group('trigger_btn_parent', [
      btn('trigger_btn', -300, LOW),
      btn('trigger_btn_2', 560, LOW),
      btn('trigger_btn_3', 1700, LOW, { hidden: true }),
      btn('trigger_btn_4', 1500, LOW, { hidden: true }),
      btn('trigger_btn_5', 1900, LOW, { hidden: true }),
      btn('trigger_btn_6', 1450, LOW, { hidden: true }),
      btn('trigger_btn_7', 4030, HIGH),
      btn('trigger_btn_8', 4100, HIGH, { hidden: true }),
      btn('trigger_btn_9', 4250, HIGH, { hidden: true }),
    ]),
    coin('trigger_coin_2', at(350, LOW + 22), { role: 'killer' }),
    group('trigger_coin_parent', [
      ...coinRow(-460, 40, LOW),
      ...coinRow(150, 300, LOW),
      ...coinRow(420, 670, LOW),
      ...coinRow(900, 1350, LOW),
      ...coinRow(2150, 2650, LOW),
      ...coinRow(2750, 2950, HIGH),
      ...coinRow(3050, 3550, HIGH, 100),
      ...coinRow(3620, 3670, HIGH),
      ...coinRow(3940, 3990, HIGH),
    ]),
    cannon('shotPaoDan_1', at(4440, 320), 180, { hidden: true }),
    group('spikes', [
      spikeRow('trigger_spike_1', at(4150, HIGH + 15), 40, { hidden: true }),
      spikeRow('trigger_spike_2', at(4000, HIGH + 15), 40, { hidden: true }),
    ]),
    group('trigger_platform_parent', []),
    group('trigger_circular_parent', []),
    group('trigger_door_parent', []),
    group('targetPoint_parent', []),
    group('trigger_jump_parent', []),
  ],
};
export default plan;
