/** Debug-console logging at three severities; tests and tools may add sinks to see every line. */
export type LogLevel = 'info' | 'warn' | 'error';
export interface LogRecord {
  level: LogLevel;
  args: unknown[];
  text: string;
}
type Sink = (r: LogRecord) => void;

const sinks: Sink[] = [];
let consoleOn = true;

function format(args: unknown[]): string {
  return args
    .map((a) => {
      if (typeof a === 'string') return a;
      if (a instanceof Error) return a.message;
      try {
        return JSON.stringify(a);
      } catch {
        return String(a);
      }
    })
    .join(' ');
}

function write(level: LogLevel, args: unknown[]): void {
  const rec: LogRecord = { level, args, text: format(args) };
  for (const s of sinks) s(rec);
  if (!consoleOn) return;
  if (level === 'error') console.error(...args);
  else if (level === 'warn') console.warn(...args);
  else console.log(...args);
}

export const log = {
  info: (...args: unknown[]): void => write('info', args),
  warn: (...args: unknown[]): void => write('warn', args),
  error: (...args: unknown[]): void => write('error', args),
  addSink(s: Sink): () => void {
    sinks.push(s);
    return () => {
      const i = sinks.indexOf(s);
      if (i >= 0) sinks.splice(i, 1);
    };
  },
  /** Tests switch the console off and read records through a sink. */
  setConsole(on: boolean): void {
    consoleOn = on;
  },
};
