import { afterEach, describe, expect, it } from 'vitest';
import { createTestEngine, type TestEngine } from '../../engine/testing/createTestEngine';
import { Area_Reply_Schema } from './Ad_Base';
import { AD_CONFIG } from './Ad_Config';
import { holiday_Reply_Schema } from './Day_Mgr';
import { brackwater_Level } from './yunying/YunYing_Brackwater';
import { vivo_Ad_Data } from './vivo/vivo_Ad_Data';
import {
  apply_Sim_Units,
  SIM_DEFAULT_REGION,
  sim_Region_From_Query,
  sim_Switch_From_Query,
  simulated_Service_Transport,
  type Sim_Switch,
} from './Service_Sim';

let eng: TestEngine | null = null;
afterEach(() => {
  eng?.dispose();
  eng = null;
});

const text = (codes: readonly number[]) => String.fromCharCode(...codes);
const AREA = text(AD_CONFIG.areaAddress);
const HOLIDAY = text(AD_CONFIG.holidayAddress);

describe('the simulated services of the browser build', () => {
  it('answers the region lookup in the form the adapters accept, with a city that passes the region test', async () => {
    eng = createTestEngine();
    const res = await simulated_Service_Transport()({ method: 'GET', url: AREA });
    expect(Area_Reply_Schema.parse(res.json).data).toEqual(SIM_DEFAULT_REGION);
    expect(eng.logged('info').some((l) => l.includes(AREA))).toBe(true);
  });

  // The year is read from the request's query: 2025 gets the built-in table of 33 days, 2026 an
  // empty list, which the schema must still accept.
  it.each([
    [2025, 33],
    [2026, 0],
  ])('answers the holiday lookup for %i with %i days the date service accepts', async (year, days) => {
    eng = createTestEngine();
    const res = await simulated_Service_Transport()({ method: 'GET', url: `${HOLIDAY}?year=${year}` });
    expect(holiday_Reply_Schema(year).parse(res.json).days).toHaveLength(days);
  });

  // With no options the switches are open, which stands for level 3: GG3 in the text form, and
  // ifopen '1' because 3 is at least 2. Routes match on method as well as address, so a POST to
  // the region lookup ends in the same 404 as a foreign address.
  it.each([
    ['Ostrel and Jarrowden switch', 'POST', text(AD_CONFIG.switchAddress.Ostrel_Jarrowden), 200, { ifopen: '1' }],
    ['Brackwater switch', 'GET', `${text(AD_CONFIG.switchAddress.Brackwater)}?pkm=p&canshu=OPPO1`, 200, 'GG1#GG3&1'],
    ['an address that is no service', 'GET', 'https://elsewhere.example.org/x', 404, 'not a simulated service'],
    ['the region lookup asked by POST', 'POST', AREA, 404, 'not a simulated service'],
  ] as const)('%s: %s gives %i', async (_why, method, url, status, body) => {
    eng = createTestEngine();
    const res = await simulated_Service_Transport()({
      method,
      url,
      body: method === 'POST' ? { channel_id: '22' } : undefined,
    });
    expect(res.status).toBe(status);
    expect(typeof body === 'string' ? res.text : res.json).toEqual(body);
  });

  // Two parts are province and city with 中国 put in front, three are taken in order, and spaces
  // around a part are trimmed.
  it.each([
    ['', undefined],
    ['?region=广东省,深圳市', { country: '中国', province: '广东省', city: '深圳市' }],
    ['?region=美国, 加州 ,洛杉矶', { country: '美国', province: '加州', city: '洛杉矶' }],
    ['?region=深圳市', undefined],
    ['?region=广东省,', undefined],
    ['?region=a,b,c,d', undefined],
  ])('the page query %j places the player at %j', (search, want) => {
    eng = createTestEngine();
    expect(sim_Region_From_Query(search)).toEqual(want);
    // An absent region also gives undefined but is no mistake, so only a refused one must warn,
    // and just once.
    if (search.includes('region') && want === undefined) expect(eng.logged('warn')).toHaveLength(1);
  });

  it('a region from the query is what the lookup answers', async () => {
    eng = createTestEngine();
    const region = { country: '中国', province: '广东省', city: '深圳市' };
    const res = await simulated_Service_Transport({ region })({ method: 'GET', url: AREA });
    expect(Area_Reply_Schema.parse(res.json).data).toEqual(region);
  });

  // closed counts as level 1 and so gives ifopen '0', as level 0 does; from 2 upwards it is '1'. A
  // null means the reply held no usable value.
  it.each([
    // page flag, JSON switch status and ifopen, Brackwater status and level
    ['', 200, '1', 200, 3],
    ['?sim_switch=open', 200, '1', 200, 3],
    ['?sim_switch=closed', 200, '0', 200, 1],
    ['?sim_switch=0', 200, '0', 200, 0],
    ['?sim_switch=2', 200, '1', 200, 2],
    ['?sim_switch=9', 200, '1', 200, 9],
    ['?sim_switch=error', 500, null, 500, null],
    ['?sim_switch=malformed', 200, null, 200, null],
  ] as const)('the switches under %j answer %i %j and %i level %j', async (search, jStatus, ifopen, tStatus, level) => {
    eng = createTestEngine();
    const opts = { switch: sim_Switch_From_Query(search) };
    const open = await simulated_Service_Transport(opts)({
      method: 'POST',
      url: text(AD_CONFIG.switchAddress.Ostrel_Jarrowden),
    });
    const lvl = await simulated_Service_Transport(opts)({
      method: 'GET',
      url: `${text(AD_CONFIG.switchAddress.Brackwater)}?pkm=p&canshu=VIVO1`,
    });
    expect([open.status, (open.json as { ifopen?: string } | undefined)?.ifopen ?? null]).toEqual([jStatus, ifopen]);
    const read = brackwater_Level(lvl.text);
    // The portal page of the malformed case is told by its '<' and counted as no level, whatever
    // the reader makes of it.
    expect([lvl.status, typeof read === 'number' && !lvl.text.includes('<') ? read : null]).toEqual([tStatus, level]);
  });

  it('under sim_switch=timeout the switches never answer; a bad flag is logged and ignored', async () => {
    eng = createTestEngine();
    const how: Sim_Switch | undefined = sim_Switch_From_Query('?sim_switch=timeout');
    const pending = simulated_Service_Transport({ switch: how })({
      method: 'POST',
      url: text(AD_CONFIG.switchAddress.Ostrel_Jarrowden),
    });
    // The reply promise never settles, so it is raced against a 20 ms timer; awaiting it alone
    // would hang the test.
    const first = await Promise.race([pending, new Promise((r) => setTimeout(() => r('still waiting'), 20))]);
    expect(first).toBe('still waiting');
    // 10 has two digits and ajar is no known word, so each is refused with one warning; timeout
    // itself added none.
    expect(sim_Switch_From_Query('?sim_switch=10')).toBeUndefined();
    expect(sim_Switch_From_Query('?sim_switch=ajar')).toBeUndefined();
    expect(eng.logged('warn')).toHaveLength(2);
  });
});

describe('stand-in ad units from the page query', () => {
  it('fill only the empty units the record has, and say why the others are left', () => {
    eng = createTestEngine();
    const record = new vivo_Ad_Data();
    // Only native_Id_Box is filled. banner_Id already holds a value, and app_Id and Ad_ShowTime
    // are not among the fillable fields, which makes the three warnings.
    apply_Sim_Units('?sim_units=native_Id_Box,banner_Id,app_Id,Ad_ShowTime', record);
    expect([record.native_Id_Box, record.banner_Id, record.app_Id, record.Ad_ShowTime]).toEqual([
      'sim-native_Id_Box',
      AD_CONFIG.stores.vivo.banner_Id,
      undefined,
      '2025-09-19 19:00:00',
    ]);
    expect(eng.logged('warn')).toHaveLength(3);
  });
});
