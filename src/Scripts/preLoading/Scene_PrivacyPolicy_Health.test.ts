/*
 * Boots the app in a test bed and follows the gate from its first frame to the loading screen or
 * the hub. The central rule is order: where consent is needed, the ad layer starts only after the
 * tap on "同意", and it starts while the gate is still the only screen. The tests see this through
 * `YunYing_Ad`, through a wrapper around `init_Ad` that notes the screens, and through the
 * recorded HTTP requests. Platform and operator decide whether the dialog appears, so both are set
 * before the boot.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import { AD_PLATFORM } from '../Ad/Ad_Data_Base';
import { YUNYING } from '../Ad/Ad_Mgr_Types';
import { bootBed, type BootBed } from '../testing/bootTestKit';
import { Scene_Mgr } from '../mgr/Scene_Mgr';
import { HEALTH_NOTICE_SECONDS, PRIVACY_AGREED_KEY } from './Scene_PrivacyPolicy_Health';

let bed: BootBed;
afterEach(() => bed?.dispose());

const GATE = 'Scene_PrivacyPolicy_Health';
/**
 * Paths start at the gate's own node on the screen layer, so the result is null once the gate has
 * gone as well as when the child was never added.
 */
const gateNode = (path: string): Node | null => Scene_Mgr.Instance.Screen_Layer.getChildByPath(`${GATE}/${path}`);
/**
 * Uses the operator's ad object as the sign that `init_Ad` has run; it is null until then in the
 * builds tested here.
 */
const started = () => bed.ad.YunYing_Ad !== null;

/** Records what was on screen each time the ad layer started. */
function watchInitAd(b: BootBed): string[][] {
  const seen: string[][] = [];
  // Bound before the method is replaced, so the wrapper can still start the ads with the right
  // `this`.
  const real = b.ad.init_Ad.bind(b.ad);
  b.ad.init_Ad = () => {
    // The screens are noted before the real call, so the record shows the state the ad layer
    // started in, and its length counts the starts.
    seen.push(b.screens());
    real();
  };
  return seen;
}

describe('the privacy and health gate', () => {
  it('asks for the agreement first; "拒绝" explains, "继续游戏" brings the policy back, "同意" starts the ads and is remembered', async () => {
    bed = bootBed({ platform: AD_PLATFORM.OPPO_RPK });
    // Has to come before the boot, because the gate calls `init_Ad` from its own start when no
    // consent is needed.
    const atInit = watchInitAd(bed);
    await bed.boot();
    await bed.until(() => gateNode('PrivacyPolicy/policy')?.activeInHierarchy === true, 'the privacy dialog');
    const notice = gateNode('healthInfo/lbl')!.getComponent(Label)!.string.split('\n');
    expect(notice[0]).toBe('《健康游戏忠告》');
    expect(notice).toHaveLength(5);
    expect(gateNode('PrivacyPolicy/policy/sv/view/lbl_Text')!.getComponent(Label)!.string).toContain('占位');

    // Five seconds is well beyond the 1.5 s notice, which shows that the notice timer does not run
    // while the dialog waits for an answer.
    bed.eng.advance(5);
    expect(started()).toBe(false);
    expect(bed.screens()).toEqual([GATE]);

    bed.eng.touch.tap(gateNode('PrivacyPolicy/policy/btn_No')!);
    expect(gateNode('PrivacyPolicy/refuse')!.activeInHierarchy).toBe(true);
    expect(gateNode('PrivacyPolicy/policy')!.activeInHierarchy).toBe(false);
    bed.eng.touch.tap(gateNode('PrivacyPolicy/refuse/btn_Continue')!);
    expect(gateNode('PrivacyPolicy/policy')!.activeInHierarchy).toBe(true);
    expect(started()).toBe(false);

    bed.eng.touch.tap(gateNode('PrivacyPolicy/policy/btn_Yes')!);
    // No frame is needed in between: the tap closes the dialog, runs `on_Agree`, stores the
    // agreement and starts the ads in one call chain.
    expect(started()).toBe(true);
    expect(bed.eng.storage.getItem(PRIVACY_AGREED_KEY)).toBe('true');
    // The timer began at the tap. After 1.4 s the gate is still up; 0.2 s more makes 1.6 s, past
    // the 1.5 s limit, and the loading screen has replaced it.
    bed.eng.advance(HEALTH_NOTICE_SECONDS - 0.1);
    expect(bed.screens()).toEqual([GATE]);
    bed.eng.advance(0.2);
    expect(bed.screens()).toEqual(['Scene_Loading']);
    expect(atInit).toEqual([[GATE]]);
    await bed.until(() => bed.sceneName() === 'TLW_MainScene', 'the hub');
  });

  // Only the JSON value true counts as agreement. The text "yes" does not parse and comes back as
  // a plain string, and "false" parses to the boolean false; neither is strictly true, so the
  // dialog is shown again.
  it.each([
    ['agreed before', 'true', false],
    ['a stored value that is not JSON', 'yes', true],
    ['a stored false', 'false', true],
  ])('with %s (%s stored) the dialog shows: %s', async (_what, stored, asks) => {
    bed = bootBed({ platform: AD_PLATFORM.OPPO_RPK });
    bed.eng.storage.setItem(PRIVACY_AGREED_KEY, stored);
    await bed.boot();
    await bed.until(() => bed.screens().includes(GATE), 'the gate');
    // The gate decides in `start`, not when its node is added, so frames must pass before the
    // dialog's presence means anything.
    await bed.frames(2);
    expect(gateNode('PrivacyPolicy') !== null).toBe(asks);
    expect(started()).toBe(!asks);
  });

  it.each([
    ['vivo with the delivered operator', AD_PLATFORM.VIVO_RPK, YUNYING.Hollisand],
    ['Kuaishou', AD_PLATFORM.KUAISHOU_RPK, YUNYING.Hollisand],
    ['vivo with Garrowlee, which offers the policy', AD_PLATFORM.VIVO_RPK, YUNYING.Garrowlee],
  ])(
    '%s: the ads start before the loading screen ever shows, and the hub follows',
    async (_what, platform, operator) => {
      bed = bootBed({ platform, operator });
      const atInit = watchInitAd(bed);
      await bed.boot();
      await bed.until(() => bed.screens().includes(GATE), 'the gate');
      await bed.frames(1);
      const yes = gateNode('PrivacyPolicy/policy/btn_Yes');
      // Only a build that offers the policy has this button; the others have already started the
      // ads, and both ways must end in the same single start.
      if (yes) bed.eng.touch.tap(yes);
      await bed.until(() => bed.screens().includes('Scene_Loading'), 'the loading screen', 600, 0.1);
      expect(atInit).toEqual([[GATE]]);
      expect(bed.shell).toEqual([]);
      await bed.until(() => bed.sceneName() === 'TLW_MainScene', 'the hub');
    },
  );

  it('a build with the dialog sends no request before "同意"; one without it asks its switch at start', async () => {
    bed = bootBed({ platform: AD_PLATFORM.OPPO_RPK, operator: YUNYING.Brackwater, showAd: true });
    await bed.boot();
    await bed.until(() => gateNode('PrivacyPolicy/policy')?.activeInHierarchy === true, 'the privacy dialog');
    bed.eng.advance(5);
    // The list is empty even with ads switched on and five seconds gone, so nothing reaches the
    // network ahead of the agreement.
    expect(bed.eng.http.requests).toEqual([]);
    bed.eng.touch.tap(gateNode('PrivacyPolicy/policy/btn_Yes')!);
    expect(bed.eng.http.requests.map((r) => r.method + ' ' + new URL(r.url).pathname)).toContain('GET /v1/brackwater');
    // `afterEach` disposes only the bed the variable holds last, so the first one is closed here
    // before it is replaced.
    bed.dispose();

    bed = bootBed({ platform: AD_PLATFORM.VIVO_RPK, operator: YUNYING.Ostrel, showAd: true });
    await bed.boot();
    await bed.until(() => bed.screens().includes(GATE), 'the gate');
    await bed.frames(1);
    expect(gateNode('PrivacyPolicy')).toBeNull();
    expect(bed.eng.http.requests.map((r) => r.method + ' ' + new URL(r.url).pathname)).toContain('POST /v1/open');
  });
});
