/**
 * Developer logging: named loggers writing to the device log (the console). Nothing is
 * persisted. The level is a build setting (EXPO_PUBLIC_LOG_LEVEL: "fine", "info", "warning",
 * "off"); by default fine lines are written in development builds only.
 */
export type LogLevel = 'fine' | 'info' | 'warning' | 'off';

const rank: Record<LogLevel, number> = { fine: 0, info: 1, warning: 2, off: 3 };

export type LogSink = (level: Exclude<LogLevel, 'off'>, line: string) => void;

const consoleSink: LogSink = (level, line) => {
  if (level === 'warning') console.warn(line);
  // eslint-disable-next-line no-console -- the developer log is the console
  else console.log(line);
};

function defaultLevel(): LogLevel {
  const configured = process.env.EXPO_PUBLIC_LOG_LEVEL;
  if (
    configured === 'fine' ||
    configured === 'info' ||
    configured === 'warning' ||
    configured === 'off'
  )
    return configured;
  if (process.env.NODE_ENV === 'test') return 'off';
  return typeof __DEV__ !== 'undefined' && __DEV__ ? 'fine' : 'warning';
}

let sink: LogSink = consoleSink;
let level: LogLevel = defaultLevel();

export const logging = {
  setSink(next: LogSink): void {
    sink = next;
  },
  resetSink(): void {
    sink = consoleSink;
  },
  setLevel(next: LogLevel): void {
    level = next;
  },
  get level(): LogLevel {
    return level;
  },
};

export class Logger {
  constructor(readonly name: string) {}

  fine(message: string): void {
    this.write('fine', message);
  }

  info(message: string): void {
    this.write('info', message);
  }

  warning(message: string): void {
    this.write('warning', message);
  }

  private write(at: Exclude<LogLevel, 'off'>, message: string): void {
    if (rank[at] < rank[level]) return;
    sink(at, this.name + message);
  }
}
