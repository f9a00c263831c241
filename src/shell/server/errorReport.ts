/**
 * Script-error reports to the error-log endpoint: sampled in production,
 * at most one every 3 s, never for known browser noise.
 */
import type { RandomSource } from "../../core/random";
import type { HttpClient } from "../../platform/http";
import type { Timers } from "../../platform/timers";
import { Log } from "../Log";
import { protocol } from "../../protocol/protocol";
import { encodeForm } from "../../protocol/signature";
import type { ServerSettings } from "./types";

export const REPORT_THROTTLE_MS = 3000;

/** Messages browsers raise on their own; reporting them tells us nothing. */
export const NOISE = [
  "Script error.",
  'Error: Permission denied to access property "toString"',
  "NS_ERROR_NOT_AVAILABLE:",
  "Uncaught SecurityError: Failed to read the 'contentDocument' property from 'HTMLIFrameElement': Blocked a frame with origin",
  "Uncaught SecurityError: Blocked a frame with origin",
];

export interface ErrorReporterDeps {
  http: HttpClient;
  timers: Timers;
  random: RandomSource;
  settings: () => ServerSettings;
  /** The player's id, or "?" before the player record exists. */
  viewerId: () => string;
}

export class ErrorReporter {
  private lastReport = Number.NEGATIVE_INFINITY;

  constructor(private readonly deps: ErrorReporterDeps) {}

  reportScriptError(message: string, source?: string, line?: number, column?: number, error?: unknown): void {
    if (!message) return;
    const settings = this.deps.settings();
    if (settings.production && settings.errorThrottle && !(this.deps.random.next() < settings.errorThrottle))
      return;
    const now = this.deps.timers.now();
    if (now - this.lastReport < REPORT_THROTTLE_MS) return;
    this.lastReport = now;
    if (NOISE.some((noise) => message.includes(noise))) return;
    const stack = error instanceof Error && error.stack ? error.stack : "";
    this.deps.http.postAndForget(
      protocol.errorLogUrl,
      encodeForm({
        message,
        source: source ?? "",
        lineno: line ?? "",
        columnno: column ?? "",
        project: settings.project,
        stack,
        network: settings.network,
        viewerId: this.deps.viewerId(),
        isMobile: settings.isMobile ? 1 : 0,
      }),
    );
  }

  /** Writes the message to the error log and reports it. */
  manualLogError(message: string): void {
    Log.error(message);
    this.reportScriptError(message);
  }
}
