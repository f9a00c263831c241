/**
 * The placement tools: the jelly jar bought from its button, and the
 * tartlets the failed window's rescue sells. Each is aimed like a power-up
 * but has no cancel: once started it ends only by placing, and while it is
 * aimed or acting the bar takes no press and new windows are dropped.
 */
import type { BaseCell, Cell, GameClass, PowerUpTargetRule, Task } from "../../board/index";
import type { CanvasBoardView } from "../CanvasBoardView";
import type { LevelControls } from "../LevelRun";
import { Aim } from "./Aim";
import { type EffectStage, jellyJar } from "./effects";
import { FLIGHT_AJUST, PLACEMENT_ID, PowerUp } from "./PowerUp";
import type { PowerUpBarPage, PowerUpStock } from "./ports";

export interface PlacementOptions {
  game: GameClass;
  view: CanvasBoardView;
  controls: LevelControls;
  page: PowerUpBarPage;
  stock: PowerUpStock;
  /** A page timer that does not run once the level ended. */
  later(fn: () => void, ms: number): void;
  /** Marks a placement tool in use (the application's mark the window queue and the bar read). */
  setPlacing(on: boolean): void;
  /** The phone build (the default); off it the cursor flies to the target first. */
  phone?: boolean;
}

/** The free jelly jars the player holds. */
export interface FreeJellyJars {
  count(): number;
  /** One free jar was poured: one less held, and the server is told how many are left. */
  useOne(): void;
}

/** The view name and cursor of each placement tool. */
const TOOLS = {
  jelly: { view: "JellyBusterView", rule: "jelly", cursor: "cursorJellyBuster" },
  tartlet: { view: "BasketBusterView", rule: "tartlet", cursor: "cursorBasket" },
  bee: { view: "BeeBusterView", rule: "bee", cursor: "cursorBee" },
} as const satisfies Record<string, { view: string; rule: PowerUpTargetRule; cursor: string }>;

/**
 * Aims one placement tool: the hint is off and the bar blocked from the
 * start; at the fired target the use is counted (free of charge) and
 * `execute` runs.
 */
function aimTool(
  options: PlacementOptions,
  tool: (typeof TOOLS)[keyof typeof TOOLS],
  execute: (target: BaseCell) => void,
): void {
  const { game, view, controls, page, stock } = options;
  const model = new PowerUp({ id: PLACEMENT_ID, price: 0, amount: 0, available: 0, view: tool.view });
  options.setPlacing(true);
  game.set({ suggestSwitch: false });
  const aim: Aim = new Aim({
    game,
    view,
    controls,
    page,
    model,
    rule: tool.rule,
    cursor: tool.cursor,
    placement: true,
    ...(options.phone === false ? { desktop: { ajust: FLIGHT_AJUST.jellyBuster } } : {}),
    fire: (target) => {
      model.set({ used: true });
      stock.use({ id: PLACEMENT_ID, price: 0 });
      model.set({ runned: true });
      aim.close();
      execute(target);
      model.unSelect();
    },
  });
}

/** The stage an effect draws on, for the placement tools. */
function stageOf(options: PlacementOptions): EffectStage {
  const { game, view, controls, page, later } = options;
  return { game, view, controls, page, later, buttonBox: () => undefined };
}

/** The jelly jar: aimed, poured, then the free jar (if one was used) is counted and the hint comes back. */
export function pourJellyJar(options: PlacementOptions, free: FreeJellyJars): void {
  aimTool(options, TOOLS.jelly, (target) =>
    jellyJar(stageOf(options), target, () => {
      options.setPlacing(false);
      if (free.count() > 0) free.useOne();
      options.game.set({ suggestSwitch: true });
    }),
  );
}

/** The tartlet goal of the level: the colour goal of the tartlet. */
export function tartletGoal(game: GameClass): Task | undefined {
  return game.tasks?.toArray().find((task) => task.get("cssClass") === "CollectColor_t");
}

/**
 * Places bought tartlets one after the other until the board holds what the
 * tartlet goal still needs; then the board resolves its matches and `done`
 * runs.
 */
export function placeTartlets(options: PlacementOptions, done: () => void): void {
  const { game } = options;
  aimTool(options, TOOLS.tartlet, (target) => {
    game.placeTartlet(target);
    game.showFail = false;
    options.setPlacing(false);
    if ((tartletGoal(game)?.get("amount") ?? 0) > game.basket) {
      options.later(() => placeTartlets(options, done), 0);
      return;
    }
    game.explode();
    done();
  });
}

/** The bee goal of the level. */
export function beeGoal(game: GameClass): Task | undefined {
  return game.tasks?.toArray().find((task) => task.get("type") === "ClearCellAttributes");
}

/**
 * Places bought bees one after the other, each on a sweet the player taps,
 * until the board holds as many bees as the bee goal still needs; then
 * `done` runs.
 */
export function placeBees(options: PlacementOptions, done: () => void): void {
  const { game } = options;
  aimTool(options, TOOLS.bee, (target) => {
    if (!target.isSweet()) return;
    game.placeBee(target as Cell);
    options.setPlacing(false);
    if ((beeGoal(game)?.get("amount") ?? 0) > game.bee) {
      options.later(() => placeBees(options, done), 0);
      return;
    }
    done();
  });
}
