/**
 * Aiming a tool on the board: a cursor follows the pointer over the page,
 * the piece under it becomes the tool's target when the tool's rule takes
 * it, what the effect will reach is lit, and a press or release fires.
 * Swap input stays off while a tool is aimed.
 */
import type { BaseCell, GameClass, PowerUpTargetRule } from "../../board/index";
import type { Subscription } from "../../core/events";
import { Figure } from "../../render/index";
import type { CanvasBoardView } from "../CanvasBoardView";
import type { PointerInput } from "../LevelPage";
import type { LevelControls } from "../LevelRun";
import type { PowerUp } from "./PowerUp";
import type { PowerUpBarPage, PowerUpButtonElement } from "./ports";

/** Lights a piece for a tool's aim, or puts it out. */
export function highlightPiece(view: CanvasBoardView, piece: BaseCell, on: boolean): void {
  const figure = view.figureOf(piece);
  const bg = figure.find(".powerUpHighlightBg");
  if (on) {
    figure.addClass("powerUpHighlight");
    bg.addClass("powerUpHighlightBgAnimation");
  } else {
    figure.removeClass("powerUpHighlight");
    bg.removeClass("powerUpHighlightBgAnimation");
  }
}

/** The cursor's flight to its target off the phone. */
export const FLIGHT_MS = 100;

export interface AimOptions {
  game: GameClass;
  view: CanvasBoardView;
  controls: LevelControls;
  page: PowerUpBarPage;
  model: PowerUp;
  rule: PowerUpTargetRule;
  cursor: string;
  /**
   * The bar button of the power-up: while the pointer is over it a release
   * fires nothing (the press on it cancels the aim). Placement tools have none.
   */
  button?: PowerUpButtonElement;
  /** A placement tool: it fires only where jam can be laid, and has no cancel. */
  placement?: boolean;
  /** The press that chose the tool, handled as the first move. */
  start?: PointerInput;
  /**
   * Off the phone: the cursor first flies to the target in 100 ms, its
   * corner offset by this adjustment, and the system pointer hides over the
   * canvas and the bar while the tool is aimed.
   */
  desktop?: { ajust: { x: number; y: number } };
  /** Fired at the stored target. */
  fire(target: BaseCell): void;
}

export class Aim {
  /** The pointer is over the power-up's own button. */
  cursorOnPowerUp: boolean;
  private lit: BaseCell[] = [];
  private readonly cursor: Figure | undefined;
  private readonly listening: Subscription[];
  private closed = false;

  constructor(private readonly options: AimOptions) {
    const { controls, page, button } = options;
    controls.setSwapInput(false);
    const layer = controls.layer();
    if (layer) {
      this.cursor = controls.templates.createByTemplate(".invisible .cursorTemplate", [
        "powerUpCursor",
        options.cursor,
      ]);
      layer.append(this.cursor);
      this.cursor.hide();
    }
    // A button in a tutorial step keeps no cancel box: the step wants the tool used.
    this.cursorOnPowerUp = button ? !button.hasClass("inForce") : false;
    const fire = (input: PointerInput) => this.onFire(input);
    this.listening = [
      page.onPagePointer("move", (input) => this.onMoveCursor(input)),
      page.onPagePointer("press", fire),
      page.onPagePointer("release", fire),
    ];
    if (options.desktop) page.setPointerHidden(true);
    if (options.start) this.onMoveCursor(options.start);
  }

  /** The stored target, or false. */
  get target(): BaseCell | false {
    return this.options.model.get("cell");
  }

  private onMoveCursor(input: PointerInput): void {
    this.updateCell(input);
    const cursor = this.cursor;
    if (!cursor) return;
    cursor.alignTo({ left: input.pageX, top: input.pageY });
    cursor.show();
  }

  /** The piece under the pointer; over the power-up's own button the cancel box is on instead. */
  private getCell(input: PointerInput): BaseCell | false {
    const { button, controls } = this.options;
    if (button && !this.options.placement && !button.hasClass("inForce")) {
      const box = button.box();
      const inside =
        input.pageX >= box.left &&
        input.pageX < box.left + box.width &&
        input.pageY >= box.top &&
        input.pageY < box.top + box.height;
      this.cursorOnPowerUp = inside;
      button.toggleClass("cancel", inside);
    } else {
      this.cursorOnPowerUp = false;
    }
    return controls.pieceUnder(input);
  }

  /** The tool's rule decides the target; what the effect will reach is lit. */
  private updateCell(input: PointerInput): void {
    const { game, model, rule } = this.options;
    const piece = this.getCell(input);
    const target = piece && game.acceptsTarget(rule, piece) ? piece : false;
    const column = target && rule === "column" ? target.x : false;
    if (target === model.get("cell") && column === model.get("column")) return;
    this.clearHighlight();
    model.set({ cell: target, column });
    if (target) {
      this.lit = game.highlightedBy(rule, target);
      for (const lit of this.lit) highlightPiece(this.options.view, lit, true);
    }
  }

  private clearHighlight(): void {
    for (const lit of this.lit) highlightPiece(this.options.view, lit, false);
    this.lit = [];
  }

  private onFire(input: PointerInput): void {
    input.preventDefault();
    if (this.closed) return;
    const { game, placement } = this.options;
    if (!placement && this.cursorOnPowerUp) return;
    // A placement tool fires only at a target a move has shown: the tap that
    // bought it (its release still on its way up the page) must not place it.
    if (!placement) this.updateCell(input);
    const target = this.target;
    if (!target) return;
    if (placement && !game.canLayJam(target)) return;
    this.stopListening();
    this.clearHighlight();
    const { desktop } = this.options;
    const figure = this.options.view.figureOf(target);
    if (desktop && this.cursor && figure instanceof Figure) {
      this.cursor.ourAnimate({ target: figure, ajust: desktop.ajust }, FLIGHT_MS, "linear", () =>
        this.options.fire(target),
      );
      return;
    }
    this.options.fire(target);
  }

  private stopListening(): void {
    for (const subscription of this.listening) subscription.close();
    this.listening.length = 0;
  }

  /** Ends the aim: the cursor goes, the page pointer is let go and swap input comes back. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.options.button?.toggleClass("cancel", false);
    this.stopListening();
    this.clearHighlight();
    this.cursor?.remove();
    if (this.options.desktop) this.options.page.setPointerHidden(false);
    this.options.controls.setSwapInput(true);
  }
}
