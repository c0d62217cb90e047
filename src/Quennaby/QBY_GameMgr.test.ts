/*
 * Opens the puzzle scene in a test bed and drives QBY_GameMgr by touches, events and direct calls.
 * Results are read from the scene's nodes, the sounds and requests the bed has noted, the store
 * and the physics shapes. The tests share the variable `bed`: each one must assign it before it
 * uses a helper that reads it, and the hook after each test disposes it. Game time is moved on
 * with `bed.run` in seconds or `bed.frame` for a single step, so delays are checked without real
 * waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../engine/core/Component';
import { Node } from '../engine/core/Node';
import { registerComponent } from '../engine/core/registry';
import { PhysicsSystem } from '../engine/physics/PhysicsSystem';
import { RigidBody, RigidBodyType } from '../engine/physics/RigidBody';
import { makeBody } from '../engine/testing/physicsTestKit';
import { computeFit } from '../engine/camera/fit';
import * as overlay from '../engine/platform/overlay';
import { storage } from '../engine/sys/storage';
import { Ad_Mgr } from '../Scripts/Ad/Ad_Mgr';
import { STORE_FULL_TEXT } from '../Scripts/utils/appToast';
import { QBY_PaoDan } from './entity/level/QBY_PaoDan';
import { QBY_DataMgr } from './QBY_DataMgr';
import { QBY_GameMgr, SKIP_EVENT } from './QBY_GameMgr';
import { EventManager } from '../Scripts/EventManager';
import { FIXTURE_LEVEL } from './testing/fixtureLevel';
import { openPuzzleScene, type QbyBed } from './testing/qbyTestBed';

let bed: QbyBed;
afterEach(() => bed?.dispose());

/**
 * Tells whether a node's collider is a sensor or solid in the physics world itself, not in its
 * settings. Undefined means that no shape of that node is there.
 */
const kindOf = (node: Node): string | undefined =>
  PhysicsSystem.instance?.debugShapes().find((s) => s.collider.node === node)?.kind;

describe('entering the puzzle', () => {
  it('on a fresh install records level 81 and big level 17, shows the title and hides the controls', async () => {
    bed = await openPuzzleScene();
    // Level 81 belongs to big level floor(81 / 5) + 1 = 17, which joins the default list [1] on
    // the next line.
    expect(storage.getItem('currentLevel')).toBe('81');
    expect(QBY_DataMgr.Instance.passLevels).toEqual([1, 17]);
    expect(bed.mgr.game?.children.map((c) => c.name)).toEqual(['QBY_Home']);
    expect(bed.node('UIBtnParent')?.active).toBe(false);
    expect(bed.sounds()).toEqual(['button@1']);
    expect(PhysicsSystem.instance?.enabled).toBe(true);
    expect(PhysicsSystem.instance?.gravity).toEqual({ x: 0, y: -320 });
  });

  it('the control toggle flips between buttons and joystick and two taps return to buttons', async () => {
    bed = await openPuzzleScene();
    const toggle = bed.node('btn_selectBtn')!;
    // Names come back in the order of this list, whatever their order in the scene, so the results
    // can be compared as arrays.
    const shown = () =>
      ['btn_flat', 'btn_right', 'btn_jump', 'Joystick', 'btn_jump_joy'].filter((n) => bed.node(n)?.active);
    expect(shown()).toEqual(['btn_flat', 'btn_right', 'btn_jump']);
    bed.eng.touch.tap(toggle);
    await bed.run(0.2);
    expect(bed.mgr.isJoy).toBe(true);
    expect(shown()).toEqual(['Joystick', 'btn_jump_joy']);
    // The bar has two resting places, 0 for the joystick and minus half the toggle's width for the
    // buttons. The 0.2 s before each check gives it time to get there.
    expect(bed.node('selectBtn_bar')?.x).toBeCloseTo(0);
    bed.eng.touch.tap(toggle);
    await bed.run(0.2);
    expect(shown()).toEqual(['btn_flat', 'btn_right', 'btn_jump']);
    expect(bed.node('selectBtn_bar')?.x).toBeCloseTo(-toggle.width / 2);
  });

  it('a second view asked for within 0.8 s replaces the first, and Game ends up with one view', async () => {
    bed = await openPuzzleScene();
    bed.mgr.showGame(FIXTURE_LEVEL);
    // Still inside the 0.8 s of the first request, so the second one arrives while the first is
    // pending. The 1.5 s that follow are long enough for either view to have appeared.
    await bed.run(0.3);
    bed.mgr.showGame('prefab/QBY_Home');
    await bed.run(1.5);
    // Destroyed children are filtered out, so only views that are still alive count.
    expect(bed.mgr.game?.children.filter((c) => c.isValid).map((c) => c.name)).toEqual(['QBY_Home']);
  });

  it('a level that cannot be loaded leaves the view it was asked from in place', async () => {
    bed = await openPuzzleScene();
    bed.mgr.showGame('prefab/QBY_Home');
    await bed.run(1.5);
    bed.mgr.showGame('prefab/level/QBY_Level_missing');
    await bed.run(1.5);
    expect(bed.mgr.game?.children.filter((c) => c.isValid).map((c) => c.name)).toEqual(['QBY_Home']);
  });
});

describe('the level skip', () => {
  // The recorded big level follows from the level stored after the skip. From 77 it stores 78, and
  // floor(78 / 5) + 1 = 16 is added. From 80 it gets 17, which the list already holds. 150 and
  // 10000 are both stored as 149, so level 150 opens and big level 30 is recorded.
  it.each([
    // in level, opens, reached big levels after, final level unlocked
    [3, 4, [1, 17], false],
    [5, 6, [1, 17, 2], false],
    [77, 78, [1, 17, 16], true],
    [80, 81, [1, 17], true],
    [150, 150, [1, 17, 30], false],
    [10000, 150, [1, 17, 30], false],
  ])('in level %i opens level %i, records %j, final level %s', async (from, opened, reached, flag) => {
    bed = await openPuzzleScene();
    // The button is out of view until a level start brings it in.
    EventManager.Instance.emit(SKIP_EVENT);
    await bed.run(2.2);
    // Set after the scene has opened, because entering on a fresh store writes level 81.
    QBY_DataMgr.Instance.currentLevel = from;
    // Moved off the centre so that the last check proves the skip puts the camera back.
    bed.mgr.cameraNode?.setPosition(30, -12);
    bed.clearSounds();
    // The finger is never lifted: the press alone must play the sound and ask for the video.
    bed.eng.touch.down(1, bed.node('btn_jumpLevel')!);
    await bed.frame();
    expect(bed.sounds()).toEqual(['button@1']);
    // The shell answers the rewarded video through the asker's callback; a second answer pays nothing.
    bed.mgr.ocCallBack('ok');
    bed.mgr.ocCallBack('ok');
    // Exactly one request, although the callback was answered twice.
    expect(bed.requests.filter((r) => r.startsWith('game '))).toEqual([`game prefab/level/QBY_Level_${opened}`]);
    expect(QBY_DataMgr.Instance.passLevels).toEqual(reached);
    expect(QBY_DataMgr.Instance.isOpenFinalLevel).toBe(flag);
    expect(bed.mgr.cameraNode?.position).toEqual({ x: 0, y: 0 });
  });
});

describe('a skip the store refuses', () => {
  // Level 80 stores the next level, big level 17 is already reached, and the final-level flag: three writes.
  it.each([1, 2, 3])('refused at write %i: no level opens, nothing is stored, and the player is told', async (n) => {
    bed = await openPuzzleScene();
    const store = bed.eng.storage;
    // From 77 the skip stores level 78, adds big level 16 and sets the final-level flag, which
    // makes three writes for `n` to hit.
    QBY_DataMgr.Instance.currentLevel = 77;
    // Taken after the level is set, so it holds what opening the scene wrote too. When write 2 or
    // 3 is refused, the writes before it must be undone for the store to match this copy.
    const saved = Object.fromEntries(store.data);
    const toasts: string[] = [];
    Ad_Mgr.Instance.AD = null;
    const toast = vi.spyOn(overlay, 'showPageToast').mockImplementation((t) => void toasts.push(t));
    store.refuseWrite(n);
    bed.mgr.skipReward();
    // Restored before the checks, so a failing one cannot leave the toast replaced for later
    // tests.
    toast.mockRestore();
    expect(Object.fromEntries(store.data)).toEqual(saved);
    expect(bed.requests.filter((r) => r.startsWith('game '))).toEqual([]);
    expect(toasts).toContain(STORE_FULL_TEXT);
  });
});

describe('camera shake', () => {
  // Counts steps through the random source: a jitter step draws two numbers, one for each axis,
  // and the last step draws none because it puts the camera back. At 0.016 s a frame, 0.2 s makes
  // 12 jitters with 24 draws, so 24 / 2 + 1 = 13, and 0.3 s makes 18 + 1 = 19. The 40 frames last
  // 0.64 s, longer than either shake.
  const steps = async (duration: number): Promise<number> => {
    let calls = 0;
    bed.mgr.random = () => {
      calls++;
      return 1;
    };
    bed.mgr.shakeCamera(duration, 10);
    for (let i = 0; i < 40; i++) await bed.frame(0.016);
    return calls / 2 + 1;
  };

  it.each([
    [0.2, 13],
    [0.3, 19],
  ])('a shake of %f s takes %i steps and puts the camera back', async (duration, expected) => {
    bed = await openPuzzleScene();
    bed.mgr.cameraNode!.setPosition(50, 20);
    expect(await steps(duration)).toBe(expected);
    expect(bed.mgr.cameraNode!.position).toEqual({ x: 50, y: 20 });
    expect(bed.mgr._currentShakeTask).toBeNull();
  });

  it('jitters within the magnitude; a new shake and a zero magnitude both restore the first position', async () => {
    bed = await openPuzzleScene();
    const cam = bed.mgr.cameraNode!;
    cam.setPosition(50, 20);
    // A draw of 0 gives the full negative offset, so magnitude 10 moves the camera from (50, 20)
    // to (40, 10).
    bed.mgr.random = () => 0;
    bed.mgr.shakeCamera(1, 10);
    await bed.run(0.1);
    expect(cam.position).toEqual({ x: 40, y: 10 });
    bed.mgr.shakeCamera(0.3, 3);
    await bed.frame(0.016);
    // 50 - 3 and 20 - 3: the new shake starts from the position before the first shake. Had it
    // started from the jittered (40, 10), this would read (37, 7) and the camera would drift with
    // each shake.
    expect(cam.position).toEqual({ x: 47, y: 17 });
    await bed.run(0.5);
    expect(cam.position).toEqual({ x: 50, y: 20 });
    bed.mgr.shakeCamera(1, 10);
    await bed.run(0.1);
    bed.mgr.shakeCamera(1, 0);
    // Checked without running a frame, so a zero magnitude must stop the shake and restore the
    // camera within the call.
    expect(cam.position).toEqual({ x: 50, y: 20 });
    expect(bed.mgr._currentShakeTask).toBeNull();
  });
});

/** Registers its own node in its load step, as a level does. */
class RegistersOnLoad extends Component {
  override onLoad(): void {
    QBY_GameMgr.instance?.addCollisionEvent(this.node, {});
  }
}
registerComponent(RegistersOnLoad, 'QbyTestRegistersOnLoad');

describe('contact registration', () => {
  // Its settings differ from what a registration writes (solid, gravity scale 5, no contact
  // listening), so each change the registration makes can be seen.
  const solidBox = (parent: Node, name: string) =>
    makeBody(parent, {
      name,
      type: RigidBodyType.STATIC,
      sensor: false,
      gravityScale: 5,
      at: { x: 200, y: 0 },
      listen: false,
    });

  it('shapes a collider not yet in the world (load step, hidden node) and leaves one already there until it is rebuilt', async () => {
    bed = await openPuzzleScene();
    const root = bed.mgr.game!;
    // Load step.
    const holder = new Node('holder');
    // Keeps the load step of the nodes inside from running until the holder is shown further down.
    holder.active = false;
    root.addChild(holder);
    const inLoad = makeBody(holder, { name: 'inLoad', type: RigidBodyType.STATIC, sensor: false });
    inLoad.node.addComponent(RegistersOnLoad);
    // Hidden node, registered before it is shown.
    const hidden = solidBox(root, 'hidden');
    hidden.node.active = false;
    bed.mgr.addCollisionEvent(hidden.node, {});
    // Shown node, registered while its collider is in the world.
    const shown = solidBox(root, 'shown');
    // This frame puts the shown box's collider in the world before its registration. Without it,
    // all three boxes would be the same case.
    await bed.frame();
    bed.mgr.addCollisionEvent(shown.node, {});
    holder.active = true;
    hidden.node.active = true;
    await bed.frame();
    // The first two colliders are built after their registration and come out as sensors. The
    // third was built before it and stays solid for now.
    expect([kindOf(inLoad.node), kindOf(hidden.node), kindOf(shown.node)]).toEqual(['sensor', 'sensor', 'solid']);
    // Body settings apply at once in every case.
    expect(shown.body?.gravityScale).toBe(1);
    expect(shown.body?.enabledContactListener).toBe(true);
    expect(shown.body?.fixedRotation).toBe(true);
    // A rescale builds the collider again, with the registration's settings.
    shown.node.setScale(1.5, 1.5);
    await bed.frame();
    expect(kindOf(shown.node)).toBe('sensor');
  });

  it('adds a static body when the node has none, solid only when asked, and warns about a missing node', async () => {
    bed = await openPuzzleScene();
    const n = new Node('bare');
    n.setContentSize(40, 40);
    // Only a collider is added; the body has to come from the registration, which happens before
    // the node joins the scene.
    n.addComponent('BoxCollider');
    bed.mgr.addCollisionEvent(n, {}, { colliderOptions: { sensor: false, friction: 1 } });
    bed.mgr.game!.addChild(n);
    await bed.frame();
    expect(n.getComponent(RigidBody)?.type).toBe('static');
    expect(kindOf(n)).toBe('solid');
    // A null node must give the warning and not throw.
    bed.mgr.addCollisionEvent(null, {});
    expect(bed.eng.logged('warn')).toContain('给节点添加碰撞回调: 目标节点为空');
  });

  it('writes the further options of later levels: rotation, restitution, density, offset, and sound triggers of its own', async () => {
    bed = await openPuzzleScene();
    const level = await bed.openLevel(FIXTURE_LEVEL);
    const box = makeBody(level.node, { name: 'bell_box', type: RigidBodyType.STATIC, at: { x: 300, y: 0 } });
    // Hidden during the registration, so its collider is built with all the options in place when
    // it is shown again.
    box.node.active = false;
    bed.mgr.addCollisionEvent(
      box.node,
      {},
      {
        fixedRotation: false,
        gravityScale: 3,
        colliderOptions: { sensor: true, restitution: 0.5, density: 2, offset: { x: 3, y: 4 }, friction: 0.2 },
        soundTriggers: { BELL: 'sounds/door' },
      },
    );
    const c = box.collider;
    expect([box.body?.fixedRotation, box.body?.gravityScale, c.restitution, c.density, c.offset, c.friction]).toEqual([
      false,
      3,
      0.5,
      2,
      { x: 3, y: 4 },
      0.2,
    ]);
    box.node.active = true;
    await bed.frame();
    bed.clearSounds();
    bed.player()!.node.setWorldPosition(300, 0);
    await bed.run(0.1);
    // The trigger key BELL is found in the node name `bell_box` although the case differs.
    expect(bed.sounds()).toEqual(['door@2']);
  });

  it('a node registered twice calls both handlers in order and plays its sound trigger for the player only', async () => {
    bed = await openPuzzleScene();
    const level = await bed.openLevel(FIXTURE_LEVEL);
    const calls: string[] = [];
    const spring = makeBody(level.node, {
      name: 'trigger_jump_2',
      type: RigidBodyType.STATIC,
      size: { width: 60, height: 30 },
      at: { x: 300, y: -100 },
    });
    // The third argument is the other side of the contact, so each entry names what touched the
    // spring.
    bed.mgr.addCollisionEvent(spring.node, { onBeginContact: (_c, _s, o) => calls.push(`first ${o.node.name}`) });
    bed.mgr.addCollisionEvent(spring.node, { onBeginContact: (_c, _s, o) => calls.push(`second ${o.node.name}`) });
    bed.clearSounds();
    // Anything else touching it plays nothing.
    // (at g 320 px/s^2 a box falls the 65 px onto the spring in about 0.64 s)
    const box = makeBody(level.node, { name: 'box', type: RigidBodyType.DYNAMIC, at: { x: 300, y: 0 } });
    await bed.run(1);
    expect(calls).toEqual(['first box', 'second box']);
    expect(bed.sounds()).toEqual([]);
    // Removed so that the contacts after this come from the player, who is put right on the
    // spring.
    box.node.destroy();
    bed.player()!.node.setWorldPosition(300, -100);
    await bed.run(0.1);
    expect(calls.slice(2)).toEqual(['first player', 'second player']);
    // Two sounds for one touch, because each of the two registrations plays the trigger.
    expect(bed.sounds()).toEqual(['spring@2', 'spring@2']);
  });
});

describe('cannon shells', () => {
  // Fires one shell from a new emitter placed in the open view, so a level must be open first.
  // Angle 0 flies to the right and -90 straight down. The shell becomes a child of the emitter and
  // is looked up there after one frame; the error stops a test that would otherwise go on without
  // a shell.
  const fire = async (at: { x: number; y: number }, angle: number, speed: number): Promise<Node> => {
    const emitter = new Node('shotPaoDan');
    emitter.setPosition(at.x, at.y);
    bed.mgr.game!.children[0].addChild(emitter);
    bed.mgr.shotPaoDan(emitter, angle, speed);
    await bed.frame();
    const shell = emitter.getChildByName('paodan');
    if (!shell) throw new Error('no shell');
    return shell;
  };

  it('passes an untagged wall and explodes 0.05 s after touching ground, then is gone', async () => {
    bed = await openPuzzleScene();
    await bed.openLevel(FIXTURE_LEVEL);
    bed.clearSounds();
    const shell = await fire({ x: 560, y: 100 }, 0, 500);
    await bed.run(0.3);
    // At 500 px/s the shell covers about 150 px in 0.3 s, from 560 to roughly 710, so it gets past
    // 660 only if nothing stops it.
    expect(shell.worldPosition.x).toBeGreaterThan(660);
    expect(shell.getComponent(QBY_PaoDan)?._isExploded).toBe(false);
    expect(bed.sounds()).toEqual([]);

    const down = await fire({ x: 300, y: -150 }, -90, 600);
    let frames = 0;
    // The flag is raised at the touch, before the explosion itself, which is why the next check
    // still finds no sound. The limit of 60 frames ends the loop if the shell never hits anything.
    while (!down.getComponent(QBY_PaoDan)?._isExploded && frames++ < 60) await bed.frame();
    expect(bed.sounds()).toEqual([]);
    await bed.run(0.05);
    expect(bed.sounds()).toEqual(['explosion@1']);
    expect(bed.node('ExplosionArea')).not.toBeNull();
    await bed.run(0.12);
    expect(down.isValid).toBe(false);
    expect(bed.node('ExplosionArea')).toBeNull();
  });

  it('kills a living player once through its explosion and leaves a dead one alone', async () => {
    bed = await openPuzzleScene();
    await bed.openLevel(FIXTURE_LEVEL);
    const player = bed.player()!;
    const at = player.node.worldPosition;
    await fire({ x: at.x, y: at.y + 100 }, -90, 500);
    // A second shell 10 px to the side arrives together with the first. Both fly 100 px at 500
    // px/s, about 0.2 s, so both explosions fall within the 0.4 s below, yet one death and one
    // page request may result.
    await fire({ x: at.x + 10, y: at.y + 100 }, -90, 500);
    await bed.run(0.4);
    expect(player.isAlive).toBe(false);
    expect(QBY_DataMgr.Instance.dieCount).toBe(1);
    expect(bed.requests.filter((r) => r === 'page prefab/page/QBY_Re')).toHaveLength(1);

    const second = await openPuzzleScene();
    bed.dispose();
    // `fire` and the hook after each test work on this variable, so the new scene has to take the
    // place of the disposed one.
    bed = second;
    await bed.openLevel(FIXTURE_LEVEL);
    const dead = bed.player()!;
    // Set by hand, so no death is counted on the way and the count must stay at 0.
    dead.isAlive = false;
    const p = dead.node.worldPosition;
    await fire({ x: p.x, y: p.y + 100 }, -90, 500);
    await bed.run(0.4);
    expect(QBY_DataMgr.Instance.dieCount).toBe(0);
    expect(dead.node.active).toBe(true);
  });
});

describe('the scene on screens of other shapes', () => {
  // Turns a window size into the part of the design space that is visible in it, the unit in which
  // the nodes are placed.
  const fit = (w: number, h: number) => {
    const f = computeFit(w, h);
    return { width: f.visibleWidth, height: f.visibleHeight };
  };
  it.each([
    ['the design size', fit(1280, 720)],
    ['16:9', fit(1920, 1080)],
    ['18:9', fit(2160, 1080)],
    ['4:3', fit(1024, 768)],
  ])('at %s the backdrop covers the screen and every control is wholly on it', async (_name, screen) => {
    bed = await openPuzzleScene({ screen });
    // The world's origin is the middle of the screen, so the edges lie at plus and minus half its
    // size. A box that just touches an edge still counts as on the screen.
    const onScreen = (name: string): boolean => {
      const b = bed.node(name)!.getBoundingBoxToWorld();
      return (
        b.x >= -screen.width / 2 &&
        b.x + b.width <= screen.width / 2 &&
        b.y >= -screen.height / 2 &&
        b.y + b.height <= screen.height / 2
      );
    };
    const bg = bed.node('bg')!;
    expect([bg.width, bg.height]).toEqual([screen.width, screen.height]);
    // The title screen hides the controls, so their parent is switched on before the layout is
    // measured.
    bed.node('UIBtnParent')!.active = true;
    bed.mgr.isJoy = true;
    bed.mgr.selectBtn();
    // Holds the controls of both modes: boxes are measured for the hidden ones too, so one pass
    // covers buttons and joystick.
    const controls = ['btn_flat', 'btn_right', 'btn_jump', 'Joystick', 'btn_jump_joy', 'btn_selectBtn', 'level_bar_bg'];
    expect(controls.filter((n) => !onScreen(n))).toEqual([]);
    // Each control keeps its design distance to its corner of the screen.
    const gaps = (name: string) => {
      const b = bed.node(name)!.getBoundingBoxToWorld();
      // Distances are rounded to whole units, so fractions from the scaling do not fail the
      // comparison.
      const r = (v: number) => Math.round(v);
      return {
        left: r(b.x + screen.width / 2),
        right: r(screen.width / 2 - b.x - b.width),
        bottom: r(b.y + screen.height / 2),
        top: r(screen.height / 2 - b.y - b.height),
      };
    };
    expect([gaps('btn_flat').left, gaps('btn_flat').bottom]).toEqual([45, 55]);
    expect([gaps('btn_jump').right, gaps('btn_jump').bottom]).toEqual([45, 55]);
    expect(gaps('btn_selectBtn').top).toBe(32);
    // The skip button comes into view at its entrance (its wiggle may touch the top edge) and leaves it again.
    const skip = bed.node('btn_jumpLevel')!;
    // Sorts the button's place into three cases: `above` when its lower edge is at or over the top
    // of the screen, `in view` when it fits with 5 units to spare for the wiggle, and `cut` for
    // anything between.
    const skipPlace = (): string => {
      const b = skip.getBoundingBoxToWorld();
      if (b.y >= screen.height / 2) return 'above';
      return b.y + b.height <= screen.height / 2 + 5 && b.x + b.width <= screen.width / 2 ? 'in view' : 'cut';
    };
    expect(skipPlace()).toBe('above');
    EventManager.Instance.emit(SKIP_EVENT);
    await bed.run(2.2);
    expect(skipPlace()).toBe('in view');
    // 5.2 s after the event in all, by which time the button has left again without being pressed.
    await bed.run(3);
    expect(skipPlace()).toBe('above');
  });
});
