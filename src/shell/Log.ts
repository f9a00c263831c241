/**
 * The log facade: ordinary lines only in development, error lines always.
 * The device's secret and the session are credentials: callers never pass
 * them here. The device id is the player's public user id.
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
