import { z } from 'zod';
import { Component } from '../../../engine/core/Component';
import { log } from '../../../engine/core/log';
import { registerComponent } from '../../../engine/core/registry';
import { qgRuntime } from '../../../engine/platform/storeRuntime';
import { Game_Mgr } from '../../mgr/Game_Mgr';
import { remote_Request } from '../remote_Request';
import { stopTimers } from '../stopTimers';

/**
 * The user-acquisition service of the Huawei build. EXAMPLE VALUES: a store build puts the publisher's
 * address, package name and report application id here.
 */
export const MAILIANG_CONFIG = {
  path: 'https://ua.example.com/api/index/huawei',
  pkg: 'com.example.tallowick.huawei',
  appId: 'example-hw-ua-app',
} as const;

export enum MAILIANG_ACTION {
  ACTIVE = 0,
  LEVEL = 1,
  NATIVE_SHOW = 2,
  NATIVE_CLICK = 3,
  VIDEO_CLICK = 4,
  GAME_TIME = 5,
}

type Counted =
  MAILIANG_ACTION.LEVEL | MAILIANG_ACTION.NATIVE_SHOW | MAILIANG_ACTION.NATIVE_CLICK | MAILIANG_ACTION.VIDEO_CLICK;

interface Counter_Rule {
  field: keyof MaiLiang_Data;
  limit: number;
  /** Counts that send a report; null: every count. */
  milestones: readonly number[] | null;
  prefix: string;
  limit_Msg: string;
  skip_Msg: string;
}

/** Each counted action: its counter, its limit, the counts that are reported and the report's text. */
export const COUNTER_RULES: Readonly<Record<Counted, Counter_Rule>> = {
  [MAILIANG_ACTION.LEVEL]: {
    field: 'Level',
    limit: 10,
    milestones: [1, 2, 4, 6, 8, 10],
    prefix: 'L',
    limit_Msg: '关卡上报已达上限！',
    skip_Msg: '不是上报的关卡！',
  },
  [MAILIANG_ACTION.NATIVE_SHOW]: {
    field: 'Native_Show_Count',
    limit: 10,
    milestones: [2, 4, 6, 8, 10],
    prefix: 'screen',
    limit_Msg: '原生展示上报已达上限！',
    skip_Msg: '不是上报的原生展示次数！',
  },
  [MAILIANG_ACTION.NATIVE_CLICK]: {
    field: 'Native_Click_Count',
    limit: 10,
    milestones: [1, 2, 4, 6, 8, 10],
    prefix: 'click',
    limit_Msg: '原生点击上报已达上限！',
    skip_Msg: '不是上报的原生点击次数！',
  },
  [MAILIANG_ACTION.VIDEO_CLICK]: {
    field: 'Video_Click_Count',
    limit: 5,
    milestones: null,
    prefix: 'vclick',
    limit_Msg: '激励点击上报已达上限！',
    skip_Msg: '',
  },
};

/** Play-time seconds that are reported, and where the count stops. */
export const GAME_TIME_MILESTONES: readonly number[] = [60, 300, 600, 900, 1200, 1500, 1800];
export const GAME_TIME_LIMIT = 1800;
/** Delays (s) of the activation's retries within a run; after them it waits for the next start. */
export const ACTIVE_RETRY_DELAYS: readonly number[] = [10, 60];

const count = (limit: number) => z.number().int().min(0).max(limit);
const Data_Schema = z.object({
  Level: count(10),
  Native_Show_Count: count(10),
  Native_Click_Count: count(10),
  Video_Click_Count: count(5),
});
export type MaiLiang_Data = z.infer<typeof Data_Schema>;

const fresh_Data = (): MaiLiang_Data => ({
  Level: 0,
  Native_Show_Count: 0,
  Native_Click_Count: 0,
  Video_Click_Count: 0,
});

/** The service's reply: any JSON; only its arrival is used. */
const Reply_Schema = z.unknown();
const OAID_Schema = z.object({ oaid: z.string().min(1).max(128) });

export const KEY_ACTIVE = 'active';
export const KEY_GAME_TIME = 'Game_Time';

/** An identifier in the log: its length and last two characters, never the whole. */
export function masked(id: string): string {
  return `<${id.length} chars …${id.slice(-2)}>`;
}

/**
 * The Huawei user-acquisition report: tells the service about the install's activation, native ads shown
 * and clicked, rewarded videos watched and play time up to 30 minutes, each milestone once. Counters are
 * stored under `_Storage_Key` and saved before each send; off until `init`, which runs after consent.
 */
export class huawei_MaiLiang extends Component {
  static Instance: huawei_MaiLiang = new huawei_MaiLiang();

  _Is_HuaWei_MaiLiang = false;
  readonly _PATH: string = MAILIANG_CONFIG.path;
  readonly _Pkg: string = MAILIANG_CONFIG.pkg;
  readonly _App_Id: string = MAILIANG_CONFIG.appId;
  _OAID = '';
  readonly _Storage_Key = 'huawei_MaiLiang';
  _Storage_Data: MaiLiang_Data = fresh_Data();
  /** Play seconds counted so far, across runs. */
  _Game_Time = 0;
  private _Active_Sending = false;
  private _Active_Retries = 0;

  init(): void {
    if (this._Is_HuaWei_MaiLiang) return;
    this._Is_HuaWei_MaiLiang = true;
    this._Storage_Data = this.read_Data();
    log.info(`huawei_MaiLiang counters ${JSON.stringify(this._Storage_Data)}`);
    this.get_OAID();
    this.log_Launch_Options();
    this.game_Time();
  }

  /** The stored counters, or fresh ones (logged) when the stored record is not a valid one. */
  private read_Data(): MaiLiang_Data {
    const raw = Game_Mgr.Instance.get_Item(this._Storage_Key, null);
    if (raw === null) return fresh_Data();
    const checked = Data_Schema.safeParse(raw);
    if (checked.success) return checked.data;
    log.warn(`huawei_MaiLiang: stored counters "${this._Storage_Key}" are corrupt; the counters start again`);
    return fresh_Data();
  }

  private log_Launch_Options(): void {
    try {
      const opts = qgRuntime()?.getLaunchOptionsSync();
      const n = opts && typeof opts.query === 'object' && opts.query ? Object.keys(opts.query).length : 0;
      log.info(`huawei_MaiLiang: launch options read (${n} query field(s), not logged)`);
    } catch (e) {
      log.warn('huawei_MaiLiang: launch options could not be read', e instanceof Error ? e.message : String(e));
    }
  }

  get_OAID(): void {
    const qg = qgRuntime();
    const getOAID = qg?.getOAID;
    if (!qg || typeof getOAID !== 'function') {
      log.info('huawei_MaiLiang: the runtime offers no advertising id; no activation is reported');
      return;
    }
    getOAID.call(qg, {
      success: (res) => {
        const checked = OAID_Schema.safeParse(res);
        if (!checked.success) {
          log.warn('huawei_MaiLiang: the advertising id has the wrong shape; ignored');
          return;
        }
        this._OAID = checked.data.oaid;
        log.info(`huawei_MaiLiang: advertising id ${masked(this._OAID)}`);
        this.report_Action(MAILIANG_ACTION.ACTIVE);
      },
      fail: (e) => log.info('huawei_MaiLiang: no advertising id', e?.errCode, e?.errMsg),
    });
  }

  /** Counts the action and sends it when it reaches a milestone; `minutes` is the play time of `GAME_TIME`. */
  report_Action(action: MAILIANG_ACTION = MAILIANG_ACTION.GAME_TIME, minutes = 0): void {
    if (!this._Is_HuaWei_MaiLiang) return;
    if (action === MAILIANG_ACTION.ACTIVE) {
      if (Game_Mgr.Instance.get_Item(KEY_ACTIVE) === 1) {
        log.info('huawei 激活 ==== 1');
        return;
      }
      if (this._Active_Sending) return;
      this.send('active', true);
      return;
    }
    if (action === MAILIANG_ACTION.GAME_TIME) {
      this.send(`time${minutes}`, false);
      return;
    }
    const rule = COUNTER_RULES[action];
    if (!rule) {
      log.warn(`huawei_MaiLiang: unknown action ${String(action)}`);
      return;
    }
    const d = this._Storage_Data;
    if (d[rule.field] >= rule.limit) {
      log.info(rule.limit_Msg);
      return;
    }
    const n = d[rule.field] + 1;
    d[rule.field] = n;
    if (rule.milestones && !rule.milestones.includes(n)) {
      log.info(rule.skip_Msg);
      return;
    }
    this.send(`${rule.prefix}${n}`, false);
  }

  update_Data(): void {
    Game_Mgr.Instance.set_Item(this._Storage_Key, this._Storage_Data);
  }

  private send(action: string, active: boolean): void {
    this.update_Data();
    if (active) this._Active_Sending = true;
    void remote_Request({
      who: `huawei_MaiLiang report "${action}"`,
      method: 'POST',
      url: this._PATH,
      headers: { 'Content-Type': 'application/json' },
      body: { pkg: this._Pkg, imei: '', oaid: this._OAID, action, APPID: this._App_Id },
      reply: 'json',
      schema: Reply_Schema,
    }).then((reply) => {
      if (active) this._Active_Sending = false;
      if (reply === null) {
        if (active) this.retry_Active();
        return;
      }
      log.info(`huawei_MaiLiang report "${action}" answered`, JSON.stringify(reply)?.slice(0, 200));
      if (active) Game_Mgr.Instance.set_Item(KEY_ACTIVE, 1);
    });
  }

  /** A failed activation goes again a few times in this run, then at the next start. */
  private retry_Active(): void {
    const delay = ACTIVE_RETRY_DELAYS[this._Active_Retries];
    if (delay === undefined) {
      log.info('huawei_MaiLiang: activation not answered; it goes again at the next start');
      return;
    }
    this._Active_Retries++;
    this.scheduleOnce(() => this.report_Action(MAILIANG_ACTION.ACTIVE), delay);
  }

  /** Stored play seconds; anything but a whole number from 0 to the limit counts again from 0 (logged). */
  private read_Game_Time(): number {
    const raw = Game_Mgr.Instance.get_Item(KEY_GAME_TIME, 0);
    if (typeof raw === 'number' && Number.isInteger(raw) && raw >= 0) return Math.min(raw, GAME_TIME_LIMIT);
    log.warn(`huawei_MaiLiang: stored "${KEY_GAME_TIME}" is not a number of seconds; it counts from 0`);
    return 0;
  }

  /** Counts play seconds while the engine's timers run; reports the milestones and stops at 30 minutes. */
  game_Time(): void {
    this._Game_Time = this.read_Game_Time();
    if (this._Game_Time >= GAME_TIME_LIMIT) {
      log.info('游戏时长超过30分钟！');
      return;
    }
    this.schedule(this.tick_Game_Time, 1);
  }

  private readonly tick_Game_Time = (): void => {
    const t = ++this._Game_Time;
    Game_Mgr.Instance.set_Item(KEY_GAME_TIME, t);
    if (GAME_TIME_MILESTONES.includes(t)) this.report_Action(MAILIANG_ACTION.GAME_TIME, t / 60);
    if (t >= GAME_TIME_LIMIT) this.unschedule(this.tick_Game_Time);
  };

  /** A fresh report for the next test case; the running game never calls it. */
  static _Reset_For_Tests(): void {
    stopTimers(huawei_MaiLiang.Instance);
    huawei_MaiLiang.Instance = new huawei_MaiLiang();
  }
}
registerComponent(huawei_MaiLiang, 'huawei_MaiLiang');
