/**
 * The optional game-analytics service, reached by name on the page. When the
 * page has none, callers get undefined and use a silent stand-in.
 */
import type { Subscription } from "../core/events";
import { on } from "./page";

/** What the game asks of an analytics service. */
export interface AnalyticsService {
  createAccount(data: { accountId: string; level: number; gameServer: string; accountName: string }): void;
  track(event: string, properties: Record<string, unknown>): void;
  itemPurchase(data: { item: string; itemNumber: number; priceInVirtualCurrency: number }): void;
  itemUse(data: { item: string; itemNumber: number }): void;
  reward(first: unknown, second: unknown): void;
  pageLeave(): void;
  /** Not every service offers a level update. */
  setLevel?(level: number): void;
}

/** The analytics service published on the page under a name, when there is one with the calls we make. */
export function findAnalyticsService(name: string): AnalyticsService | undefined {
  const candidate = (globalThis as Record<string, unknown>)[name];
  if (!candidate || typeof candidate !== "object") return undefined;
  const service = candidate as Partial<AnalyticsService>;
  const needed: (keyof AnalyticsService)[] = [
    "createAccount",
    "track",
    "itemPurchase",
    "itemUse",
    "reward",
    "pageLeave",
  ];
  return needed.every((k) => typeof service[k] === "function") ? (service as AnalyticsService) : undefined;
}

/** Calls back when the page is being left. */
export function onPageHide(handler: () => void): Subscription {
  return on(globalThis as unknown as EventTarget, "pagehide", handler);
}

/** Milliseconds since the start of page navigation, when the page has a high-resolution clock. */
export function highResolutionNow(): number | undefined {
  const perf = globalThis.performance;
  return perf && typeof perf.now === "function" ? perf.now() : undefined;
}
