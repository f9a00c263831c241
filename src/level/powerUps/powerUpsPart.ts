/**
 * The power-ups as a part of a level's run: the bar made when the level
 * starts and taken down when it ends, the jelly-jar button, and the tartlet
 * placement the failed window's rescue uses.
 */
import type { Subscription } from "../../core/events";
import type { Timers } from "../../platform/timers";
import type { LevelPart, LevelPartMaker, LevelRun } from "../LevelRun";
import {
  type FreeJellyJars,
  type PlacementOptions,
  beeGoal,
  placeBees,
  placeTartlets,
  pourJellyJar,
  tartletGoal,
} from "./placement";
import { PowerUpBar, type PowerUpTexts } from "./PowerUpBar";
import type { PowerUpBarPage, PowerUpStock, PowerUpWindows } from "./ports";

export interface PowerUpsPartOptions {
  page: PowerUpBarPage;
  stock: PowerUpStock;
  windows: PowerUpWindows;
  /** Page timers. */
  timers: Timers;
  texts(id: string, available: number): PowerUpTexts;
  /** The application's mark of a placement tool in use (read by the window queue too). */
  placing: { get(): boolean; set(on: boolean): void };
  freeJellyJars: FreeJellyJars;
  /** The jelly-jar button shows in this level (the player has come far enough). */
  showJellyJar(): boolean;
  /** The level in play is one of the bonus world. */
  bonusWorld?: () => boolean;
  /** The phone build (the default); off it the bar's desktop paths run. */
  phone?: boolean;
  /** The pick's own sound (`Config.usePowerUpSound`). */
  pickSound?: boolean;
}

/** The bar of each level, with the seam the tutorial overlay uses. */
export class PowerUpsPart implements LevelPart {
  bar: PowerUpBar | undefined;
  private readonly subscriptions: Subscription[] = [];

  constructor(
    private readonly run: LevelRun,
    private readonly options: PowerUpsPartOptions,
  ) {}

  private placement(): PlacementOptions | undefined {
    const { run, options } = this;
    const controls = run.controls;
    if (!controls) return undefined;
    return {
      game: run.game,
      view: run.view,
      controls,
      page: options.page,
      stock: options.stock,
      later: (fn, ms) => run.later(fn, ms),
      setPlacing: (on) => options.placing.set(on),
      ...(options.phone === false ? { phone: false } : {}),
    };
  }

  start(): void {
    const { run, options } = this;
    const controls = run.controls;
    if (!controls) return;
    const { game } = run;
    options.stock.clearUses();
    this.bar = new PowerUpBar({
      game,
      view: run.view,
      controls,
      page: options.page,
      stock: options.stock,
      windows: options.windows,
      timers: options.timers,
      later: (fn, ms) => run.later(fn, ms),
      texts: options.texts,
      placing: () => options.placing.get(),
      bonusWorld: options.bonusWorld?.() ?? false,
      ...(options.phone === false ? { phone: false } : {}),
      ...(options.pickSound ? { pickSound: true } : {}),
    });
    const jelly = options.page.jellyButton;
    jelly.show(options.showJellyJar());
    this.subscriptions.push(jelly.onPress(() => this.jellyJar()));
    run.offerRescue("basket", {
      goalAmount: () => tartletGoal(game)?.get("amount") ?? 0,
      onBoard: () => game.basket,
      place: (_missing, done) => {
        const placement = this.placement();
        if (placement) placeTartlets(placement, done);
      },
    });
    run.offerRescue("bee", {
      goalAmount: () => beeGoal(game)?.get("amount") ?? 0,
      onBoard: () => game.bee,
      place: (_missing, done) => {
        const placement = this.placement();
        if (placement) placeBees(placement, done);
      },
    });
  }

  /** The jelly-jar button: its window, only while the board is released, still and free of a placement. */
  private jellyJar(): void {
    const { game } = this.run;
    const { options } = this;
    if (!game.get("fullRunning") || game.isAnimationRunning() || options.placing.get()) return;
    options.windows.openJellyJar(() => {
      const placement = this.placement();
      if (placement && !this.run.ended) pourJellyJar(placement, options.freeJellyJars);
    });
  }

  destroy(): void {
    for (const subscription of this.subscriptions) subscription.close();
    this.subscriptions.length = 0;
    this.bar?.off();
    this.bar = undefined;
    // A tool cut off by the level's end must not keep the queue dropping windows.
    this.options.placing.set(false);
    this.options.stock.clearUses();
  }
}

/**
 * The maker a level screen is given for its parts, and the bar of a run (for
 * the tutorial overlay's power-up steps).
 */
export function powerUpsPart(options: PowerUpsPartOptions): {
  make: LevelPartMaker;
  of(run: LevelRun): PowerUpsPart | undefined;
} {
  const parts = new WeakMap<LevelRun, PowerUpsPart>();
  return {
    make: (run) => {
      const part = new PowerUpsPart(run, options);
      parts.set(run, part);
      return part;
    },
    of: (run) => parts.get(run),
  };
}
