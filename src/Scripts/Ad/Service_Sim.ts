import { log } from '../../engine/core/log';
import { FakeHttp, http, type HttpRequest, type HttpResponse, type HttpTransport } from '../../engine/sys/http';
import { AD_CONFIG, type CharCodes, type StoreAdIds } from './Ad_Config';
import type { Ad_Data_Base } from './Ad_Data_Base';
import { HOLIDAYS_2025 } from './Day_Mgr';
import { MAILIANG_CONFIG, masked } from './huawei/huawei_MaiLiang';

/** Where the simulated region service says the player is. */
export interface Sim_Region {
  country: string;
  province: string;
  city: string;
}

export interface Service_Sim_Options {
  /** Default: a city outside the excluded list, so the region-gated ads can be tried. */
  region?: Sim_Region;
  /** How the remote switches answer; default "open". */
  switch?: Sim_Switch;
  /** How the Huawei user-acquisition service answers; default "ok". */
  report?: Sim_Report;
}

/** The user-acquisition service's answer: accepted, a server error, no answer at all, or a portal's page. */
export type Sim_Report = 'ok' | 'error' | 'timeout' | 'malformed';
const REPORT_WORDS: readonly Sim_Report[] = ['ok', 'error', 'timeout', 'malformed'];

function report_Reply(how: Sim_Report): HttpResponse | Promise<HttpResponse> {
  if (how === 'timeout') return new Promise<HttpResponse>(() => {});
  if (how === 'error') return FakeHttp.reply(500, 'report service error');
  if (how === 'malformed') return FakeHttp.reply(200, PORTAL_PAGE);
  return FakeHttp.reply(200, { code: 0, msg: 'ok' });
}

/**
 * The remote switches' answer: "open" and "closed", a Brackwater level 0 to 9 (the JSON switch says open
 * for 2 or more, where the level gate opens too), a server error, no answer at all, or a portal's page.
 */
export type Sim_Switch = 'open' | 'closed' | 'error' | 'timeout' | 'malformed' | number;

const SWITCH_WORDS: readonly string[] = ['open', 'closed', 'error', 'timeout', 'malformed'];
const PORTAL_PAGE = '<html><body>Wi-Fi login</body></html>';

/** The reply of the Ostrel/Jarrowden switch (`json`) or of the Brackwater switch (`text`). */
function switch_Reply(how: Sim_Switch, kind: 'json' | 'text'): HttpResponse | Promise<HttpResponse> {
  if (how === 'timeout') return new Promise<HttpResponse>(() => {});
  if (how === 'error') return FakeHttp.reply(500, 'switch service error');
  if (how === 'malformed') return FakeHttp.reply(200, PORTAL_PAGE);
  const level = how === 'open' ? 3 : how === 'closed' ? 1 : how;
  if (kind === 'json') return FakeHttp.reply(200, { ifopen: level >= 2 ? '1' : '0' });
  // The second of two alternatives, as the real service picks one by index.
  return FakeHttp.reply(200, `GG1#GG${level}&1`);
}

export const SIM_DEFAULT_REGION: Readonly<Sim_Region> = Object.freeze({
  country: '中国',
  province: '江西省',
  city: '南昌市',
});

const text = (codes: CharCodes): string => String.fromCharCode(...codes);

const yearOf = (url: string): number => {
  const y = Number(new URL(url).searchParams.get('year'));
  return Number.isInteger(y) ? y : new Date().getFullYear();
};

/** A request body for the log, with the advertising id masked. */
function body_For_Log(body: unknown): string {
  if (body && typeof body === 'object' && 'oaid' in body) {
    const { oaid } = body as { oaid: unknown };
    return JSON.stringify({ ...body, oaid: typeof oaid === 'string' && oaid ? masked(oaid) : oaid });
  }
  return JSON.stringify(body);
}

/**
 * The lookups and remote switches of the ad layer as the browser build plays them: the configured
 * addresses are answered here, in the page, in the forms the real services use. Any other address gets
 * a 404 (the callers treat it as no answer). Requests and answers are logged.
 */
export function simulated_Service_Transport(opts: Service_Sim_Options = {}): HttpTransport {
  const region = { ...(opts.region ?? SIM_DEFAULT_REGION) };
  const how = opts.switch ?? 'open';
  const routes = new FakeHttp()
    .on('GET', text(AD_CONFIG.areaAddress), FakeHttp.reply(200, { data: region }))
    .on('GET', text(AD_CONFIG.holidayAddress), (req) => {
      const year = yearOf(req.url);
      // Only 2025 is known here; another year adds no days to the built-in table.
      const days = year === 2025 ? HOLIDAYS_2025 : [];
      return FakeHttp.reply(200, { year, days });
    })
    .on('POST', text(AD_CONFIG.switchAddress.Ostrel_Jarrowden), () => switch_Reply(how, 'json'))
    .on('GET', text(AD_CONFIG.switchAddress.Brackwater), () => switch_Reply(how, 'text'))
    .on('POST', MAILIANG_CONFIG.path, () => report_Reply(opts.report ?? 'ok'));
  return async (req: HttpRequest): Promise<HttpResponse> => {
    log.info(
      `simulated service: ${req.method} ${req.url}${req.body === undefined ? '' : ` ${body_For_Log(req.body)}`}`,
    );
    let res: HttpResponse;
    try {
      res = await routes.transport(req);
    } catch {
      res = FakeHttp.reply(404, 'not a simulated service');
    }
    log.info(`simulated service: ${res.status} ${res.text.length > 200 ? `${res.text.slice(0, 200)}...` : res.text}`);
    return res;
  };
}

/**
 * The page's query may move the player: `?region=广东省,深圳市` (province, city; country China) or
 * `?region=美国,加州,洛杉矶` (country, province, city). A malformed value is logged and the default kept.
 */
export function sim_Region_From_Query(search: string): Sim_Region | undefined {
  const raw = new URLSearchParams(search).get('region');
  if (raw === null || raw === '') return undefined;
  const parts = raw.split(',').map((s) => s.trim());
  if (parts.some((p) => p === '') || (parts.length !== 2 && parts.length !== 3)) {
    log.warn(
      `simulated service: region="${raw}" is not "province,city" or "country,province,city"; keeping ${SIM_DEFAULT_REGION.city}`,
    );
    return undefined;
  }
  const [country, province, city] = parts.length === 3 ? parts : ['中国', ...parts];
  return { country, province, city };
}

/** `?sim_switch=open|closed|0..9|error|timeout|malformed`; a value outside these is logged and "open" kept. */
export function sim_Switch_From_Query(search: string): Sim_Switch | undefined {
  const raw = new URLSearchParams(search).get('sim_switch');
  if (raw === null || raw === '') return undefined;
  if (SWITCH_WORDS.includes(raw)) return raw as Sim_Switch;
  if (/^[0-9]$/.test(raw)) return Number(raw);
  log.warn(
    `simulated service: sim_switch="${raw}" is not one of ${SWITCH_WORDS.join(', ')} or a level 0 to 9; keeping open`,
  );
  return undefined;
}

/** `?sim_report=ok|error|timeout|malformed`; a value outside these is logged and "ok" kept. */
export function sim_Report_From_Query(search: string): Sim_Report | undefined {
  const raw = new URLSearchParams(search).get('sim_report');
  if (raw === null || raw === '') return undefined;
  const how = REPORT_WORDS.find((w) => w === raw);
  if (!how) log.warn(`simulated service: sim_report="${raw}" is not one of ${REPORT_WORDS.join(', ')}; keeping ok`);
  return how;
}

/** The browser build's HTTP goes to the simulated services. */
export function install_Simulated_Services(opts: Service_Sim_Options = {}): void {
  http.use(simulated_Service_Transport(opts));
  log.info('simulated services: region lookup, holiday lookup and remote switches answer in the page');
}

/** The ad-unit fields a page may fill with a stand-in. */
const UNIT_FIELDS: readonly (keyof StoreAdIds)[] = [
  'banner_Id',
  'interstitial_Id',
  'video_Id',
  'video_Id_Box',
  'native_Id',
  'native_Id_Icon',
  'native_Id_Box',
  'native_Id_Result',
  'nativeCustom_Id',
  'nativeCustom_Id_Result',
  'nativeCustom_Id_30s',
  'pos_Native_Id',
];

/**
 * `?sim_units=native_Id_Box,video_Id_Box`: ad units that the build's record leaves empty get a marked
 * stand-in id ("sim-native_Id_Box"), so the paths behind them can be tried against the simulated runtime.
 * A name that is no unit of the record, or a unit that is already set, is logged and left alone.
 */
export function apply_Sim_Units(search: string, record: Ad_Data_Base): void {
  const raw = new URLSearchParams(search).get('sim_units');
  if (!raw) return;
  for (const name of raw.split(',').map((s) => s.trim())) {
    const field = UNIT_FIELDS.find((f) => f === name);
    if (!field || record[field] === undefined) {
      log.warn(`simulated units: "${name}" is not an ad unit of this store's record; ignored`);
      continue;
    }
    if (record[field] !== '') {
      log.warn(`simulated units: ${field} is set already; kept`);
      continue;
    }
    record[field] = `sim-${field}`;
    log.info(`simulated units: ${field} = "sim-${field}"`);
  }
}
