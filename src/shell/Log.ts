/**
 * The log facade: ordinary lines only in development, error lines always.
 * The device id and session are credentials: callers never pass them here
 * outside development.
 */
export interface LogSink {
  log(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

export class Log {
  /** Production: ordinary lines are dropped. Unknown until set; `write` then assumes production. */
  static production: boolean | undefined;
  static sink: LogSink = globalThis.console;

  static write(...args: unknown[]): void {
    if (Log.production === undefined) Log.production = true;
    if (!Log.production) Log.sink.log(...args);
  }

  static error(...args: unknown[]): void {
    Log.sink.error(...args);
  }
}
