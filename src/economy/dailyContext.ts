/**
 * What the daily packs, the missions, gift codes and the small windows
 * around the player's standing work with, beside the economy's context: the
 * server's call form and clock, the other layers' windows by kind, the
 * current level's button, publications, the main screen's marks and the
 * idle watch's view of the page.
 */
import type { Subscription } from "../core/events";
import type { DailyQuestCounter } from "../shell/app/Application";
import type { ServiceCaller } from "../shell/server/types";
import type { WindowRequest } from "../shell/windows/openers";
import type { EconomyContext } from "./context";

/** A player as the leaderboard's neighbours show one: id, name, picture address and score. */
export interface PlayerCard {
  id: string;
  name: string;
  photo: string;
  score: number;
}

export interface DailyContext {
  economy: EconomyContext;
  server: ServiceCaller;
  /** Server time in whole seconds. */
  serverTime(): number;
  /** Opens a window another layer builds (the lives window, the message center, the wheel). */
  openWindow(request: WindowRequest): void;
  /** Flies `count` tokens of a class from the window to the corner the packs' icons fly to, then `done`. */
  flyPack(count: number, token: string, done: () => void): void;
  /** The map scrolls to the player's level and its button is pressed. */
  playCurrentLevel(): void;
  /** Publishes a text through the network; `done` only on success (the share is counted for the missions). */
  publish(message: string, done: () => void): void;
  /** True when the network lets the player share (never in this game). */
  shareable: boolean;
  /** Shows or hides a main-screen mark by name ("dailyTask", "timeActions"). */
  starDot(name: string, on: boolean): void;
  /** Reports daily-mission counters to the server. */
  quests(counters: Partial<Record<DailyQuestCounter, number>>): void;
  /** The application's page ("main", "game"). */
  page(): string;
  /** Windows in the queue, open or waiting. */
  queuedWindows(): number;
  /** Calls back on any pointer or touch on the page. */
  onInput(handler: () => void): Subscription;
  /** The absolute number of a level of the episode in play. */
  absoluteLevel(level: number): number;
  log(...args: unknown[]): void;
}
