export type LogLevel = 'debug' | 'warning' | 'error';

export interface LogSink {
  (message: string, tag: string, level: LogLevel): void;
}

const consoleSink: LogSink = (message, tag, level) => {
  const line = `[${tag}] ${message}`;
  if (level === 'error') console.error(line);
  else if (level === 'warning') console.warn(line);
  else console.debug(line);
};

let sink: LogSink = consoleSink;

/** Replaces where log lines go (a native log channel on phones, a recorder in tests). */
export function setLogSink(next: LogSink | null): void {
  sink = next ?? consoleSink;
}

/** The application log. Never waited for, and a failing sink never reaches the caller. */
export function log(message: string, tag = '', level: LogLevel = 'debug'): void {
  try {
    sink(message, tag, level);
  } catch {
    // a log line is never worth failing the operation that wrote it
  }
}
