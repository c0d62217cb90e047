import { afterEach, describe, expect, it } from 'vitest';
import { FakeHttp } from '../../engine/sys/http';
import { AD_PLATFORM } from './Ad_Data_Base';
import { adTestBed, local, type AdTestBed } from '../testing/adTestKit';
import { Day_Mgr, format_Local_Date, HOLIDAYS_2025, parse_Local_Date_Time } from './Day_Mgr';

let bed: AdTestBed;
afterEach(() => bed?.eng.dispose());

describe('parse_Local_Date_Time', () => {
  it.each([
    ['2025-09-19 19:00:00', local(2025, 9, 19, 19)],
    ['2024-02-29 00:00:01', local(2024, 2, 29, 0, 0, 1)],
    [' 2025-01-01 19:00:00 ', local(2025, 1, 1, 19)],
    ['2025-02-29 19:00:00', null],
    ['2025-13-01 19:00:00', null],
    ['2025-09-19 24:00:00', null],
    ['2025-09-19T19:00:00Z', null],
    ['2025-9-19 19:00:00', null],
    ['', null],
  ])('"%s"', (text, want) => {
    expect(parse_Local_Date_Time(text)).toBe(want);
  });

  it('formats the local date the holiday table uses', () => {
    expect(format_Local_Date(local(2025, 1, 5, 23, 59))).toBe('2025-01-05');
  });
});

describe('show-after gates', () => {
  it.each([
    [AD_PLATFORM.VIVO_RPK, local(2025, 9, 19, 19)],
    [AD_PLATFORM.HONOR_RPK, local(2025, 9, 2, 19)],
    [AD_PLATFORM.OPPO_RPK, local(2024, 10, 28, 19)],
    [AD_PLATFORM.XIAOMI_RPK, local(2025, 6, 5, 19)],
  ])('%s opens by itself at its show-after moment', (platform, at) => {
    bed = adTestBed({ platform, showAd: true }, {}, at - 60_000);
    bed.m.init_Ad();
    expect(bed.m.Check_Time).toBe(false);
    bed.eng.advance(59.9, 0.1);
    expect(bed.m.Check_Time).toBe(false);
    bed.eng.advance(0.2, 0.1);
    expect(bed.m.Check_Time).toBe(true);
  });

  it('reads the second date for Check_Hei_Time (OPPO opens it four days later)', () => {
    bed = adTestBed({ platform: AD_PLATFORM.OPPO_RPK, showAd: true }, {}, local(2024, 10, 30));
    bed.m.init_Ad();
    expect([bed.m.Check_Time, bed.m.Check_Hei_Time]).toEqual([true, false]);
    bed.eng.clock.setWall(local(2024, 11, 1, 19));
    expect(bed.m.Check_Hei_Time).toBe(true);
  });

  it('with ads off both are open at any time, also with no adapter', () => {
    bed = adTestBed({ platform: AD_PLATFORM.TT_RPK, showAd: false }, {}, local(2000, 1, 1));
    bed.m.init_Ad();
    expect([bed.m.Check_Time, bed.m.Check_Hei_Time]).toEqual([true, true]);
  });

  it('an unreadable or missing date keeps the gate closed with ads on, warning once', () => {
    bed = adTestBed({ platform: AD_PLATFORM.XIAOMI_RPK, showAd: true }, {}, local(2030, 1, 1));
    bed.m.init_Ad();
    bed.m.AD!.ad_Data.Ad_ShowTime = '2025/06/05 19:00';
    expect(bed.m.Check_Time).toBe(false);
    expect(bed.m.Check_Time).toBe(false);
    // Xiaomi has no second date at all.
    expect(bed.m.Check_Hei_Time).toBe(false);
    expect(bed.eng.logged('warn').filter((l) => l.startsWith('Day_Mgr'))).toHaveLength(2);
  });
});

describe('holidays', () => {
  const at = (date: string) => {
    const [y, m, d] = date.split('-').map(Number);
    return local(y, m, d, 10);
  };

  it.each([
    ['2025-01-01', true, 'New Year'],
    ['2025-01-26', false, 'make-up Sunday before Spring Festival'],
    ['2025-01-27', false, 'a Monday between, not in the table'],
    ['2025-01-28', true, 'Spring Festival eve'],
    ['2025-02-04', true, 'last day of Spring Festival'],
    ['2025-02-08', false, 'make-up Saturday after Spring Festival'],
    ['2025-04-06', true, 'Qingming, a Sunday'],
    ['2025-04-27', false, 'make-up Sunday before Labour Day'],
    ['2025-05-05', true, 'Labour Day'],
    ['2025-06-02', true, 'Dragon Boat'],
    ['2025-09-28', false, 'make-up Sunday before National Day'],
    ['2025-10-06', true, 'Mid-Autumn'],
    ['2025-10-08', true, 'National Day'],
    ['2025-10-11', false, 'make-up Saturday after National Day'],
    ['2025-10-09', false, 'an ordinary Thursday'],
    ['2025-10-18', true, 'an ordinary Saturday'],
    ['2025-10-19', true, 'an ordinary Sunday'],
  ])('%s is a day off: %s (%s)', (date, off) => {
    bed = adTestBed({ platform: AD_PLATFORM.VIVO_RPK }, {}, at(date));
    bed.m.init_Ad();
    expect(bed.m.Is_Holiday).toBe(off);
  });

  it('merges a good lookup answer for the current year over the built-in days', async () => {
    bed = adTestBed({ platform: AD_PLATFORM.VIVO_RPK }, {}, at('2026-01-01'));
    bed.fakeHttp.on(
      'GET',
      bed.m.get_Area_Adr_Ip(2),
      FakeHttp.reply(200, {
        year: 2026,
        days: [
          { date: '2026-01-01', name: '元旦', holiday: true },
          { date: '2026-01-04', name: '元旦后补班', holiday: false },
        ],
      }),
    );
    bed.m.init_Ad();
    expect(bed.m.Is_Holiday).toBe(false);
    await bed.flush();
    expect(bed.fakeHttp.requests.some((r) => r.url.endsWith('/holidays?year=2026'))).toBe(true);
    expect(bed.m.Is_Holiday).toBe(true);
    bed.eng.clock.setWall(at('2026-01-04'));
    expect(bed.m.Is_Holiday).toBe(false);
    expect(Day_Mgr.Instance._Map_Holiday.get('2025-10-06')?.name).toBe('中秋节');
  });

  it.each([
    ['status 500', FakeHttp.reply(500, { year: 2026, days: [] })],
    ['not JSON', FakeHttp.reply(200, 'holidays: none')],
    ['another year', FakeHttp.reply(200, { year: 2025, days: [] })],
    ['days not a list', FakeHttp.reply(200, { year: 2026, days: {} })],
    [
      'a day of another year',
      FakeHttp.reply(200, { year: 2026, days: [{ date: '2027-01-01', name: 'x', holiday: true }] }),
    ],
    [
      'holiday as text',
      FakeHttp.reply(200, { year: 2026, days: [{ date: '2026-01-05', name: 'x', holiday: 'true' }] }),
    ],
    ['impossible date', FakeHttp.reply(200, { year: 2026, days: [{ date: '2026-02-30', name: 'x', holiday: true }] })],
    ['a huge body', FakeHttp.reply(200, `{"year":2026,"days":[],"pad":"${'x'.repeat(5 * 1024 * 1024)}"}`)],
  ])('a reply with %s counts as no answer, with one warning', async (_why, reply) => {
    bed = adTestBed({ platform: AD_PLATFORM.VIVO_RPK }, {}, at('2026-01-05'));
    bed.fakeHttp.on('GET', bed.m.get_Area_Adr_Ip(2), reply);
    bed.m.init_Ad();
    await bed.flush();
    expect(Day_Mgr.Instance._Map_Holiday.size).toBe(HOLIDAYS_2025.length);
    expect(bed.eng.logged('warn').filter((l) => l.startsWith('Day_Mgr holiday lookup: no answer'))).toHaveLength(1);
  });

  it('keeps the built-in table when the lookup fails', async () => {
    bed = adTestBed({ platform: AD_PLATFORM.VIVO_RPK }, {}, at('2025-10-06'));
    bed.m.init_Ad();
    await bed.flush();
    expect(bed.m.Is_Holiday).toBe(true);
    expect(bed.eng.logged('warn').some((l) => l.startsWith('Day_Mgr holiday lookup'))).toBe(true);
  });
});
