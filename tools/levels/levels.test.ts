/*
 * Holds the committed prefabs, the plan files and the generator's output to each other, and tests
 * the layout rules and the JSON writer on small inputs. The rule cases add nodes to one plain plan
 * and compare what planProblems reports with an expected fragment. The remaining checks run over
 * the real LEVEL_PLANS, so a change to a plan can fail here until its prefab is generated again.
 */
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import '../../src/Quennaby/qbyComponents';
import { levelManifest } from '../../src/Quennaby/mechanism/levelManifest';
import { compactJson } from './compactJson';
import { BUNDLE_DIR, generatedFiles, LEVEL_FOLDER, staleFiles } from './generate';
import { box, button, group, ground, node, spike, trigger, type LevelPlan, type PlanNode } from './plan';
import { LEVEL_PLANS } from './plans';
import { placeNodes, planProblems } from './rules';

describe('the committed level prefabs', () => {
  it('are exactly what the generator writes from the plans', () => {
    // The comparison is on exact text, so a formatting change alone makes a prefab stale. A plan
    // that breaks a rule fails here too, because generatedFiles throws before anything is
    // compared.
    expect(staleFiles(generatedFiles())).toEqual([]);
  });

  // staleFiles starts from the plans and cannot notice a prefab without one, so the level numbers
  // are compared here as whole lists.
  it('each come from a plan, and every plan file is listed', () => {
    const prefabs = readdirSync(`${BUNDLE_DIR}/${LEVEL_FOLDER}`)
      .map((f) => /^QBY_Level_(\d+)\.prefab\.json$/.exec(f)?.[1])
      .filter((n): n is string => n !== undefined)
      .map(Number);
    // The comparator is needed because the default sort is textual and puts 10 before 2. Sorting
    // prefabs happens in place, and the plan file check below relies on that order.
    expect(LEVEL_PLANS.map((p) => p.level).sort((a, b) => a - b)).toEqual(prefabs.sort((a, b) => a - b));
    const files = readdirSync(fileURLToPath(new URL('./plans', import.meta.url))).filter((f) =>
      /^level_\d+\.ts$/.test(f),
    );
    expect(files.map((f) => Number(/\d+/.exec(f)![0])).sort((a, b) => a - b)).toEqual(prefabs);
  });
});

describe('compact JSON', () => {
  it('keeps the value and puts short arrays and small objects on one line', () => {
    // On one line this document would take about 110 characters, within the limit of 120, but its
    // non-empty children force the root to open; the child has none and stays inline.
    const doc = { name: 'a', position: [1, -2.5], children: [{ name: 'b', size: [40, 30], props: { tag: 2 } }] };
    const text = compactJson(doc);
    expect(JSON.parse(text)).toEqual(doc);
    expect(text).toContain('"position": [1, -2.5]');
    expect(text).toContain('{ "name": "b", "size": [40, 30], "props": { "tag": 2 } }');
  });
});

/** A plain level: floor, spawn on the left, door on the right; `nodes` are added. */
const tiny = (nodes: PlanNode[], more: Partial<LevelPlan> = {}): LevelPlan => ({
  level: 900,
  spawn: [-540, -150],
  door: { at: [560, -120] },
  nodes: [ground('ground', [0, -270], [1280, 180]), ...nodes],
  ...more,
});

/**
 * Each row holds a title, a plan and the start of the one expected problem, or null where the plan
 * must pass. Rows with null mark the limits of a rule, such as a thin sensor that states its
 * reason. Move targets are judged in level coordinates: a holder at x 500 with a child target of x
 * 200 gives 700, past the frame's half width of 640. An axis the target leaves out keeps the
 * node's own value.
 */
const cases: [string, LevelPlan, string | null][] = [
  ['a sensor thinner than 25 px', tiny([trigger('trigger_1', [0, -160], [20, 40])]), '"trigger_1": sensor 20 px thick'],
  [
    'a thin sensor with its reason',
    tiny([trigger('trigger_1', [0, -160], [20, 40], { thin: 'walked into only' })]),
    null,
  ],
  ['a thin killer', tiny([spike('trigger_die', [0, -165], { shapes: [box([40, 10])] })]), '"trigger_die": sensor 10'],
  [
    'a thin floor where the player is scaled up',
    tiny([ground('ledge', [0, 0], [200, 20])], { playerScaled: true }),
    '"ledge": floor 20 px thick',
  ],
  ['a thin floor where the player keeps its size', tiny([ground('ledge', [0, 0], [200, 20])]), null],
  ['a killer over the spawn', tiny([spike('trigger_die', [-530, -165])]), '"trigger_die": a killer over the spawn'],
  ['a hidden killer over the spawn', tiny([spike('trigger_die', [-530, -165], { hidden: true })]), null],
  [
    'a teleport exit over the door',
    tiny([
      group('trigger_door_parent', [trigger('trigger_door', [0, -160], [40, 80], { role: 'teleport' })]),
      group('targetPoint_parent', [node('targetPoint', [550, -140], { role: 'exit' })]),
    ]),
    '"targetPoint_parent/targetPoint": a teleport exit over the door "door"',
  ],
  [
    'a teleport exit over another teleport door',
    tiny([
      group('trigger_door_parent', [trigger('trigger_door', [0, -160], [40, 80], { role: 'teleport' })]),
      group('targetPoint_parent', [node('targetPoint', [10, -150], { role: 'exit' })]),
    ]),
    '"targetPoint_parent/targetPoint": a teleport exit over the door "trigger_door_parent/trigger_door"',
  ],
  [
    'a move target outside the frame',
    tiny([ground('bg_1', [0, -200], [100, 40], { targets: [{ x: 800 }] })]),
    '"bg_1": moves to (800, -200), outside the frame',
  ],
  [
    'a move target outside the frame through its parent',
    tiny([node('holder', [500, 0], { children: [ground('bg_1', [0, 0], [100, 40], { targets: [{ x: 200 }] })] })]),
    '"holder/bg_1": moves to (700, 0)',
  ],
  [
    'a move away that leaves',
    tiny([ground('bg_1', [0, -200], [100, 40], { targets: [{ y: -600, away: true }] })]),
    null,
  ],
  [
    'a move away that stays on screen',
    tiny([ground('bg_1', [0, -200], [100, 40], { targets: [{ x: 100, away: true }] })]),
    '"bg_1": moves "away" to (100, -200), which is inside',
  ],
  [
    'a looked-up name used twice',
    tiny([trigger('trigger_1', [0, -160], [30, 40]), trigger('trigger_1', [200, -160], [30, 40])]),
    '"trigger_1": the script looks this name up, but 2 nodes have it',
  ],
  [
    'a frame name reused',
    tiny([ground('btn_back', [0, 0], [100, 40])]),
    '"btn_back": the script looks this name up, but 2',
  ],
  [
    'enumerated members sharing a name',
    tiny([group('spikes', [spike('spike', [100, -165]), spike('spike', [140, -165])], { hidden: true })]),
    null,
  ],
  ['"player" as a name', tiny([ground('player', [0, 0], [100, 40])]), '"player": "player" is the spawned player'],
  [
    'a registered node with no collider',
    tiny([button('trigger_btn', [0, -167], { shapes: [] })]),
    '"trigger_btn": registered as button but has no collider',
  ],
];

describe('layout rules', () => {
  it.each(cases)('%s', (_what, plan, problem) => {
    const problems = planProblems(plan);
    if (problem === null) expect(problems).toEqual([]);
    else {
      // Exactly one problem is allowed, so a case also fails if its plan trips a second rule by
      // accident.
      expect(problems).toHaveLength(1);
      expect(problems[0]).toContain(`level 900, ${problem}`);
    }
  });

  it("every node a level's script registers has a role in its plan, so the sensor rules see it", () => {
    for (const plan of LEVEL_PLANS) {
      const m = levelManifest(plan.level);
      expect(m, `level ${plan.level} has a script`).not.toBeNull();
      const placed = placeNodes(plan);
      // The check above already fails on a null manifest, but it does not narrow the type, hence
      // the fallbacks.
      for (const name of [...(m?.registered ?? []), ...(m?.solid ?? [])]) {
        const roles = placed.filter((p) => p.node.name === name).map((p) => p.node.role);
        // A length of 0 means the plan lacks a name the script uses, and 2 or more means the name
        // is ambiguous.
        expect(roles, `level ${plan.level}, "${name}"`).toHaveLength(1);
        expect(roles[0], `level ${plan.level}, "${name}"`).toBeDefined();
      }
    }
  });

  it('the committed plans keep every rule', () => {
    expect(LEVEL_PLANS.flatMap(planProblems)).toEqual([]);
  });

  it('the generator refuses a plan that breaks one, naming level and node', () => {
    const bad = tiny([trigger('trigger_1', [0, -160], [10, 40]), ground('player', [0, 0], [100, 40])]);
    // Both problems must appear in one message, since the generator collects them all before it
    // throws. They are joined by newlines, which [^] matches and a plain dot would not.
    expect(() => generatedFiles([bad])).toThrow(/level 900, "trigger_1": sensor 10 px[^]*level 900, "player"/);
  });
});
