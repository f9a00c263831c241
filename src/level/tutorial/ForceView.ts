/**
 * One step of a level's tutorial on screen: the text box, the dimmed board
 * with only the step's squares touchable, and what ends the step (the
 * taught swap's turn, the tap on the square, the power-up's use and its
 * turn, or the button). A view lives from its opening to its end; the
 * tutorial (`LevelTutorial`) makes one per step.
 */
import type { BaseCell, GameClass } from "../../board/index";
import type { Subscription } from "../../core/events";
import type { OwnMarkup } from "../../core/markup";
import { Figure } from "../../render/index";
import type { CanvasBoardView } from "../CanvasBoardView";
import type { TutorialPowerUps } from "./tutorialPowerUps";
import type { TutorialPage } from "./TutorialPage";
import type { Square, TutorialStep } from "./tutorialSteps";

/** The figure templates the dimmers and arrows are made from. */
export interface DimmerTemplates {
  createByTemplate(selector: string, classes?: readonly string[]): Figure;
}

/** The texts of the text table a step shows. */
export interface TutorialTexts {
  /** The step text of a class; none when the table has none (the box keeps the text it shows). */
  stepText(cssClass: string): OwnMarkup | undefined;
  /** A button's caption by key; "OK" without a key or an entry. */
  buttonCaption(key: string | undefined): string;
}

/** Everything one step's view works with. */
export interface ForceViewContext {
  game: GameClass;
  view: CanvasBoardView;
  page: TutorialPage;
  templates: DimmerTemplates;
  /** The canvas scene root the dimmers go on. */
  layer(): Figure | undefined;
  texts: TutorialTexts;
  powerUps: TutorialPowerUps | undefined;
  cellWidth: number;
  cellHeight: number;
  episode: number;
  level: number;
  /** Page timers that stop with the level. */
  later(fn: () => void, ms: number): void;
  /** A layout pass (the board may have moved): the dimmers are drawn again. */
  onLayout(handler: () => void): Subscription;
  /** The jelly jar's free uses, for the jar's step. */
  setFreeJellyBuster?(amount: number): void;
}

/** How a step ended: by its button, by the board, or by the tap on the jelly jar (which ends the tutorial). */
export type StepEnd = "button" | "board" | "jelly";

/** A button step nobody taps ends by itself after this long. */
export const BUTTON_STEP_MS = 6000;
/** The fades of the dimmers and the power-up's dim. */
const FADE_MS = 300;

const sameSquare = (piece: BaseCell, square: Square) => piece.x === square.x && piece.y === square.y;

export class ForceView {
  private readonly subscriptions: Subscription[] = [];
  private wrapper: Figure | undefined;
  private holder: Figure | undefined;
  private cellHolder: Figure | undefined;
  private ended = false;
  /** The power-up step's phase: waiting for the pick, then for the use, then for its turn. */
  private phase: "pick" | "aim" | "used" = "pick";

  constructor(
    private readonly context: ForceViewContext,
    readonly step: TutorialStep,
    /** 1-based number of the step in its list. */
    readonly number: number,
    private readonly onEnd: (how: StepEnd) => void,
  ) {}

  /** The squares whose pieces the player may touch during the step. */
  touchable(): readonly Square[] {
    const step = this.step;
    switch (step.kind) {
      case "swap":
        return step.cells;
      case "tap":
        return [step.cell];
      case "powerUp":
        return step.targets;
      case "button":
        return [];
    }
  }

  /** Shows the step. */
  open(): void {
    const { page, game, texts } = this.context;
    const step = this.step;
    page.setMode("forceNow", true);
    page.setMode("gameForceNow", true);
    this.makeHolders();
    page.setBoxClasses([step.cssClass]);
    const text = texts.stepText(step.cssClass);
    if (text !== undefined) page.setBoxText(text);
    page.showBox();
    this.render();
    if (step.kind === "button") {
      this.subscriptions.push(
        page.addButton(texts.buttonCaption(step.buttonText), () => this.buttonTapped()),
      );
    }
    page.addBoxClass(this.context.episode % 2 === 0 ? "evenEpisode" : "oddEpisode");
    if (step.kind === "powerUp") this.openPowerUp(step.powerUp);
    else {
      page.setMode("forceNowActive", true);
      page.removeBoxClass("powerUpForce");
      if (step.kind === "swap") this.openSwap(step.cells);
      else if (step.kind === "tap") this.openTap(step.cell);
    }
    page.markAffected(step.affectedElements, true);
    this.wrapper?.fadeIn(FADE_MS);
    this.subscriptions.push(this.context.onLayout(() => this.render()));
    if (step.kind === "button") this.context.later(() => !this.ended && page.clickButton(), BUTTON_STEP_MS);
    page.addBoxClass("level_" + this.context.level);
    if (step.storyteller) this.context.later(() => !this.ended && page.showBox(), 200);
    // The board's own hint timer must not point at another swap meanwhile.
    game.set({ suggestSwitch: false });
    if (step.kind === "swap") this.showSwap(step.cells);
  }

  // ---- the step kinds ----

  private openSwap(cells: readonly Square[]): void {
    const { game } = this.context;
    const [a, b] = cells as [Square, Square];
    this.subscriptions.push(
      game.on("validMove", (move) => {
        const taught =
          (sameSquare(move.first, a) && sameSquare(move.second, b)) ||
          (sameSquare(move.first, b) && sameSquare(move.second, a));
        if (!taught) return;
        this.close();
        this.subscriptions.push(game.events.once("endTurn", () => this.end("board")));
      }),
      // Whatever clears the suggestion while the board rests (the hint timer), it comes back.
      game.on("change:suggest", (_m, move) => {
        if (move === false && !this.ended && !this.closed && game.isStill()) this.showSwap(cells);
      }),
    );
  }

  private showSwap(cells: readonly Square[]): void {
    const { game } = this.context;
    const [a, b] = cells as [Square, Square];
    const first = game.pieceAt(a.x, a.y);
    const second = game.pieceAt(b.x, b.y);
    if (first && second) game.set({ suggest: { first, second } });
  }

  private openTap(cell: Square): void {
    const { game } = this.context;
    const piece = game.pieceAt(cell.x, cell.y);
    if (piece) this.pointAt(piece);
    this.subscriptions.push(
      game.on("change:selected", (_m, selected) => {
        if (!selected || !sameSquare(selected, cell)) return;
        this.close();
        game.set({ selected: null });
        // A tap that set something going ends its step with its turn.
        if (game.isStill()) this.end("board");
        else this.subscriptions.push(game.events.once("endTurn", () => this.end("board")));
      }),
    );
  }

  /** The jelly jar's step: its button is the target, and its first tap hands the board to the jar. */
  private openJellyBuster(): void {
    const { page } = this.context;
    page.addBoxClass("powerUpForce");
    this.context.setFreeJellyBuster?.(2);
    page.markAffected(["#jellyBuster"], true);
    page.pointAtPowerUp("jellyBuster");
    this.subscriptions.push(
      page.onJellyBusterTap(() => {
        page.markAffected(["#jellyBuster"], false);
        page.removeArrows();
        this.close();
        this.end("jelly");
      }),
    );
  }

  private openPowerUp(id: string): void {
    if (id === "jellyBuster") {
      this.openJellyBuster();
      return;
    }
    const { page, game } = this.context;
    const step = this.step as Extract<TutorialStep, { kind: "powerUp" }>;
    page.addBoxClass("powerUpForce");
    this.context.powerUps?.force(id);
    page.markPowerUp(id, ["inForce", "active"], true);
    page.pointAtPowerUp(id);
    this.subscriptions.push(
      game.on("change:selectedPowerUp", (_m, selected) => {
        if (this.ended) return;
        if (selected && this.phase === "pick") this.picked(step);
        else if (!selected && this.phase === "aim") this.cancelled(id);
      }),
    );
    if (this.context.powerUps) {
      this.subscriptions.push(
        this.context.powerUps.onUse((used) => {
          if (used === id && this.phase === "aim") this.used(step);
        }),
      );
    }
  }

  private picked(step: Extract<TutorialStep, { kind: "powerUp" }>): void {
    const { page, game } = this.context;
    this.phase = "aim";
    this.context.powerUps?.force(false);
    page.removeArrows();
    const target = step.targets[0];
    if (target && step.cssClass2) {
      const piece = game.pieceAt(target.x, target.y);
      if (piece) this.pointAt(piece);
      const cells = this.cellHolder;
      this.cellHolder = undefined;
      cells?.fadeOut(FADE_MS, () => cells.remove());
      page.removeBoxClass(step.cssClass);
      page.addBoxClass(step.cssClass2);
      const text = this.context.texts.stepText(step.cssClass2);
      if (text !== undefined) page.setBoxText(text);
    } else {
      page.fadePowerUpDim(step.powerUp);
      page.markPowerUp(step.powerUp, ["inForce"], false);
      this.close();
    }
  }

  /** The aim was cancelled before any use: the step asks for the pick again. */
  private cancelled(id: string): void {
    const { page } = this.context;
    this.phase = "pick";
    this.context.powerUps?.force(id);
    page.markPowerUp(id, ["inForce", "active"], true);
    page.removeArrows();
    page.pointAtPowerUp(id);
    if (!this.closed) this.render();
  }

  private used(step: Extract<TutorialStep, { kind: "powerUp" }>): void {
    const { page, game } = this.context;
    this.phase = "used";
    page.removeArrows();
    this.removeArrowFigures();
    if (step.cssClass2) {
      page.hideBox();
      page.fadePowerUpDim(step.powerUp);
      page.markPowerUp(step.powerUp, ["inForce"], false);
      this.close();
    }
    this.subscriptions.push(game.events.once("endTurn", () => this.end("board")));
  }

  private buttonTapped(): void {
    if (this.ended) return;
    const { page } = this.context;
    page.setMode("forceNowActive", false);
    // The box goes before the next step opens, so a next step's box is not hidden with it.
    page.hideBox();
    this.fadeOutHolders();
    this.end("button");
  }

  // ---- the dimmers ----

  private makeHolders(): void {
    const { templates } = this.context;
    const layer = this.context.layer();
    if (!layer) return;
    const empty = ".invisible .emptyTemplate";
    this.wrapper = templates.createByTemplate(empty, ["disabledWrapper"]);
    this.holder = templates.createByTemplate(empty, ["disabledHolder"]);
    this.cellHolder = templates.createByTemplate(empty, ["disabledCellHolder"]);
    this.wrapper.set({ opacity: 0 });
    this.wrapper.append(this.holder);
    this.wrapper.append(this.cellHolder);
    layer.append(this.wrapper);
  }

  /** Puts one dimmer in its holder: a square's dimmer of class "fieldDisabledCell" goes to the cell holder. */
  private addToHolder(figure: Figure): void {
    const holder = figure.hasClass("fieldDisabledCell") ? this.cellHolder : this.holder;
    holder?.append(figure);
  }

  private dimmer(left: number, top: number, width: number, height: number, classes: string[] = []): Figure {
    const figure = this.context.templates.createByTemplate(".invisible .forceFieldDisabled", classes);
    figure.css({ left, top, width, height });
    return figure;
  }

  /** Draws the dimmers afresh and marks which pieces the pointer may take. */
  render(): void {
    const { game, cellWidth, cellHeight } = this.context;
    const layer = this.context.layer();
    this.holder?.empty();
    this.cellHolder?.empty();
    const field = Figure.field;
    const origin = layer?.offset() ?? { left: 0, top: 0 };
    const at = field?.offset() ?? origin;
    const L = at.left - origin.left;
    const T = at.top - origin.top;
    const { cols, rows } = game.settings;
    const W = cellWidth * cols;
    const H = cellHeight * rows;
    const GW = Math.max(layer?.width() ?? 0, L + W);
    const GH = Math.max(layer?.height() ?? 0, T + H);
    if (this.holder) {
      for (const [left, top, width, height] of [
        [0, 0, GW, T],
        [0, T + H, GW, GH - T - H],
        [0, T, L, H],
        [L + W, T, GW - L - W, H],
      ] as const) {
        if (width > 0 && height > 0) this.addToHolder(this.dimmer(left, top, width, height));
      }
    }
    const step = this.step;
    const listed = (x: number, y: number) => this.touchable().some((s) => s.x === x && s.y === y);
    const lit = (x: number, y: number) => step.lightCells.some((s) => s.x === x && s.y === y);
    const powerUp = step.kind === "powerUp";
    game.each((piece) => {
      piece.forceDisabled = false;
    });
    for (let row = 0; row < rows; row++) {
      for (let col = 0; col < cols; col++) {
        if (!game.inField(col, row)) continue;
        const onList = listed(col, row);
        if (onList && !powerUp) continue;
        const classes: string[] = [];
        if (onList) classes.push("fieldDisabledCell");
        if (step.lightCells.length > 0 && (lit(col, row) || onList)) classes.push("fieldDisabledNoOpacity");
        if (this.holder) {
          this.addToHolder(
            this.dimmer(col * cellWidth + L, row * cellHeight + T, cellWidth, cellHeight, classes),
          );
        }
        const piece = game.pieceAt(col, row);
        if (piece && !onList) piece.forceDisabled = true;
      }
    }
  }

  /** An arrow over a piece, put in its holder on the next canvas round. */
  private pointAt(piece: BaseCell): void {
    const figure = this.context.view.figureOf(piece);
    if (!(figure instanceof Figure)) return;
    const arrow = this.context.templates.createByTemplate(".invisible .forceFieldDisabledArrow", [
      "fieldDisabledCell",
    ]);
    const holder = this.holder;
    if (!holder) return;
    holder.append(arrow);
    const place = figure.offset();
    arrow.alignTo({ left: place.left + Math.floor(this.context.cellWidth / 2), top: place.top });
  }

  private removeArrowFigures(): void {
    this.holder?.forEachChildren((child) => {
      if (child instanceof Figure && child.hasClass("fieldDisabledArrow")) child.remove();
    });
  }

  private fadeOutHolders(): void {
    const wrapper = this.wrapper;
    this.wrapper = undefined;
    this.holder = undefined;
    this.cellHolder = undefined;
    wrapper?.fadeOut(FADE_MS, () => wrapper.remove());
  }

  // ---- closing and the end ----

  private closed = false;

  /** The dimmers fade and the box hides; the step may still wait for its turn to end. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    const { page } = this.context;
    page.setMode("forceNowActive", false);
    this.fadeOutHolders();
    page.hideBox();
  }

  private end(how: StepEnd): void {
    if (this.ended) return;
    this.ended = true;
    this.dropListeners();
    this.context.page.markAffected(this.step.affectedElements, false);
    this.onEnd(how);
  }

  private dropListeners(): void {
    for (const sub of this.subscriptions) sub.close();
    this.subscriptions.length = 0;
  }

  /** The level ended under the step: nothing of it stays. */
  destroy(): void {
    this.ended = true;
    this.dropListeners();
    const { page } = this.context;
    if (this.step.kind === "powerUp") {
      this.context.powerUps?.force(false);
      page.markPowerUp(this.step.powerUp, ["inForce"], false);
      if (this.step.powerUp === "jellyBuster") page.markAffected(["#jellyBuster"], false);
    }
    page.removeArrows();
    page.markAffected(this.step.affectedElements, false);
    this.wrapper?.remove();
    this.wrapper = undefined;
    page.setMode("forceNowActive", false);
    page.hideBox();
  }
}
