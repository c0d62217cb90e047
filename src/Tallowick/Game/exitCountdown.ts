/** Seconds the player stands in the exit zone to extract. */
export const EXIT_COUNTDOWN = 10;

function twoDigits(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

/**
 * The countdown label: whole seconds, ":" and hundredths, both with two digits ("09:87 秒后撤离").
 * Counted in whole hundredths, so a time a hair under a second (4.9999999 after many frames) reads
 * 05:00 rather than 04:100, and 0.05 s reads 00:05, never 00:04.
 */
export function exitLabelText(left: number): string {
  const hundredths = Math.floor(left * 100 + 1e-6);
  return twoDigits(Math.floor(hundredths / 100)) + ':' + twoDigits(hundredths % 100) + ' 秒后撤离';
}
