import { afterEach, describe, expect, it } from 'vitest';
import { createTestEngine, type TestEngine } from '../../engine/testing/createTestEngine';
import { parse_Area_Reply } from './Ad_Base';
import { AD_CONFIG } from './Ad_Config';
import { parse_Holiday_Reply } from './Day_Mgr';
import { SIM_DEFAULT_REGION, sim_Region_From_Query, simulated_Service_Transport } from './Service_Sim';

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
    expect(parse_Area_Reply(res)).toEqual(SIM_DEFAULT_REGION);
    expect(eng.logged('info').some((l) => l.includes(AREA))).toBe(true);
  });

  it.each([
    [2025, 33],
    [2026, 0],
  ])('answers the holiday lookup for %i with %i days the date service accepts', async (year, days) => {
    eng = createTestEngine();
    const res = await simulated_Service_Transport()({ method: 'GET', url: `${HOLIDAY}?year=${year}` });
    const parsed = parse_Holiday_Reply(res, year);
    expect(Array.isArray(parsed) ? parsed.length : parsed).toBe(days);
  });

  it.each([
    ['Ostrel switch', 'POST', text(AD_CONFIG.switchAddress.Ostrel), 200, { ifopen: '1' }],
    ['Brackwater switch', 'GET', `${text(AD_CONFIG.switchAddress.Brackwater)}?pkm=p&canshu=OPPO1`, 200, 'GG3&0'],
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
    if (search.includes('region') && want === undefined) expect(eng.logged('warn')).toHaveLength(1);
  });

  it('a region from the query is what the lookup answers', async () => {
    eng = createTestEngine();
    const region = { country: '中国', province: '广东省', city: '深圳市' };
    const res = await simulated_Service_Transport({ region })({ method: 'GET', url: AREA });
    expect(parse_Area_Reply(res)).toEqual(region);
  });
});
