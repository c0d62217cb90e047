import { log } from '../../../engine/core/log';
import type { Node } from '../../../engine/core/Node';
import { getComponentName, registerComponent } from '../../../engine/core/registry';
import { Game_Mgr } from '../../mgr/Game_Mgr';
import { AD_PLATFORM, AD_TYPE } from '../Ad_Data_Base';
import { dispatcher } from '../Ad_Link';
import { BOX_TYPE } from '../Ad_Mgr_Types';
import { YunYing_Base } from '../YunYing_Base';

const isVivoOrOppo = (p: AD_PLATFORM): boolean => p === AD_PLATFORM.VIVO_RPK || p === AD_PLATFORM.OPPO_RPK;
const hasTick = (p: AD_PLATFORM): boolean => isVivoOrOppo(p) || p === AD_PLATFORM.HONOR_RPK;

/** The default operator policy. */
export class YunYing_Normal extends YunYing_Base {
  static Instance: YunYing_Normal = new YunYing_Normal();

  private readonly _Tick_30s = (): void => this.tick_30s();

  override init(): void {
    const m = dispatcher();
    // Nobody waits on the lookup: its answer lands in the dispatcher's region record.
    if (isVivoOrOppo(m.Ad_Platform)) void m.AD?.get_Area();
  }

  /** On vivo and OPPO the show-after time and the region; elsewhere the show-after time. */
  override get Is_Check(): boolean {
    const m = dispatcher();
    const ok = isVivoOrOppo(m.Ad_Platform) ? m.Check_Time && m.Is_Area : m.Check_Time;
    log.info(`${getComponentName(this)} Is_Check ============================ ${ok}`);
    return ok;
  }

  /** The gate and the type are settled now; each delayed request keeps a timer of its own. */
  override Show_My_Ad(check = true, type: AD_TYPE = AD_TYPE.Native_Custom, delay = 1): void {
    if (dispatcher().Ad_Platform === AD_PLATFORM.HUAWEI_RPK) type = AD_TYPE.Native;
    if (check && !this.Is_Check) return;
    if (delay === 0) {
      dispatcher().Show_Ad(type);
      return;
    }
    this.scheduleOnce(() => dispatcher().Show_Ad(type), delay);
  }

  override Show_Box(parent: Node | null = null, _flag = false): void {
    if (isVivoOrOppo(dispatcher().Ad_Platform) && this.Is_Check) dispatcher().Show_Box_UI(parent, BOX_TYPE.Box);
  }

  /** A 45 s tick for the rest of the run. */
  override Show_Ad_30s(_platform: AD_PLATFORM = AD_PLATFORM.VIVO_RPK): void {
    if (!this.isScheduled(this._Tick_30s)) this.schedule(this._Tick_30s, 45);
  }

  protected tick_30s(): void {
    if (!hasTick(dispatcher().Ad_Platform)) return;
    // An absent field (Honor) counts as no 30-second unit, like an empty one.
    const id30 = dispatcher().AD?.ad_Data.nativeCustom_Id_30s;
    if (id30) this.Show_My_Ad(true, AD_TYPE.Native_Custom_30s);
    else this.Show_My_Ad();
  }

  override Show_Create_ShortButton(): void {
    const m = dispatcher();
    if (!m.Is_RPK || !m.Check_Time) return;
    const key = m.AD?.ad_Data.create_ShortButton_Key ?? '';
    if (Game_Mgr.Instance.get_Item(key) === true) return;
    m.Create_ShortButton();
  }
}
registerComponent(YunYing_Normal, 'YunYing_Normal');
