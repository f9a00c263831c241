import type { TimerHandle, Timers } from "../../platform/timers";
import { Log } from "../Log";

/**
 * Asks the server for its time once: `onReply` with the reply (an object
 * with `serverTime` in seconds), `onFailure` when it could not be read.
 */
export type ServerTimeService = (onReply: (reply: unknown) => void, onFailure: () => void) => void;

export interface ServerClockSettings {
  /** A reading this far behind the last accepted one is not believed (s). */
  maxBackward: number;
  /** A reading this far ahead of the last accepted one is not believed (s). */
  maxForward: number;
  /** Wait before asking the server again after a failed reload (ms). */
  retryDelay: number;
  /** How often the clock is read to notice a jump (ms). */
  checkInterval: number;
}

export const DEFAULT_SERVER_CLOCK_SETTINGS: ServerClockSettings = {
  maxBackward: 60,
  maxForward: 600,
  retryDelay: 10000,
  checkInterval: 300000,
};

/** The server's time in whole seconds, from the device clock and a learned difference. */
export class ServerClock {
  /** Server clock minus device clock, in whole seconds; unknown before authorization. */
  phpAndJsTimeDiff: number | undefined;
  /** The last accepted reading. */
  prevServerTime: number | undefined;
  private reloading = false;
  private ticker: TimerHandle | undefined;
  private retry: TimerHandle | undefined;
  private readonly settings: ServerClockSettings;

  constructor(
    private readonly timers: Timers,
    private readonly service: ServerTimeService,
    settings: Partial<ServerClockSettings> = {},
  ) {
    this.settings = { ...DEFAULT_SERVER_CLOCK_SETTINGS, ...settings };
  }

  /** Reads the clock now and then at every check interval. */
  start(): void {
    this.stop();
    this.getCurrentServerTime();
    this.ticker = this.timers.setInterval(() => this.getCurrentServerTime(), this.settings.checkInterval);
  }

  stop(): void {
    this.timers.clearInterval(this.ticker);
    this.timers.clearTimeout(this.retry);
    this.ticker = this.retry = undefined;
  }

  get reloadRunning(): boolean {
    return this.reloading;
  }

  private deviceSeconds(): number {
    return Math.floor(this.timers.now() / 1000);
  }

  /**
   * Learns the difference from a server time (the authorization reply's or a
   * reload's). A missing or non-finite time is refused: false.
   */
  learn(serverTime: unknown): boolean {
    if (typeof serverTime !== "number" || !Number.isFinite(serverTime)) return false;
    const seconds = Math.floor(serverTime);
    this.phpAndJsTimeDiff = seconds - this.deviceSeconds();
    this.prevServerTime = seconds;
    return true;
  }

  /**
   * The server time in whole seconds. When the device clock seems to have
   * jumped (back by more than a minute, or forward by more than ten), the
   * last accepted reading is kept and the difference is learned again; until
   * then time stands still. NaN before the difference is known.
   */
  getCurrentServerTime(): number {
    if (this.phpAndJsTimeDiff === undefined) return Number.NaN;
    const reading = this.deviceSeconds() + this.phpAndJsTimeDiff;
    const prev = this.prevServerTime;
    if (
      prev !== undefined &&
      (prev > reading + this.settings.maxBackward || prev + this.settings.maxForward < reading)
    ) {
      // After a failed reload the retry is already set; readings meanwhile must not ask sooner.
      if (this.retry === undefined) this.reloadServerTime();
      return prev;
    }
    this.prevServerTime = reading;
    return reading;
  }

  /** Learns the difference again from the server; retried until it answers with a time. */
  reloadServerTime(): void {
    if (this.reloading) return;
    this.reloading = true;
    const failed = () => {
      this.reloading = false;
      this.timers.clearTimeout(this.retry);
      this.retry = this.timers.setTimeout(() => {
        this.retry = undefined;
        this.reloadServerTime();
      }, this.settings.retryDelay);
    };
    this.service((reply) => {
      const time =
        reply !== null && typeof reply === "object"
          ? (reply as { serverTime?: unknown }).serverTime
          : undefined;
      if (!this.learn(time)) {
        Log.write("getservertime: no usable time in the reply", time);
        failed();
        return;
      }
      this.reloading = false;
      this.timers.clearTimeout(this.retry);
      this.retry = undefined;
    }, failed);
  }
}
