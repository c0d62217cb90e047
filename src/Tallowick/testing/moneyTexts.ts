/** Balances and the text the money format gives them, for the format's tests and the widget's. */
export const MONEY_TEXTS: [number, string][] = [
  [0, '0'],
  [35000, '3万5000'],
  [6666666, '666万6666'],
  [40000000, '4000万'],
  [100000000, '1亿'],
  [100000001, '1亿1'],
  [1000000000000, '1万亿'],
];
