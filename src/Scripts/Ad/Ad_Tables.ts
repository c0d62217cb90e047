import { Ad_Base } from './Ad_Base';
import { AD_PLATFORM } from './Ad_Data_Base';
import { YUNYING } from './Ad_Mgr_Types';
import { honor_Ad } from './honor/honor_Ad';
import { huawei_Ad } from './huawei/huawei_Ad';
import { huawei_MaiLiang } from './huawei/huawei_MaiLiang';
import { KuaiShou_Ad } from './kuaishou/KuaiShou_Ad';
import { oppo_Ad } from './oppo/oppo_Ad';
import { tt_Ad } from './tt/tt_Ad';
import { vivo_Ad } from './vivo/vivo_Ad';
import { XiaoMi_Ad } from './xiaomi/XiaoMi_Ad';
import type { YunYing_Base } from './YunYing_Base';
import { YunYing_Brackwater } from './yunying/YunYing_Brackwater';
import { YunYing_Corvath } from './yunying/YunYing_Corvath';
import { YunYing_Dunmire } from './yunying/YunYing_Dunmire';
import { YunYing_Fenrick } from './yunying/YunYing_Fenrick';
import { YunYing_Garrowlee } from './yunying/YunYing_Garrowlee';
import { YunYing_Haskerby } from './yunying/YunYing_Haskerby';
import { YunYing_Hollisand } from './yunying/YunYing_Hollisand';
import { YunYing_Ivelmont } from './yunying/YunYing_Ivelmont';
import { YunYing_Jarrowden } from './yunying/YunYing_Jarrowden';
import { YunYing_Kestlemere } from './yunying/YunYing_Kestlemere';
import { YunYing_Mossgrave } from './yunying/YunYing_Mossgrave';
import { YunYing_Normal } from './yunying/YunYing_Normal';
import { YunYing_Ostrel } from './yunying/YunYing_Ostrel';
import { YunYing_Vantorel } from './yunying/YunYing_Vantorel';

/**
 * Which adapter and which policy a build gets. Entries are thunks so that the classes (which import the
 * dispatcher) are touched only when `init_Ad` runs.
 */
/** Quick-game platforms with an adapter; `TT_RPK` and the native builds have none. */
export const ADAPTER_TABLE: Partial<Record<AD_PLATFORM, () => Ad_Base>> = {
  [AD_PLATFORM.OPPO_RPK]: () => oppo_Ad.Instance,
  [AD_PLATFORM.VIVO_RPK]: () => vivo_Ad.Instance,
  [AD_PLATFORM.HUAWEI_RPK]: () => huawei_Ad.Instance,
  [AD_PLATFORM.XIAOMI_RPK]: () => XiaoMi_Ad.Instance,
  [AD_PLATFORM.KUAISHOU_RPK]: () => KuaiShou_Ad.Instance,
  [AD_PLATFORM.HONOR_RPK]: () => honor_Ad.Instance,
};

/** The ByteDance adapter: no platform selects it; `TT_RPK` builds with the `ttAdapter` flag run it. */
export const TT_TRIAL_ADAPTER = (): Ad_Base => tt_Ad.Instance;

/** Every named operator's policy; `Other` and every unlisted number select `YunYing_Normal`. */
export const POLICY_TABLE: Partial<Record<YUNYING, () => YunYing_Base>> = {
  [YUNYING.Ostrel]: () => YunYing_Ostrel.Instance,
  [YUNYING.Brackwater]: () => YunYing_Brackwater.Instance,
  [YUNYING.Corvath]: () => YunYing_Corvath.Instance,
  [YUNYING.Dunmire]: () => YunYing_Dunmire.Instance,
  [YUNYING.Hollisand]: () => YunYing_Hollisand.Instance,
  [YUNYING.Fenrick]: () => YunYing_Fenrick.Instance,
  [YUNYING.Garrowlee]: () => YunYing_Garrowlee.Instance,
  [YUNYING.Haskerby]: () => YunYing_Haskerby.Instance,
  [YUNYING.Ivelmont]: () => YunYing_Ivelmont.Instance,
  [YUNYING.Jarrowden]: () => YunYing_Jarrowden.Instance,
  [YUNYING.Kestlemere]: () => YunYing_Kestlemere.Instance,
  [YUNYING.Vantorel]: () => YunYing_Vantorel.Instance,
  [YUNYING.Mossgrave]: () => YunYing_Mossgrave.Instance,
  [YUNYING.Other]: () => YunYing_Normal.Instance,
};

export function default_Policy(): YunYing_Base {
  return YunYing_Normal.Instance;
}

/** Puts every adapter and policy back as created (tests start each case afresh). */
export function reset_For_Tests(): void {
  vivo_Ad._Reset_For_Tests();
  oppo_Ad._Reset_For_Tests();
  XiaoMi_Ad._Reset_For_Tests();
  honor_Ad._Reset_For_Tests();
  KuaiShou_Ad._Reset_For_Tests();
  tt_Ad._Reset_For_Tests();
  huawei_Ad._Reset_For_Tests();
  huawei_MaiLiang._Reset_For_Tests();
  YunYing_Normal.Instance._Reset_For_Tests();
  for (const policy of Object.values(POLICY_TABLE)) policy?.()._Reset_For_Tests();
}
