import type { Timers } from "../../platform/timers";
import { mathRandom, type RandomSource } from "../../core/random";
import { SERVICES } from "../../protocol/protocol";

export const LOAD_STAT = SERVICES.stagecore("loadstat");
export const FIRST_SESSION = SERVICES.stagecore("firstsession");

export interface StatisticsSettings {
  /** Sampling fraction of the load-time report outside the first session (0.1); absent: every start. */
  throttle?: number;
  /** The load-time report is on. */
  loadTime: boolean;
}

export interface LoadTimeReportDeps {
  timers: Timers;
  /** Milliseconds since navigation started, when the page has a high-resolution clock. */
  highResolutionNow: () => number | undefined;
  /** The settings' statistics, absent when none are kept. */
  statistics: StatisticsSettings | undefined;
  production: boolean;
  firstTime: boolean;
  system: { os: string; browser: string; version: number };
  random?: RandomSource;
  /** A fire-and-forget write (it waits in the offline queue while offline). */
  send: (script: string, params: Record<string, string | number>) => void;
}

/** Sends how long the page took to load: always in a first session, else for a sample of starts. */
export function loadTimeReport(deps: LoadTimeReportDeps): void {
  deps.timers.setTimeout(() => {
    const statistics = deps.statistics;
    if (deps.highResolutionNow() === undefined || !statistics) return;
    const random = deps.random ?? mathRandom;
    const due =
      !deps.production || deps.firstTime || !statistics.throttle || random.next() < statistics.throttle;
    if (!due || !statistics.loadTime) return;
    const loadTime = deps.highResolutionNow() ?? 0;
    deps.timers.setTimeout(
      () =>
        deps.send(LOAD_STAT, {
          loadTime: Math.round(loadTime),
          os: deps.system.os,
          browser: deps.system.browser,
          version: deps.system.version,
          firstTime: deps.firstTime ? 1 : 0,
        }),
      5000,
    );
  }, 0);
}

const FIRST_SESSION_NETWORKS = new Set(["odnoklassniki", "test", "vkontakte", "facebook", "handset"]);

export interface FirstSessionDeps {
  network: string;
  firstTime: boolean;
  saveBeginStats: boolean;
  mobile: boolean;
  system: { os: string; browser: string; version: number; device: string | undefined };
  /** Sends the step; its reply is ignored. */
  send: (script: string, params: Record<string, string | number>) => void;
}

/** Logs the steps of a player's first session, for the network kinds that keep them (never "android"). */
export function logFirstSessionStep(deps: FirstSessionDeps, step: string): void {
  if (!FIRST_SESSION_NETWORKS.has(deps.network) || !deps.firstTime || !deps.saveBeginStats) return;
  const { system } = deps;
  const device = deps.mobile ? `${system.browser} ${system.version}, ${system.device ?? ""}` : system.os;
  deps.send(FIRST_SESSION, { step, mobile: deps.mobile ? 1 : 0, device });
}
