/*
 * Puts a player into a small test raid and checks what it does from frame to frame. Calls such as
 * handleMoveInput() and startAttack() mainly set fields, and the following tick() turns them into
 * steps, targets and strikes, so most expectations come after a tick. The raid variable is shared:
 * helpers such as container() and seen() work on the raid opened last, so a test must open its
 * raid before using them. Events and log lines are read back from what the raid recorded.
 */
import { describe, expect, it } from 'vitest';
import { assetManager } from '../../../engine/assets/AssetManager';
import { SimpleBoxCollider } from '../../../engine/collision/SimpleBoxCollider';
import { Node } from '../../../engine/core/Node';
import { Label } from '../../../engine/ui/Label';
import { Sprite } from '../../../engine/ui/Sprite';
import { TLW_PlayerEvents } from '../../Common/TLW_Events';
import { TLW_EventManager } from '../../Common/TLW_EventManager';
import { EnemyState, type TLW_Enemy } from '../Enemy/TLW_Enemy';
import { ItemColliderTag } from '../items/ItemColliderTag';
import { useRaids, type RaidHarness } from '../../testing/fighterTestKit';
import { TLW_ColliderUtil } from './TLW_ColliderUtil';
import type { TLW_Player } from './TLW_Player';

const raids = useRaids();
let raid: RaidHarness;

describe('the player at start', () => {
  // start() adds the grade's bonus to a base value. The three rows all fit 100 + 100 x grade, so
  // grade 7 gives 800.
  it.each([
    [1, 200],
    [2, 300],
    [7, 800],
  ])('grade level %i: %i health, the level shown, the starter weapon in hand', (grade, hp) => {
    raid = raids.open({ grade });
    const p = raid.spawnPlayer({ x: 0, y: 0 });
    // The player's first frame runs start(), which fills in the health, the level label and the
    // weapon checked below.
    raid.tick();
    expect([p.maxHp, p.currentHp, p.playerLevel]).toEqual([hp, hp, grade]);
    const level = p.node.getChildByName('xuetiao')!.getChildByName('label_level')!.getComponent(Label)!;
    expect(level.string).toBe(String(grade));
    expect(p.WeaponController!.getCurrentWeapon()!.node.name).toBe('尺子');
    expect(raid.events.map((e) => e.name)).toContain('PLAYER_HEALTH_UPDATE');
  });

  it('takes the weapon the equipment bar switches to, and stops listening when destroyed', () => {
    raid = raids.open();
    const bus = TLW_EventManager.Instance;
    const names = [
      TLW_PlayerEvents.PLAYER_SWITCH_WEAPON,
      TLW_PlayerEvents.PLAYER_EXIT_SUCCESS,
      TLW_PlayerEvents.PLAYER_DEATH,
    ];
    // Counted before the player exists, so the final comparison holds however many other listeners
    // the bus already has.
    const before = names.map((n) => bus.count(n));
    const p = raid.spawnPlayer({ x: 0, y: 0 });
    raid.tick();
    // No tick follows, because the handler equips the weapon within emit().
    bus.emit(TLW_PlayerEvents.PLAYER_SWITCH_WEAPON, raids.prefabs.weapons.get('冲锋枪')!);
    expect(p.WeaponController!.getCurrentWeapon()!.node.name).toBe('冲锋枪');
    // onDestroy() takes the handlers off only if start() has run, which the tick after spawning
    // made sure of.
    p.node.destroy();
    raid.tick();
    expect(names.map((n) => bus.count(n))).toEqual(before);
  });

  it('wears a skin from the skins folder', async () => {
    raid = raids.open();
    const p = raid.spawnPlayer({ x: 0, y: 0 });
    p.changeSkin('宇航员');
    // The picture is set in the loader's callback, so the test waits for pending loads before
    // looking at the sprite.
    await assetManager.idle();
    expect(p.node.getChildByName('icon_player')!.getComponent(Sprite)!.spriteFrame!.name).toBe(
      'Img/page/pifu/icon_pifu/宇航员',
    );
  });
});

describe('aiming', () => {
  /** The player at the origin holding the attack stick at rest; enemies stand still where placed. */
  let p: TLW_Player;
  function standoff(...at: [number, number][]): TLW_Enemy[] {
    raid = raids.open();
    p = raid.spawnPlayer({ x: 0, y: 0 });
    const enemies = at.map(([x, y]) => raid.spawnEnemy({ x, y }, null));
    raid.tick();
    for (const e of enemies) e.state = EnemyState.Idle;
    p.startAttack();
    // In this frame update() aims for the first time with isAttacking set, so currentTarget is
    // already chosen when the helper returns.
    raid.tick();
    return enemies;
  }

  it('keeps its target until another is more than 150 px nearer', () => {
    const [a, b] = standoff([300, 0], [0, 500]);
    expect(p.currentTarget).toBe(a);
    // The old target is 300 px away and 290 + 150 = 440 is not below 300, so it is kept although b
    // is now the closest.
    b.node.setPosition(0, 290); // 10 px nearer
    raid.tick();
    expect(p.currentTarget).toBe(a);
    // 149 + 150 = 299 is below 300, so the target changes. At exactly 150 px the strict comparison
    // would still keep a.
    b.node.setPosition(0, 149); // 151 px nearer
    raid.tick();
    expect(p.currentTarget).toBe(b);
  });

  // The 150 px threshold protects a target only while the manager still lists it. Once a is off
  // the list, b is taken at once from 300 px away, and an empty list clears the target.
  it('takes the nearest enemy when its target dies, and none when no enemy is left', () => {
    const [a, b] = standoff([100, 0], [0, 300]);
    expect(p.currentTarget).toBe(a);
    a.die();
    raid.tick();
    expect(p.currentTarget).toBe(b);
    b.die();
    raid.tick();
    expect(p.currentTarget).toBeNull();
  });

  it('aims where the attack stick points while it is pushed, and at the target again when it rests', () => {
    standoff([100, 0]);
    // The offset is normalized, so a push of 40 px down becomes the direction (0, -1). The hand
    // then sits 20 px from the player's centre on that side.
    p.handleAttackInput({ x: 0, y: -40 }, -90);
    raid.tick();
    expect([p.attackDir.x, p.attackDir.y, p.attackAngle]).toEqual([0, -1, -90]);
    const hand = p.node.getChildByName('hand')!;
    expect([hand.x, hand.y]).toEqual([expect.closeTo(0, 9), -20]);
    // A resting stick clears joystickDir and returns before storing its angle. The angle 0
    // expected below is therefore worked out by aim() from the enemy at (100, 0).
    p.handleAttackInput({ x: 0, y: 0 }, 0);
    raid.tick();
    expect([p.attackDir.x, p.attackDir.y, p.attackAngle]).toEqual([1, 0, 0]);
  });
});

describe('releasing the attack stick', () => {
  it('stops the walk even while the movement stick is held, until it reports again', () => {
    raid = raids.open();
    const p = raid.spawnPlayer({ x: 0, y: 0 });
    raid.tick();
    p.handleMoveInput({ x: 80, y: 0 }, 0);
    p.startAttack();
    raid.tick();
    const x = p.node.x;
    // One tick moves the player by PLAYER_MOVE_SPEED, 4 px. The length of the push does not count:
    // the offset of 60 further down gives the same step as 80 here.
    expect(x).toBeCloseTo(4);
    p.endAttack();
    raid.advance(0.5);
    // Compared exactly, since endAttack() zeroes the movement vector and not even a small drift
    // may remain over the half second.
    expect(p.node.x).toBe(x);
    expect([p.isAttacking, p.currentTarget, p.attackDir.x, p.attackDir.y]).toEqual([false, null, 0, 0]);
    p.handleMoveInput({ x: 60, y: 0 }, 0);
    raid.tick();
    expect(p.node.x).toBeCloseTo(x + 4);
  });
});

describe('the reach', () => {
  function container(name: string, tag: number | null, x: number): Node {
    const n = new Node(name);
    n.setContentSize(60, 60);
    // A null tag leaves the node without a collider, so the reach has nothing to notice.
    if (tag !== null) n.addComponent(SimpleBoxCollider).tag = tag;
    raid.world.addChild(n);
    n.setPosition(x, 0);
    return n;
  }
  // Keeps the events whose first argument is a node, as the reach events have.
  // PLAYER_HEALTH_UPDATE from start() carries no argument and drops out.
  const seen = () =>
    raid.events.filter((e) => e.args[0] instanceof Node).map((e) => `${e.name} ${(e.args[0] as Node).name}`);

  // The 60 px boxes reach 30 px to either side of their centres, so zhuozi_1 begins at x = 120 and
  // ExitPoint ends at -120. From x = 0 the 80 px circle touches neither. shu_1 begins at 70,
  // inside the circle, but stays silent for want of a collider.
  it('reports containers and the exit zone coming into and out of 80 px', () => {
    raid = raids.open();
    const p = raid.spawnPlayer({ x: 0, y: 0 });
    container('zhuozi_1', ItemColliderTag.KeSouSuo, 150);
    container('ExitPoint', ItemColliderTag.ExitPoint, -150);
    container('shu_1', null, 100);
    raid.tick();
    expect(seen()).toEqual([]);
    // The circle now extends to 60 + 80 = 140, past the container's edge at 120.
    p.node.x = 60;
    raid.tick();
    // The circle now spans -140 to 20: it overlaps the exit zone and has let go of the container.
    p.node.x = -60;
    raid.tick();
    expect(seen()).toEqual([
      'ITEM_NEAR_PLAYER zhuozi_1',
      // One frame: the engine reports new contacts before ended ones.
      'PLAYER_ENTER_EXIT_POINT ExitPoint',
      'ITEM_LEAVE_PLAYER zhuozi_1',
    ]);
    expect(raid.hub.engine.logged('info')).toEqual(
      expect.arrayContaining(['靠近可搜索物品：zhuozi_1', '离开可搜索物品：zhuozi_1', '开始撤离ExitPoint']),
    );
  });

  // Both ways end with an inactive node. The damage of 10000 is far above the player's health, so
  // one blow is enough.
  it.each([
    ['extracting', (player: TLW_Player) => player.onExitSuccess()],
    ['dying', (player: TLW_Player) => player.takeDamage(10000)],
  ])('%s hides the player, which leaves the exit zone', (_label, end) => {
    raid = raids.open();
    const p = raid.spawnPlayer({ x: 0, y: 0 });
    container('ExitPoint', ItemColliderTag.ExitPoint, 50);
    // The circle is added in start(), and the zone has to be entered before hiding the player can
    // leave it.
    raid.tick();
    raid.tick();
    // The leave event is expected without another tick, so it has to be sent while the node is
    // being switched off.
    end(p);
    expect(p.node.active).toBe(false);
    expect(seen()).toEqual(['PLAYER_ENTER_EXIT_POINT ExitPoint', 'PLAYER_LEAVE_EXIT_POINT ExitPoint']);
  });

  it('needs a node to put the circle on', () => {
    raid = raids.open();
    expect(TLW_ColliderUtil.addCircleCollider(null, 10)).toBeNull();
    expect(raid.hub.engine.logged('error')).toContain('TLW_ColliderUtil.addCircleCollider: 节点不能为空');
    // With no radius given, the circle takes half of the node's 50 px width, which is 25.
    const n = new Node('n');
    n.setContentSize(50, 10);
    expect(TLW_ColliderUtil.addCircleCollider(n)!.radius).toBe(25);
  });
});
