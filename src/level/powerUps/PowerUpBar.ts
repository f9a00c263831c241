/**
 * The power-up bar of the level in play: one button per power-up with its
 * amount and states, the press that picks or cancels one (or offers to buy
 * one the player lacks), the aim of the picked one and the effect once it
 * fires. It lives from the level's start to its end.
 */
import type { BaseCell, GameClass } from "../../board/index";
import { Emitter, type Subscription } from "../../core/events";
import type { OwnMarkup } from "../../core/markup";
import type { Timers } from "../../platform/timers";
import type { CanvasBoardView } from "../CanvasBoardView";
import type { PointerInput } from "../LevelPage";
import type { LevelControls } from "../LevelRun";
import { Aim } from "./Aim";
import { cat, type EffectStage, plusOne, scoop, startCart, trolley } from "./effects";
import { FLIGHT_AJUST, PowerUp, powerUpKind } from "./PowerUp";
import type { PowerUpBarPage, PowerUpButtonElement, PowerUpStock, PowerUpWindows } from "./ports";

/** How long after the board is released a button shows as active. */
export const ACTIVE_DELAY_MS = 500;

/** The texts of a button, from the text table. */
export interface PowerUpTexts {
  name: OwnMarkup;
  title: OwnMarkup;
  levelText: OwnMarkup;
}

/** The seam the tutorial overlay drives the bar through. */
export type PowerUpBarEvents = {
  /** A power-up was picked (its id), or the pick ended (false). */
  selected: [id: string | false];
  /** A power-up was fired at its target (or, for the plus-one, at the board). */
  used: [id: string];
};

export interface PowerUpBarOptions {
  game: GameClass;
  view: CanvasBoardView;
  controls: LevelControls;
  page: PowerUpBarPage;
  stock: PowerUpStock;
  windows: PowerUpWindows;
  /** Page timers. */
  timers: Timers;
  /** A page timer that does not run once the level ended. */
  later(fn: () => void, ms: number): void;
  texts(id: string, available: number): PowerUpTexts;
  /** True while a placement tool is aimed or acting: the bar ignores presses. */
  placing(): boolean;
  /** The level is one of the bonus world, where every power-up can be used. */
  bonusWorld?: boolean;
  /** The phone build (the default); off it the desktop paths of the bar run. */
  phone?: boolean;
  /** The pick's own sound ("usePowerUpSound"); the phone build has none. */
  pickSound?: boolean;
}

/** One button: its model's amount, availability, activity and selection on the page. */
class PowerUpButton {
  private readonly subscriptions: Subscription[] = [];
  private readonly pending = new Set<number>();

  constructor(
    readonly el: PowerUpButtonElement,
    readonly model: PowerUp,
    private readonly bar: PowerUpBar,
  ) {
    const { game } = bar.options;
    el.setTexts({ ...bar.options.texts(model.get("id"), model.get("available")), price: model.get("price") });
    this.renderAvailable();
    this.renderAmount();
    this.renderActive();
    this.renderSelected();
    this.subscriptions.push(
      model.on("change:selected", () => this.renderSelected()),
      model.on("change:amount", () => this.renderAmount()),
      game.on("change:fullRunning", () => this.renderActive()),
      el.onPress((input) => bar.press(model, input)),
    );
  }

  private renderAvailable(): void {
    const available = this.bar.isAvailable(this.model);
    this.el.toggleClass("disabled", !available);
    if (!available) this.el.toggleClass("active", false);
  }

  private renderAmount(): void {
    const amount = this.model.get("amount");
    this.el.setAmount(amount);
    this.el.toggleClass("powerUpAmountZero", amount === 0);
    this.el.toggleClass("moreThanNine", amount >= 10);
  }

  /** Lit 500 ms after the board is released; put out at once (a lighting on its way still comes). */
  private renderActive(): void {
    const { game, timers } = this.bar.options;
    if (game.get("fullRunning") && this.bar.isAvailable(this.model)) {
      const timer = timers.setTimeout(() => {
        this.pending.delete(timer);
        this.el.toggleClass("active", true);
      }, ACTIVE_DELAY_MS);
      this.pending.add(timer);
    } else {
      this.el.toggleClass("active", false);
    }
  }

  private renderSelected(): void {
    this.el.toggleClass("accentuation", this.model.get("selected"));
  }

  remove(): void {
    for (const subscription of this.subscriptions) subscription.close();
    this.subscriptions.length = 0;
    for (const timer of this.pending) this.bar.options.timers.clearTimeout(timer);
    this.pending.clear();
    this.el.remove();
  }
}

export class PowerUpBar {
  readonly powerUps: PowerUp[];
  /** Picks and uses, for the tutorial overlay. */
  readonly events = new Emitter<PowerUpBarEvents>();
  private readonly buttons = new Map<string, PowerUpButton>();
  private readonly subscriptions: Subscription[] = [];
  private aim: { model: PowerUp; aim?: Aim; close(): void } | undefined;
  /** The power-up a tutorial step lets the player use before the board is released. */
  private forced: string | false = false;

  constructor(readonly options: PowerUpBarOptions) {
    const { page, stock } = options;
    page.clear();
    this.powerUps = stock.held().map((held) => {
      const id = held.get("id");
      const model = new PowerUp({
        id,
        price: held.get("price"),
        amount: held.get("amount"),
        available: held.get("available"),
        view: powerUpKind(id)?.view ?? "",
      });
      this.subscriptions.push(held.on("change:amount", (_m, amount) => model.set({ amount })));
      return model;
    });
    for (const model of this.powerUps) {
      this.buttons.set(model.get("id"), new PowerUpButton(page.addButton(model.get("id")), model, this));
    }
  }

  /** True when the power-up can be used in the level in play. */
  isAvailable(model: PowerUp): boolean {
    return model.isAvailable(this.options.game.absoluteLevel, this.options.bonusWorld);
  }

  /** The power-up of an id on the bar. */
  find(id: string): PowerUp | undefined {
    return this.powerUps.find((model) => model.get("id") === id);
  }

  /** The page element of a power-up's button (a tutorial's arrow points at it). */
  button(id: string): PowerUpButtonElement | undefined {
    return this.buttons.get(id)?.el;
  }

  /** A tutorial step lets this power-up be picked before the board is released (false: none). */
  force(id: string | false): void {
    this.forced = id;
  }

  /** The power-up being aimed, if any. */
  get selected(): PowerUp | undefined {
    return this.powerUps.find((model) => model.get("selected"));
  }

  /** A press on a power-up's button. */
  press(model: PowerUp, input?: PointerInput): void {
    const { game, placing } = this.options;
    if (game.isAnimationRunning() || placing()) {
      input?.preventDefault();
      return;
    }
    if (!game.get("fullRunning") && this.forced !== model.get("id")) return;
    input?.preventDefault();
    this.options.controls.sounds.playSound("buttonClick");
    if (!this.isAvailable(model)) return;
    if (model.get("selected")) {
      if (!model.get("used")) this.unSelect(model);
      return;
    }
    game.set({ selected: null });
    this.select(model, input);
  }

  /** Picks a power-up as a press on its button would (the tutorial's seam); false when it did not take. */
  selectById(id: string): boolean {
    const model = this.find(id);
    if (!model) return false;
    this.press(model);
    return model.get("selected");
  }

  /** Chooses a power-up: with none held, the buy window; otherwise its aim. */
  select(model: PowerUp, input?: PointerInput): void {
    for (const other of this.powerUps) if (other !== model && other.get("selected")) this.unSelect(other);
    if (!this.isAvailable(model)) return;
    const id = model.get("id");
    const phone = this.options.phone !== false;
    // Off the phone a power-up none of which is held is picked when the crystals could pay for it.
    if (model.get("amount") === 0 && !phone && !this.options.stock.allowUnheld(id)) return;
    if (model.get("amount") === 0 && phone) {
      this.options.windows.openBuy({
        id,
        price: model.get("price"),
        title: String(this.options.texts(id, model.get("available")).name),
        buy: () => this.options.stock.buy(id),
      });
      return;
    }
    model.set({ selected: true, used: false, runned: false });
    this.options.game.set({ selectedPowerUp: model });
    if (this.options.pickSound) this.options.controls.sounds.playSound("usePowerUpSound");
    this.events.trigger("selected", id);
    this.startAim(model, input);
  }

  /** Back to idle; its aim ends. */
  unSelect(model: PowerUp): void {
    model.unSelect();
    if (this.aim?.model === model) this.closeAim();
  }

  private stage(): EffectStage {
    const { game, view, controls, page, later } = this.options;
    return {
      game,
      view,
      controls,
      page,
      later,
      buttonBox: (id) => this.button(id)?.box(),
    };
  }

  private startAim(model: PowerUp, input?: PointerInput): void {
    const id = model.get("id");
    const kind = powerUpKind(id);
    const { game, view, controls, page } = this.options;
    if (!kind?.rule) {
      // The plus-one aims at nothing: it is used at once and runs on the next canvas tick.
      controls.setSwapInput(false);
      const entry = {
        model,
        close: () => {
          if (this.aim === entry) this.aim = undefined;
          controls.setSwapInput(true);
          game.set({ selectedPowerUp: false });
          model.unSelect();
        },
      };
      this.aim = entry;
      this.commit(model);
      controls.canvasTimers().setTimeout(() => {
        if (this.aim !== entry) return;
        this.run(model, () => plusOne(this.stage()));
      }, 0);
      return;
    }
    const rule = kind.rule;
    const entry: { model: PowerUp; aim?: Aim; close(): void } = {
      model,
      close: () => {
        if (this.aim === entry) this.aim = undefined;
        entry.aim?.close();
        game.set({ selectedPowerUp: false });
        model.unSelect();
      },
    };
    this.aim = entry;
    entry.aim = new Aim({
      game,
      view,
      controls,
      page,
      model,
      rule,
      cursor: kind.cursor ?? "",
      button: this.button(id),
      start: input,
      ...(this.options.phone === false ? { desktop: { ajust: FLIGHT_AJUST[id] ?? { x: 0, y: 0 } } } : {}),
      fire: (target) => {
        this.commit(model);
        if (rule === "column") startCart(this.stage(), target);
        this.run(model, () => this.execute(id, target, model));
      },
    });
  }

  /** Committed to a target: the use is counted and one is spent. */
  private commit(model: PowerUp): void {
    model.set({ used: true });
    this.options.stock.use({ id: model.get("id"), price: model.get("price") });
  }

  /** The effect starts, then the aim closes (the effect's holds keep the board waiting). */
  private run(model: PowerUp, execute: () => void): void {
    if (model.get("runned")) return;
    model.set({ runned: true });
    execute();
    this.events.trigger("used", model.get("id"));
    this.closeAim();
  }

  private execute(id: string, target: BaseCell, model: PowerUp): void {
    const stage = this.stage();
    switch (id) {
      case "deleteCellPowerUp":
        scoop(stage, target);
        break;
      case "deleteRowPowerUp": {
        const column = model.get("column");
        trolley(stage, column === false ? target.x : column);
        model.set({ column: false });
        break;
      }
      case "deleteColorPowerUp":
        cat(stage, target);
        break;
    }
  }

  private closeAim(): void {
    const aim = this.aim;
    if (!aim) return;
    this.aim = undefined;
    aim.close();
    this.events.trigger("selected", false);
  }

  /** The level ended: every button and listener goes. */
  off(): void {
    this.closeAim();
    for (const subscription of this.subscriptions) subscription.close();
    this.subscriptions.length = 0;
    for (const button of this.buttons.values()) button.remove();
    this.buttons.clear();
    this.options.page.clear();
  }
}
