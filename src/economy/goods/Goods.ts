/**
 * Timed goods: unlimited lives, three additional lives and unlimited keys,
 * each owned for a number of hours of server time. A good counts down once a
 * second on its own timer, reading the server clock each time, so it loses
 * time while the game is closed; other parts only ask whether a good runs.
 */
import type { Subscription } from "../../core/events";
import { Collection, Model } from "../../core/model";
import type { TimerHandle, Timers } from "../../platform/timers";

export type GoodName = "unlimitedLifes" | "additionalLifes" | "unlimitedKeys";

export const GOOD_NAMES: readonly GoodName[] = ["unlimitedLifes", "additionalLifes", "unlimitedKeys"];

/** A kind of good as the settings describe it. */
export interface GoodKind {
  readonly productId: number;
  /** Hours of a run when a purchase names none. */
  readonly workHours: number;
  /** The renewal offer never opens for this kind. */
  readonly noPromo?: boolean;
  /** Shop page to open after a purchase that asks for it. */
  readonly shopWindowPage?: number;
}

export type GoodKinds = Readonly<Record<GoodName, GoodKind>>;

export interface GoodAttributes {
  /** The kind's product id (1, 2 or 4). */
  type: number;
  /** Server time (s) at which the current run began. */
  buyedTime: number;
  workHours: number;
  /** 1 once the renewal offer was shown for this run. */
  alreadySeen: 0 | 1;
  name: GoodName;
  active: boolean;
  /** Seconds left, never below 0; null before the first tick. */
  timeToFinish: number | null;
  shopWindowPage?: number;
}

/** The saved form of a good, as the goods service stores it and the authorization reply hands it back. */
export type SavedGood = Omit<GoodAttributes, "shopWindowPage"> & { shopWindowPage?: number };

export interface GoodClock {
  timers: Timers;
  /** Server time in whole seconds. */
  serverTime(): number;
}

export class Good extends Model<GoodAttributes> {
  private timer: TimerHandle | undefined;

  constructor(
    attributes: GoodAttributes,
    private readonly clock: GoodClock,
  ) {
    super(attributes);
  }

  get name(): GoodName {
    return this.get("name");
  }

  /** Seconds left of the run, at least 0. */
  calcTimeToFinish(): number {
    const end = this.get("buyedTime") + 3600 * this.get("workHours");
    return Math.max(0, end - this.clock.serverTime());
  }

  /** Recomputes the time left; at 0 the good stops running. */
  refreshTick(): void {
    const left = this.calcTimeToFinish();
    this.set({ timeToFinish: left });
    if (left <= 0) {
      this.stopClock();
      this.set({ active: false });
    }
  }

  /** The time left, and the clock started when time is left and none runs. */
  refresh(): void {
    this.refreshTick();
    if (this.calcTimeToFinish() > 0 && this.timer === undefined) {
      this.set({ active: true });
      this.timer = this.clock.timers.setInterval(() => this.refreshTick(), 1000);
    }
  }

  /** Stops the good's clock (when the run ends, or the page goes away). */
  stopClock(): void {
    if (this.timer === undefined) return;
    this.clock.timers.clearInterval(this.timer);
    this.timer = undefined;
  }

  /** What the goods service keeps of the good. */
  saved(): SavedGood {
    const a = this.toJSON();
    const out: SavedGood = {
      type: a.type,
      buyedTime: a.buyedTime,
      alreadySeen: a.alreadySeen,
      workHours: a.workHours,
      name: a.name,
      active: a.active,
      timeToFinish: a.timeToFinish,
    };
    if (a.shopWindowPage !== undefined) out.shopWindowPage = a.shopWindowPage;
    return out;
  }
}

/** A purchase's charge, sent with the good it grants so the server stores both at once. */
export interface GoodCharge {
  currency: "coins" | "crystals";
  price: number;
  actionName: string;
  actionEpisode: number;
  actionLevel: number;
}

export type GoodsEvents = {
  "change:active": [good: Good, active: boolean];
  "change:timeToFinish": [good: Good, seconds: number];
  unlimitedLifesBuyed: [good: Good];
  additionalLifesBuyed: [good: Good];
  unlimitedKeysBuyed: [good: Good];
};

export interface GoodsDeps {
  kinds: GoodKinds;
  clock: GoodClock;
  /** Saves one good, with the charge of the purchase that granted it when there was one. */
  save(good: SavedGood, charge?: GoodCharge): void;
  playSound?(event: string): void;
  /** Opens the shop on a page (after a purchase that asks for it). */
  openShop?(page: number): void;
  /** Makes the views of a good (the lives counters, the shop card). */
  makeView?(good: Good): void;
  /**
   * The additional-lives good started (true) or ended after running
   * (false): the lives maximum goes up or down by the good's amount, once each.
   */
  additionalLives?(active: boolean): void;
}

function wholeOr(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isSafeInteger(value) && value >= 0 ? value : fallback;
}

/** The player's timed goods: one shared collection for the whole run. */
export class Goods extends Collection<Good, GoodsEvents> {
  /** Product id to kind name. */
  readonly NAMES: ReadonlyMap<number, GoodName>;
  private raised = false;
  private readonly subs: Subscription[] = [];

  /** @param list the authorization reply's `goods`: entries that are no good of a known kind are left out */
  constructor(
    list: unknown,
    private readonly deps: GoodsDeps,
  ) {
    super([]);
    this.NAMES = new Map(GOOD_NAMES.map((name) => [deps.kinds[name].productId, name]));
    for (const entry of Array.isArray(list) ? list : []) {
      if (entry === null || typeof entry !== "object") continue;
      const good = this.make(entry as Record<string, unknown>);
      if (good) this.adopt(good);
    }
  }

  /** A good made from attributes (at least a known `type`), its view made and its clock started. */
  private make(attrs: Record<string, unknown>): Good | undefined {
    const type = attrs.type;
    const name = typeof type === "number" ? this.NAMES.get(type) : undefined;
    if (!name || typeof type !== "number") return undefined;
    const kind = this.deps.kinds[name];
    const hours = wholeOr(attrs.workHours, 0);
    const bought = wholeOr(attrs.buyedTime, 0);
    const good = new Good(
      {
        type,
        name,
        workHours: hours === 0 ? kind.workHours : hours,
        buyedTime: bought === 0 ? this.deps.clock.serverTime() : bought,
        alreadySeen: attrs.alreadySeen === 1 || attrs.alreadySeen === true ? 1 : 0,
        active: false,
        timeToFinish: null,
        ...(kind.shopWindowPage !== undefined ? { shopWindowPage: kind.shopWindowPage } : {}),
      },
      this.deps.clock,
    );
    good.set({ active: good.calcTimeToFinish() > 0 }, { silent: true });
    this.deps.makeView?.(good);
    good.refresh();
    return good;
  }

  /** Adds a good and forwards its events. */
  private adopt(good: Good): void {
    this.subs.push(
      good.on("change:active", (_m, active) => {
        if (good.name === "additionalLifes") this.additionalLivesChanged(active);
        this.events.trigger("change:active", good, active);
      }),
      good.on("change:timeToFinish", (_m, seconds) => {
        if (seconds !== null) this.events.trigger("change:timeToFinish", good, seconds);
      }),
    );
    this.add(good);
    if (good.name === "additionalLifes" && good.get("active")) this.additionalLivesChanged(true);
  }

  private additionalLivesChanged(active: boolean): void {
    if (active === this.raised) return;
    this.raised = active;
    this.deps.additionalLives?.(active);
  }

  byName(name: GoodName): Good | undefined {
    return this.find((g) => g.name === name);
  }

  byType(type: number): Good | undefined {
    return this.find((g) => g.get("type") === type);
  }

  /** True while a good of that name exists and runs. */
  checkProduct(name: string): boolean {
    return this.find((g) => g.name === name)?.get("active") === true;
  }

  /** The first good matching the attributes; without one, a new good made from them is added and saved. */
  findOrCreate(attrs: Partial<GoodAttributes> & { type: number }): Good | undefined {
    const keys = Object.keys(attrs) as (keyof GoodAttributes)[];
    const found = this.find((g) => keys.every((k) => g.get(k) === attrs[k]));
    if (found) return found;
    const made = this.make(attrs);
    if (!made) return undefined;
    this.adopt(made);
    this.deps.save(made.saved());
    return made;
  }

  /**
   * Starts a run of the good, or lengthens the one that runs, by `hours`
   * (the kind's default when 0 or absent); saves it, with the charge of the
   * purchase when there is one.
   */
  goodBuyed(name: GoodName, hours?: number, options: { openShop?: boolean; charge?: GoodCharge } = {}): Good {
    const kind = this.deps.kinds[name];
    this.deps.playSound?.("buyGood");
    let good = this.byType(kind.productId);
    const isNew = !good;
    let h = hours && hours > 0 ? Math.floor(hours) : kind.workHours;
    if (good?.get("active")) {
      h += good.get("workHours");
      good.set({ workHours: h, alreadySeen: 0 });
    } else if (good) {
      good.set({ workHours: h, alreadySeen: 0, buyedTime: this.deps.clock.serverTime() });
    } else {
      good = this.make({ type: kind.productId, workHours: h, buyedTime: this.deps.clock.serverTime() })!;
    }
    good.refresh();
    if (isNew) this.adopt(good);
    this.events.trigger(`${name}Buyed`, good);
    this.deps.save(good.saved(), options.charge);
    const page = good.get("shopWindowPage");
    if (options.openShop && page !== undefined) this.deps.openShop?.(page);
    return good;
  }

  /** Marks the run's renewal offer as shown, and saves it. */
  markSeen(good: Good): void {
    good.set({ alreadySeen: 1 });
    this.deps.save(good.saved());
  }

  /** Stops every good's clock and forwarding. */
  destroy(): void {
    for (const good of this) good.stopClock();
    for (const sub of this.subs) sub.close();
    this.subs.length = 0;
  }
}
