/*
 * Checks how `Is_Area` judges a country, province and city, and how the region lookup replaces the
 * record that `Is_Area` reads. The first table sets `_Area_Data` directly; the later cases let
 * `get_Area` fill it from a faked reply. A usable reply resolves 1, while an unusable one leaves
 * the old region and a promise that stays pending.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeHttp, type HttpResponse } from '../../engine/sys/http';
import { AD_PLATFORM } from './Ad_Data_Base';
import { ADR_TYPE } from './Ad_Mgr';
import { adTestBed, local, type AdTestBed } from '../testing/adTestKit';

let bed: AdTestBed;
afterEach(() => bed?.eng.dispose());

const u = (s: string): string => Array.from(s, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`).join('');

describe('Is_Area', () => {
  it.each([
    ['default record', '中国', '福建', '厦门', false],
    ['Shenzhen city', '中国', '广东省', '深圳市', false],
    ['Beijing province', '中国', '北京市', '北京市', false],
    ['Nanchang', '中国', '江西省', '南昌市', true],
    ['another country', '日本', '江西省', '南昌市', false],
    ['Hong Kong as province', '中国', '香港特别行政区', '', false],
    ['escaped Shenzhen', u('中国'), u('广东省'), u('深圳市'), false],
    ['escaped Nanchang', u('中国'), u('江西省'), u('南昌市'), true],
    ['upper-case escapes', u('中国').toUpperCase().replace(/\\U/g, '\\u'), '江西省', '南昌市', true],
    ['mixed spellings', '中国', `${u('广东')}省`, `东莞${u('市')}`, false],
    ['escaped other country', u('美国'), '加州', '旧金山', false],
    ['a zero-width space inside the city', '中国', '广东省', '深\u200b圳市', false],
    ['a soft hyphen and a word joiner', '中国', '北\u00ad京\u2060市', '', false],
    ['padded and marked country', ' \ufeff中国\u3000', '江西省', '南昌市', true],
    ['spaces inside an escaped city', '中国', '广东省', ` ${u('深')} ${u('圳')}\u00a0市`, false],
    ['an escaped zero-width space', '中国', '广东省', `深${u('\u200b')}圳市`, false],
    ['escapes decoded once only', '中国', '广东省', '\\u005cu6df1\\u5733', true],
  ])('%s: %s %s %s → %s', (_why, country, province, city, want) => {
    bed = adTestBed();
    bed.m._Area_Data = { country, province, city };
    expect(bed.m.Is_Area).toBe(want);
  });
});

describe('region lookup (get_Area)', () => {
  // Runs one whole lookup against the given reply and returns what `get_Area` resolved with, or
  // undefined if it had not resolved by the end of the flush.
  const lookup = async (reply: HttpResponse | Error) => {
    bed = adTestBed({ platform: AD_PLATFORM.OPPO_RPK, showAd: true }, {}, local(2025, 10, 9));
    bed.fakeHttp.on('GET', bed.m.get_Area_Adr_Ip(ADR_TYPE.Area), () => {
      // An error is thrown from the fake handler to stand for a failed transport, not for a reply
      // with a bad status.
      if (reply instanceof Error) throw reply;
      return reply;
    });
    bed.m.init_Ad();
    let resolved: number | undefined;
    // Not awaited, because with an unusable reply the promise never settles and the test would
    // hang.
    void bed.m.AD!.get_Area()?.then((v) => (resolved = v));
    await bed.flush();
    return resolved;
  };
  // The region a new bed starts with; a refused reply must leave exactly this.
  const before = { country: '中国', province: '福建', city: '厦门' };

  // 200 and 399 are the two ends of the status range that `remote_Request` accepts.
  it.each([
    ['status 200', FakeHttp.reply(200, { data: { country: '中国', province: '江西省', city: '南昌市' } })],
    ['status 399', FakeHttp.reply(399, { data: { country: '中国', province: '江西省', city: '南昌市' } })],
  ])('a reply with %s replaces the region whole and resolves 1', async (_why, reply) => {
    expect(await lookup(reply)).toBe(1);
    expect(bed.m._Area_Data).toEqual({ country: '中国', province: '江西省', city: '南昌市' });
    expect(bed.m.Is_Area).toBe(true);
  });

  it('accepts names spelled as escapes and judges them like plain ones', async () => {
    const text = `{"data":{"country":"${u('中国')}","province":"${u('广东省')}","city":"${u('深圳市')}"}}`;
    // Parsing the text as it stands would decode the escapes. Doubling each backslash first makes
    // the parsed names keep them as literal text, and `json` is the field that the request reads.
    expect(await lookup({ status: 200, text, json: JSON.parse(text.replace(/\\u/g, '\\\\u')) })).toBe(1);
    // The record keeps the spelling it was sent; decoding happens only when the region is judged.
    expect(bed.m._Area_Data.city).toBe(u('深圳市'));
    expect(bed.m.Is_Area).toBe(false);
  });

  // Each row fails for one reason: the status, the JSON, the shape, or names that are blank. A
  // name made only of a space, a zero-width space or a byte order mark counts as empty.
  it.each([
    ['status 404', FakeHttp.reply(404, { data: { country: '中国', province: '江西省', city: '南昌市' } })],
    ['status 500', FakeHttp.reply(500, 'oops')],
    ['not JSON', FakeHttp.reply(200, '<html>captive portal</html>')],
    ['no data', FakeHttp.reply(200, { country: '中国', province: '江西省', city: '南昌市' })],
    ['data a text', FakeHttp.reply(200, { data: '中国 江西省 南昌市' })],
    ['city missing', FakeHttp.reply(200, { data: { country: '中国', province: '江西省' } })],
    ['province a number', FakeHttp.reply(200, { data: { country: '中国', province: 36, city: '南昌市' } })],
    ['JSON null', FakeHttp.reply(200, 'null')],
    ['an empty body', FakeHttp.reply(200, '')],
    ['empty names', FakeHttp.reply(200, { data: { country: '', province: '', city: '' } })],
    ['no province nor city', FakeHttp.reply(200, { data: { country: '中国', province: ' ', city: '\u200b' } })],
    ['no country', FakeHttp.reply(200, { data: { country: '\ufeff', province: '江西省', city: '南昌市' } })],
    ['network error', new Error('offline')],
  ])('a reply with %s leaves the region as it was and never resolves', async (_why, reply) => {
    expect(await lookup(reply)).toBeUndefined();
    expect(bed.m._Area_Data).toEqual(before);
    expect(bed.eng.logged('warn').some((l) => l.includes('get_Area'))).toBe(true);
  });

  it('asks nothing before the show-after time', async () => {
    bed = adTestBed({ platform: AD_PLATFORM.OPPO_RPK, showAd: true }, {}, local(2024, 10, 1));
    bed.m.init_Ad();
    // Before that time there is no promise at all, which is why callers use `?.` on the result.
    expect(bed.m.AD!.get_Area()).toBeUndefined();
    await bed.flush();
    // Looks only at region addresses, so other requests made by the start would not fail the case.
    expect(bed.fakeHttp.requests.filter((r) => r.url.includes('region'))).toEqual([]);
  });

  it('sends a GET with the JSON content type to the configured https address', async () => {
    await lookup(FakeHttp.reply(200, { data: { country: '中国', province: '江西省', city: '南昌市' } }));
    const req = bed.fakeHttp.requests.find((r) => r.url === bed.m.get_Area_Adr_Ip());
    expect(req?.method).toBe('GET');
    expect(req?.headers?.['Content-Type']).toBe('application/json');
    expect(req?.url.startsWith('https://')).toBe(true);
  });
});
