/**
 * What the bag, the wheel and the offers around a level work with, beside
 * the economy's context: the booster parts, the social side of parts, the
 * wheel's chance and statistics, the daily missions, the bag's marks, and
 * the level screen's goals, start and wand.
 */
import type { Subscription } from "../core/events";
import type { RandomSource } from "../core/random";
import type { DailyQuestCounter } from "../shell/app/Application";
import type { SocialParts } from "../shell/startup/socialPort";
import type { EconomyContext } from "./context";
import type { PowerUpsComponents } from "./PowerUpsComponents";

/** One goal of a level as the window before it lists it. */
export interface LevelGoalItem {
  /** The goal card's style class ("-bee" added for a goal on the bee's square). */
  cssClass: string;
  amount: number;
}

/** The level screen, as the offers around a level reach it. */
export interface BoosterLevel {
  /** The goals of a level of the shown episode, from a board made and prepared for it; none when it cannot be. */
  goals(level: number): LevelGoalItem[] | undefined;
  /** Starts a level of the shown episode; false when the start was refused. */
  start(level: number): boolean;
  /** The shown episode's number. */
  episode(): number;
  /** The rescue strike on the board in play (the level page only). */
  punish(): void;
  /** Takes the mark "free" off the level screen's wand button. */
  unmarkFreeWand(): void;
}

export interface BoosterContext {
  economy: EconomyContext;
  /** The player's booster parts, once the game runs. */
  parts(): PowerUpsComponents | undefined;
  social: SocialParts;
  /** The friends who play the game. */
  friendsInApp(): string[];
  /** The wheel's chance (the development seed pins it). */
  wheelRandom: RandomSource;
  /** The wheel's spin statistics call. */
  wheelStatistics(type: 1 | "", prize: number): void;
  /** Queues the write that spends the free wand. */
  useFreeWand(): void;
  quests(counters: Partial<Record<DailyQuestCounter, number>>): void;
  /** Raises "bagDotSwitch" and "bagStarDotSwitch" with the number of complete recipes. */
  bagCount(count: number): void;
  /** Follows "bagDotSwitch". */
  onBagCount(handler: (count: number) => void): Subscription;
  level: BoosterLevel;
  /** Hides (true) or shows again (false) the map's wheel button and marks the coin counter while the wheel is open. */
  wheelOpen(open: boolean): void;
}
