/** Units of the four-digit groups, from the lowest. Everything from 10^16 up is counted in "兆". */
const UNITS = ['', '万', '亿', '万亿', '兆'] as const;
const GROUP = 10000n;

/**
 * The long money format: the amount cut into four-digit groups from the right, each non-zero group written
 * as its plain number with its unit, highest first; zero groups are left out (35000 → "3万5000",
 * 100000001 → "1亿1").
 *
 * Amounts the game never produces still get a defined text: a fraction is cut toward zero, a negative
 * amount is written with a leading "-", anything not finite (NaN, ±Infinity) shows "0", and a value of
 * 10^20 or more carries a top group of more than four digits before "兆" (10^20 → "10000兆"). Large values
 * are split exactly as the double holds them, so no digit is lost to rounding.
 */
export function formatLongMoney(amount: number): string {
  if (!Number.isFinite(amount)) return '0';
  const whole = Math.trunc(amount);
  if (whole === 0) return '0';
  let rest = BigInt(Math.abs(whole));
  const parts: string[] = [];
  for (let unit = 0; rest > 0n; unit++) {
    if (unit === UNITS.length - 1) {
      parts.push(rest.toString() + UNITS[unit]);
      break;
    }
    const group = rest % GROUP;
    if (group !== 0n) parts.push(group.toString() + UNITS[unit]);
    rest /= GROUP;
  }
  return (whole < 0 ? '-' : '') + parts.reverse().join('');
}
