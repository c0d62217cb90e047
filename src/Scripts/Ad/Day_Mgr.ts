import { log } from '../../engine/core/log';
import { clock } from '../../engine/sys/clock';
import { z } from 'zod';
import { ADR_TYPE } from './Ad_Mgr_Types';
import { dispatcher } from './Ad_Link';
import { remote_Request } from './remote_Request';

export interface Holiday_Entry {
  /** true: a day off; false: a make-up working day. */
  holiday: boolean;
  name: string;
  /** "YYYY-MM-DD" */
  date: string;
}

const day = (date: string, name: string, holiday = true): Holiday_Entry => ({ holiday, name, date });

/** China's 2025 days off and make-up working days. */
export const HOLIDAYS_2025: readonly Holiday_Entry[] = [
  day('2025-01-01', '元旦'),
  day('2025-01-26', '春节前补班', false),
  day('2025-01-28', '除夕'),
  day('2025-01-29', '初一'),
  day('2025-01-30', '初二'),
  day('2025-01-31', '初三'),
  day('2025-02-01', '初四'),
  day('2025-02-02', '初五'),
  day('2025-02-03', '初六'),
  day('2025-02-04', '初七'),
  // Saturday 8 February was a working day too; weekends count as days off, so it must be listed.
  day('2025-02-08', '春节后补班', false),
  day('2025-04-04', '清明节'),
  day('2025-04-05', '清明节'),
  day('2025-04-06', '清明节'),
  day('2025-04-27', '劳动节前补班', false),
  day('2025-05-01', '劳动节'),
  day('2025-05-02', '劳动节'),
  day('2025-05-03', '劳动节'),
  day('2025-05-04', '劳动节'),
  day('2025-05-05', '劳动节'),
  day('2025-05-31', '端午节'),
  day('2025-06-01', '端午节'),
  day('2025-06-02', '端午节'),
  day('2025-09-28', '国庆节前补班', false),
  day('2025-10-01', '国庆节'),
  day('2025-10-02', '国庆节'),
  day('2025-10-03', '国庆节'),
  day('2025-10-04', '国庆节'),
  day('2025-10-05', '国庆节'),
  day('2025-10-06', '中秋节'),
  day('2025-10-07', '国庆节'),
  day('2025-10-08', '国庆节'),
  day('2025-10-11', '国庆节后补班', false),
];

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * "YYYY-MM-DD HH:MM:SS" read as local time, in ms since the epoch; null when the text is not such a
 * moment (also for impossible dates such as "2025-02-30"). Parsed by hand: some runtimes' Date cannot read
 * this form.
 */
export function parse_Local_Date_Time(text: string): number | null {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const t = new Date(y, mo - 1, d, h, mi, s);
  if (
    t.getFullYear() !== y ||
    t.getMonth() !== mo - 1 ||
    t.getDate() !== d ||
    t.getHours() !== h ||
    t.getMinutes() !== mi ||
    t.getSeconds() !== s
  ) {
    return null;
  }
  return t.getTime();
}

/** The local date of a moment as "YYYY-MM-DD". */
export function format_Local_Date(ms: number): string {
  const t = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())}`;
}

function isValidDate(text: string, year: number): boolean {
  const m = DATE_ONLY.exec(text);
  if (!m || Number(m[1]) !== year) return false;
  return parse_Local_Date_Time(`${text} 00:00:00`) !== null;
}

/**
 * The holiday lookup's reply for `year` (JSON):
 *
 *     { "year": 2026, "days": [ { "date": "2026-01-01", "name": "元旦", "holiday": true }, ... ] }
 *
 * `holiday` false marks a make-up working day. Every entry must be well formed and of the asked year, or
 * the whole reply counts as no answer.
 */
export function holiday_Reply_Schema(year: number) {
  return z.object({
    year: z.literal(year),
    days: z.array(
      z.object({
        date: z.string().refine((d) => isValidDate(d, year), `not a date of ${year}`),
        name: z.string(),
        holiday: z.boolean(),
      }),
    ),
  });
}

/** The ad layer's clock, its show-after tests and the holiday table. */
export class Day_Mgr {
  static Instance: Day_Mgr = new Day_Mgr();

  readonly _Holiday: { data: readonly Holiday_Entry[] } = { data: HOLIDAYS_2025 };
  readonly _Map_Holiday = new Map<string, Holiday_Entry>();
  private _Bad_Dates = new Set<string>();

  /** Milliseconds since the epoch. */
  get Now_Time(): number {
    return clock.now();
  }

  /** True with ads off; else whether the store's show-after moment has come. Read afresh every time. */
  get Is_Time(): boolean {
    return this.reached(dispatcher().AD?.ad_Data.Ad_ShowTime, 'Ad_ShowTime');
  }

  get Is_Hei_Time(): boolean {
    return this.reached(dispatcher().AD?.ad_Data.Ad_Hei_ShowTime, 'Ad_Hei_ShowTime');
  }

  private reached(text: string | undefined, field: string): boolean {
    if (!dispatcher().isShow_Ad) return true;
    const at = text === undefined ? null : parse_Local_Date_Time(text);
    if (at === null) {
      // A record without a readable date keeps its gate shut; say so once per text.
      const key = `${field}=${text}`;
      if (!this._Bad_Dates.has(key)) {
        this._Bad_Dates.add(key);
        log.warn(
          `Day_Mgr: ${field} ${text === undefined ? 'is missing' : `"${text}" is not a date`}; the gate stays closed`,
        );
      }
      return false;
    }
    return this.Now_Time >= at;
  }

  /** Fills the table from the built-in days, then asks the lookup for the current year's. */
  init_Holiday(): void {
    for (const e of this._Holiday.data) this._Map_Holiday.set(e.date, e);
    const year = new Date(this.Now_Time).getFullYear();
    void remote_Request({
      who: 'Day_Mgr holiday lookup',
      method: 'GET',
      url: dispatcher().get_Area_Adr_Ip(ADR_TYPE.Holiday),
      query: { year: String(year) },
      reply: 'json',
      schema: holiday_Reply_Schema(year),
    }).then((reply) => {
      if (!reply) {
        log.info('Day_Mgr: using the built-in holiday table');
        return;
      }
      for (const e of reply.days) this._Map_Holiday.set(e.date, { date: e.date, name: e.name, holiday: e.holiday });
      log.info(`Day_Mgr: holiday lookup added ${reply.days.length} days of ${year}`);
    });
  }

  /** Today is a listed day off, or a weekend day that is not a make-up working day. */
  get Is_Holiday(): boolean {
    const today = format_Local_Date(this.Now_Time);
    const e = this._Map_Holiday.get(today);
    if (e) return e.holiday;
    const wd = new Date(this.Now_Time).getDay();
    return wd === 0 || wd === 6;
  }
}
