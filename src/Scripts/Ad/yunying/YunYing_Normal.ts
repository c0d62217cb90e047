import { log } from '../../../engine/core/log';
import type { Node } from '../../../engine/core/Node';
import { getComponentName, registerComponent } from '../../../engine/core/registry';
import { Game_Mgr } from '../../mgr/Game_Mgr';
import { AD_PLATFORM, AD_TYPE } from '../Ad_Data_Base';
import { dispatcher } from '../Ad_Link';
import { BOX_TYPE } from '../Ad_Mgr_Types';
import { YunYing_Base } from '../YunYing_Base';

export const isVivoOrOppo = (p: AD_PLATFORM): boolean => p === AD_PLATFORM.VIVO_RPK || p === AD_PLATFORM.OPPO_RPK;
/** vivo, OPPO and Honor: the stores whose adapters may run the tick and ask the remote switches. */
export const isVivoOppoHonor = (p: AD_PLATFORM): boolean => isVivoOrOppo(p) || p === AD_PLATFORM.HONOR_RPK;

/**
 * The default operator policy. The variants change single steps of it: the gate per platform
 * (`check_Gate`), the asked type (`native_Type`), the tick's run (`tick_30s`) and its period, and
 * whole operations where their rules differ.
 */
export class YunYing_Normal extends YunYing_Base {
  static Instance: YunYing_Normal = new YunYing_Normal();

  private readonly _Tick_30s = (): void => this.tick_30s();

  override init(): void {
    const m = dispatcher();
    // Nobody waits on the lookup: its answer lands in the dispatcher's region record.
    if (isVivoOrOppo(m.Ad_Platform)) void m.AD?.get_Area();
  }

  /** Every evaluation is logged. */
  override get Is_Check(): boolean {
    const ok = this.check_Gate(dispatcher().Ad_Platform);
    log.info(`${getComponentName(this)} Is_Check ============================ ${ok}`);
    return ok;
  }

  /** On vivo and OPPO the show-after time and the region; elsewhere the show-after time. */
  protected check_Gate(platform: AD_PLATFORM): boolean {
    const m = dispatcher();
    return isVivoOrOppo(platform) ? m.Check_Time && m.Is_Area : m.Check_Time;
  }

  /** The gate and the type are settled now; each delayed request keeps a timer of its own. */
  override Show_My_Ad(check = true, type: AD_TYPE = AD_TYPE.Native_Custom, delay = 1): void {
    type = this.native_Type(check, type);
    if (check && !this.Is_Check) return;
    if (delay === 0) {
      this.ask_Native(type);
      return;
    }
    this.scheduleOnce(() => this.ask_Native(type), delay);
  }

  /** Huawei serves every native request from its plain native unit. */
  protected native_Type(_check: boolean, type: AD_TYPE): AD_TYPE {
    return dispatcher().Ad_Platform === AD_PLATFORM.HUAWEI_RPK ? AD_TYPE.Native : type;
  }

  protected ask_Native(type: AD_TYPE): void {
    dispatcher().Show_Ad(type);
  }

  override Show_Box(parent: Node | null = null, _flag = false): void {
    if (isVivoOrOppo(dispatcher().Ad_Platform) && this.Is_Check) this.open_Box(parent);
  }

  /** The dispatcher opens it only while it allows a box panel and none is open. */
  protected open_Box(parent: Node | null): void {
    dispatcher().Show_Box_UI(parent, BOX_TYPE.Box);
  }

  /** Seconds between the tick's runs. */
  protected get tick_Period(): number {
    return 45;
  }

  /** A repeating tick for the rest of the run; the first run one period after the call. */
  override Show_Ad_30s(_platform: AD_PLATFORM = AD_PLATFORM.VIVO_RPK): void {
    if (!this.isScheduled(this._Tick_30s)) this.schedule(this._Tick_30s, this.tick_Period);
  }

  /** One run of the tick: the 30-second native ask on the stores that start it. */
  protected tick_30s(): void {
    if (!isVivoOppoHonor(dispatcher().Ad_Platform)) return;
    this.ask_30s_Native();
  }

  protected ask_30s_Native(): void {
    // An absent field (Honor) counts as no 30-second unit, like an empty one.
    const id30 = dispatcher().AD?.ad_Data.nativeCustom_Id_30s;
    if (id30) this.Show_My_Ad(true, AD_TYPE.Native_Custom_30s);
    else this.Show_My_Ad();
  }

  override Show_Create_ShortButton(): void {
    const m = dispatcher();
    if (!m.Is_RPK || !m.Check_Time || this.shortcut_Recorded()) return;
    m.Create_ShortButton();
  }

  /** The store adapter has recorded the installed desktop shortcut. */
  protected shortcut_Recorded(): boolean {
    const key = dispatcher().AD?.ad_Data.create_ShortButton_Key ?? '';
    return Game_Mgr.Instance.get_Item(key) === true;
  }
}
registerComponent(YunYing_Normal, 'YunYing_Normal');
