/**
 * The checklist strip: two bars of social tasks, each paying a coin bonus
 * once all its items are checked. The phone game makes none of this (its
 * switch is off); a build that turns it on makes one `Strip` and shows it.
 */
import { Emitter } from "../../core/events";
import type { Timers } from "../../platform/timers";

/** Coins of each bar's reward, by the bars completed before it. */
export const STRIP_BONUS: readonly number[] = [500, 800];
/** How often an unchecked item looks again, while the strip's window is shown. */
export const CHECK_INTERVAL = 3000;

/** The bar to show: 1, 2, 3 (only on desktop builds of other networks) or none. */
export type StripBar = false | 1 | 2 | 3;

export interface ActiveBarFacts {
  strip: number;
  stripRevard: boolean;
  level: number;
  episode: number;
  /** A desktop build of a network other than the phone's. */
  desktopOtherNetwork: boolean;
  renderStripAfterComplete?: boolean;
}

/** The active bar: each rule that does not hold falls through to the next bar's rule. */
export function calcActive(facts: ActiveBarFacts): StripBar {
  if (facts.stripRevard && facts.renderStripAfterComplete !== true) return false;
  const { strip, level, episode } = facts;
  if (strip === 0 && (level >= 11 || episode > 1)) return 1;
  if ((strip === 0 || strip === 1) && episode > 1) return 2;
  if ((strip === 0 || strip === 1 || strip === 2) && facts.desktopOtherNetwork) return 3;
  return false;
}

/** The bonus of the bar after `strip` bars; a bar without a bonus pays nothing. */
export function stripBonus(strip: number, bonus: readonly number[] = STRIP_BONUS): number {
  const coins = bonus[strip];
  return typeof coins === "number" && Number.isFinite(coins) ? coins : 0;
}

export interface StripItemSpec {
  id: string;
  /** True once the task is done. */
  check(): boolean;
  /** What a click on the unchecked item does; `done` checks it. */
  action?(done: () => void): void;
}

export class StripModelItem {
  checked = false;
  processed = false;
  readonly events = new Emitter<{ checked: [] }>();

  constructor(readonly spec: StripItemSpec) {
    this.update();
  }

  get id(): string {
    return this.spec.id;
  }

  update(): void {
    if (!this.checked && this.spec.check()) this.markChecked();
  }

  markChecked(): void {
    if (this.checked) return;
    this.checked = true;
    this.events.trigger("checked");
  }

  click(): void {
    if (this.checked) return;
    this.spec.action?.(() => this.markChecked());
  }
}

/** What the reward changes on the player, as one saved change. */
export interface StripPlayer {
  get(key: "strip" | "coins" | "episode" | "level"): number;
  set(changes: {
    stripRevard: true;
    strip: number;
    coins: number;
    actionName: string;
    actionEpisode: number;
    actionLevel: number;
    actionPrice: number;
  }): boolean;
}

export class StripModel {
  readonly items: StripModelItem[];
  revarded = false;
  readonly events = new Emitter<{ complete: []; checked: [] }>();
  private follow: number | undefined;

  constructor(specs: readonly StripItemSpec[]) {
    this.items = specs.map((spec) => new StripModelItem(spec));
    for (const item of this.items) {
      item.events.on("checked", () => {
        this.events.trigger("checked");
        if (this.isComplete()) this.events.trigger("complete");
      });
    }
  }

  checkedCount(): number {
    return this.items.filter((item) => item.checked).length;
  }

  isComplete(): boolean {
    return this.items.every((item) => item.checked);
  }

  /** Looks at the unchecked items every 3 s while `shown` says the strip's window is up. */
  startFollowing(timers: Timers, shown: () => boolean): void {
    this.stopFollowing(timers);
    this.follow = timers.setInterval(() => {
      if (!shown()) return;
      for (const item of this.items) if (!item.processed) item.update();
      if (this.isComplete()) this.stopFollowing(timers);
    }, CHECK_INTERVAL);
  }

  stopFollowing(timers: Timers): void {
    timers.clearInterval(this.follow);
    this.follow = undefined;
  }

  /**
   * Grants the bar's bonus once: false while the list is not complete or
   * after it was granted. The saved change comes a second later, after the
   * coins' flight has started.
   */
  getRevard(player: StripPlayer, timers: Timers, flyCoins: () => void = () => {}): boolean {
    if (!this.isComplete() || this.revarded) return false;
    this.revarded = true;
    timers.setTimeout(() => {
      const strip = player.get("strip");
      player.set({
        stripRevard: true,
        strip: strip + 1,
        coins: player.get("coins") + stripBonus(strip),
        actionName: `strip${strip + 1} complete`,
        actionEpisode: player.get("episode"),
        actionLevel: player.get("level"),
        actionPrice: 0,
      });
    }, 1000);
    flyCoins();
    return true;
  }
}

/** What the checklists' items look at and do. */
export interface StripTasks {
  friendsCount(): number;
  collectCoins(): boolean;
  sometimeMakeAGift(): boolean;
  /** A friend who may get a gift, if one is left. */
  friendForGift(): string | undefined;
  inviteBestFriends(): void;
  openFriendsPanel(): void;
  /** Sends the gift to the friend; `done` once the network reached the friend. */
  sendGift(friend: string, done: () => void): void;
}

/** The items of bar 1 or 2. */
export function stripItems(bar: 1 | 2, tasks: StripTasks): StripItemSpec[] {
  if (bar === 1) {
    return [
      { id: "install", check: () => true },
      { id: "friend", check: () => tasks.friendsCount() >= 2, action: () => tasks.inviteBestFriends() },
      { id: "collection", check: () => tasks.collectCoins(), action: () => tasks.openFriendsPanel() },
    ];
  }
  return [
    { id: "episode1done", check: () => true },
    {
      id: "gifttofriend",
      check: () => tasks.sometimeMakeAGift() || tasks.friendForGift() === undefined,
      action: (done) => {
        const friend = tasks.friendForGift();
        if (friend !== undefined) tasks.sendGift(friend, done);
      },
    },
    { id: "fivefriends", check: () => tasks.friendsCount() >= 5, action: () => tasks.inviteBestFriends() },
  ];
}

/** The strip: which bar shows, and each bar's list, made when first needed. */
export class Strip {
  active: StripBar = false;
  readonly events = new Emitter<{ "change:active": [StripBar] }>();
  private lists: Partial<Record<1 | 2, StripModel>> = {};

  constructor(
    private readonly facts: () => ActiveBarFacts,
    private readonly tasks: StripTasks,
  ) {
    this.calcActive();
  }

  /** Runs on creation and whenever the player's level or strip changes. */
  calcActive(): void {
    const active = calcActive(this.facts());
    if (active === this.active) return;
    this.active = active;
    this.events.trigger("change:active", active);
  }

  model(bar: 1 | 2): StripModel {
    this.lists[bar] ??= new StripModel(stripItems(bar, this.tasks));
    return this.lists[bar];
  }
}
