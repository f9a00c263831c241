/**
 * Swap input: presses and drags on the canvas become swap requests, and the
 * board's swaps, refused swaps, selection, reshuffle moves and hints are
 * animated here. Input is on exactly while the board is running.
 */
import type { AnimationToken, BaseCell, GameClass, Move } from "../board/index";
import type { Subscription } from "../core/events";
import type { Timers } from "../platform/timers";
import { Figure } from "../render/index";
import type { CanvasBoardView, FigureMaker } from "./CanvasBoardView";
import type { LevelPage, PointerInput } from "./LevelPage";
import { lookOf } from "./looks/pieceLooks";

/** The squash names of a swap: the first piece's direction, then the second's. */
export function getMoveDirections(move: Move): [string, string] {
  // Equal x means a vertical swap; any other pair counts as horizontal and y is not looked at. A
  // first piece at (2,3) and a second at (3,3) give ["Right", "Left"].
  const { first, second } = move;
  if (first.x === second.x) return first.y < second.y ? ["Up", "Down"] : ["Down", "Up"];
  return first.x < second.x ? ["Right", "Left"] : ["Left", "Right"];
}

export interface SwapMoveControllerOptions {
  game: GameClass;
  view: CanvasBoardView;
  page: LevelPage;
  templates: FigureMaker;
  /** Page timers, for the short wait before the selection mark moves. */
  timers: Timers;
  /** The piece under a pointer, or false. */
  getCell: (input: PointerInput) => BaseCell | false;
  /** Called with the field's page position each time input is switched on. */
  setFieldOffset: () => void;
}

/**
 * Nothing here swaps pieces itself: a press or drag ends in `game.tryMove`, and the board answers
 * with events that this class animates. An event that carries a token needs it called when its
 * animation ends, so branches with nothing to animate still pass it to a zero timer.
 */
export class SwapMoveController {
  /**
   * True from a press on a movable piece until the release; it decides whether a move event is a
   * drag or a hover.
   */
  mouseDown = false;
  /** The colour lit while a colour bomb is selected and the pointer rests on a neighbour of that colour, or false. */
  multicolorHighLight: string | false = false;
  /** The hint shown: its arrows and the two pieces. */
  help: { arrows: Figure; first: BaseCell; second: BaseCell } | undefined;
  /**
   * The three pointer subscriptions, empty while input is off. They are kept apart from
   * `subscriptions`, which stay open until `destroy`.
   */
  private input: Subscription[] = [];
  private readonly subscriptions: Subscription[] = [];
  private readonly options: SwapMoveControllerOptions;

  constructor(options: SwapMoveControllerOptions) {
    this.options = options;
    const { game } = options;
    this.subscriptions.push(
      game.on("change:running", (_m, running) => (running ? this.fieldOn() : this.fieldOff())),
      game.on("validMove", (move, token) => this.animateSwap(move, token)),
      game.on("invalidMove", (move, token) => this.animateRefusedSwap(move, token)),
      game.on("change:selected", (_m, piece) => this.onSelected(piece)),
      game.on("moveCell", (piece, target, token) => {
        const figure = options.view.figureOf(piece);
        if (!(figure instanceof Figure)) return options.timers.setTimeout(token, 0);
        figure.animate({ x: target.x, y: target.y }, 200, "linear", token);
      }),
      game.on("change:suggest", (_m, move) => this.showHint(move)),
    );
    // A board already running sends no change event for it, so input is switched on directly.
    if (game.get("running")) this.fieldOn();
  }

  private speed(): number {
    return this.options.game.get("speed");
  }

  // ---- input ----

  fieldOn(): void {
    // Closing the old subscriptions first keeps a repeated call from handling each press twice.
    this.fieldOff();
    this.mouseDown = false;
    this.clearHighlight();
    this.options.setFieldOffset();
    const { page } = this.options;
    this.input = [
      page.onPointer("press", (input) => this.press(input)),
      page.onPointer("release", () => {
        this.mouseDown = false;
      }),
      page.onPointer("move", (input) => this.drag(input)),
    ];
  }

  fieldOff(): void {
    for (const subscription of this.input) subscription.close();
    this.input = [];
  }

  private press(input: PointerInput): void {
    const { game, getCell } = this.options;
    const piece = getCell(input);
    if (!piece) return;
    // Only the click animation needs a still board; a movable piece pressed while others move
    // still reaches `tryMove`.
    if (game.isStill()) piece.clickAnimate();
    if (piece.isMovable()) {
      this.clearHighlight();
      this.mouseDown = true;
      game.tryMove(piece, false);
    }
    // A press on an immovable piece is swallowed too; one that hits no piece has already returned
    // and keeps its default action.
    input.preventDefault();
  }

  private drag(input: PointerInput): void {
    const { game, getCell } = this.options;
    const piece = getCell(input);
    // The light goes out over an empty spot or another colour. Moving to a different piece of the
    // lit colour keeps it.
    if (
      this.multicolorHighLight !== false &&
      (piece === false || piece.getCurrentColor() !== this.multicolorHighLight)
    )
      this.clearHighlight();
    if (piece === false || !piece.isMovable()) return;
    if (this.mouseDown) {
      game.tryMove(piece, true);
      input.preventDefault();
      return;
    }
    // With a colour bomb selected, resting on a neighbour shows every piece the swap would take.
    const selected = game.get("selected");
    const color = piece.getCurrentColor();
    // Requiring no current highlight means the board is walked once when the light goes on, not on
    // every pointer move.
    if (
      selected?.isColorBomb() &&
      this.multicolorHighLight === false &&
      game.isNeighbors(selected, piece) &&
      color !== "none" &&
      !piece.blocksColorBombSwap()
    ) {
      this.multicolorHighLight = color;
      game.each((other) => {
        if (other.getCurrentColor() === color) this.highlight(other, true);
      });
    }
  }

  private highlight(piece: BaseCell, on: boolean): void {
    const figure = this.options.view.figureOf(piece);
    const bg = figure.find(".powerUpHighlightBg");
    if (on) {
      figure.addClass("powerUpHighlight");
      bg.addClass("powerUpHighlightBgAnimation");
    } else {
      figure.removeClass("powerUpHighlight");
      bg.removeClass("powerUpHighlightBgAnimation");
    }
  }

  private clearHighlight(): void {
    if (this.multicolorHighLight === false) return;
    this.multicolorHighLight = false;
    // All pieces are cleared, not just those of the lit colour, so one that changed colour
    // meanwhile loses its mark too.
    this.options.game.each((piece) => this.highlight(piece, false));
  }

  // ---- board animations ----

  private animateSwap(move: Move, token: AnimationToken): void {
    const { view, game } = this.options;
    view.playSound("swapmove");
    const [firstWay, secondWay] = getMoveDirections(move);
    const a = view.figureOf(move.first);
    const b = view.figureOf(move.second);
    // A speed of 40 gives a 100 ms swap.
    const ms = 2.5 * this.speed();
    if (!(a instanceof Figure) || !(b instanceof Figure)) {
      this.options.timers.setTimeout(token, 0);
      return;
    }
    // Both positions are read before either figure starts moving, since each one's start is the
    // other's goal.
    const from = { x: a.get("x"), y: a.get("y") };
    const to = { x: b.get("x"), y: b.get("y") };
    // Each piece squashes with the other's direction: in a swap where the first goes right, it
    // gets "deformateLeft" and the second "deformateRight". Both run equally long, so the second's
    // end alone calls the token.
    a.animate(to, ms, "linear", () => game.get("isPlaying") && move.first.deformate("deformate" + secondWay));
    b.animate(from, ms, "linear", () => {
      move.second.deformate("deformate" + firstWay);
      token();
    });
  }

  private animateRefusedSwap(move: Move, token: AnimationToken): void {
    const { view } = this.options;
    // A refused swap with a colour bomb shows no movement and plays no sound; only the token is
    // called.
    if (move.first.isColorBomb() || move.second.isColorBomb()) {
      this.options.timers.setTimeout(token, 0);
      return;
    }
    const a = view.figureOf(move.first);
    const b = view.figureOf(move.second);
    if (!(a instanceof Figure) || !(b instanceof Figure)) {
      this.options.timers.setTimeout(token, 0);
      return;
    }
    view.playSound("swapMoveRollback");
    const [firstWay, secondWay] = getMoveDirections(move);
    const ms = 2.5 * this.speed();
    const from = { x: a.get("x"), y: a.get("y") };
    const to = { x: b.get("x"), y: b.get("y") };
    // Animations on one figure queue up, so each piece goes out and then back, 200 ms in all at
    // speed 40. The squash names are not crossed here as they are in a completed swap, because the
    // pieces end on the way back.
    a.animate(to, ms, "linear", () => view.playSound("swapmove"));
    a.animate(from, ms, "linear", () => move.first.deformate("deformate" + firstWay));
    b.animate(from, ms, "linear");
    b.animate(to, ms, "linear", () => {
      move.second.deformate("deformate" + secondWay);
      token();
    });
  }

  /**
   * The piece from the latest selection event, updated at once rather than after the 100 ms wait.
   */
  private previous: BaseCell | null = null;

  private onSelected(piece: BaseCell | null): void {
    const { game, view, templates, timers } = this.options;
    const before = this.previous;
    // Read now, because the model's previous value may have moved on when the timer fires.
    const modelBefore = game.previous.selected;
    this.previous = piece;
    timers.setTimeout(() => {
      if (!game.get("isPlaying")) return;
      // Both records of the old selection are cleaned. If they name the same piece, the second
      // pass simply finds no mark left.
      for (const old of [before, modelBefore]) {
        if (!old) continue;
        const figure = view.figureOf(old);
        if (!(figure instanceof Figure)) continue;
        figure.forEachChildren((child) => {
          if (
            child instanceof Figure &&
            (child.hasClass("selectedCellBg") || child.hasClass("selectedQuadCellBg"))
          )
            child.remove();
        });
      }
      // If the selection changed again during the wait, this timer only removes old marks and
      // leaves the drawing to the newer one.
      if (!piece || game.get("selected") !== piece) return;
      const figure = view.figureOf(piece);
      if (!(figure instanceof Figure)) return;
      // Prepending puts the mark beneath the figure's other children.
      figure.prepend(templates.createByTemplate(".invisible ." + lookOf(piece).selectedTemplate));
      view.playSound("changeSelected");
    }, 100);
  }

  // ---- hints ----

  private showHint(move: Move | false): void {
    const { view, templates } = this.options;
    const shown = this.help;
    this.help = undefined;
    // The fade's callback holds the old hint itself, so it cannot remove arrows drawn for a new
    // one in the meantime.
    if (shown) {
      view.figureOf(shown.first).removeClass("suggest");
      view.figureOf(shown.second).removeClass("suggest");
      shown.arrows.fadeOut(300, () => shown.arrows.remove());
    }
    if (!move) return;
    const layer = Figure.blockedAnimations;
    // Picks the top or left piece, where the arrows are anchored. With first at (4,2) and second
    // at (3,2) neither test holds, so the second is taken.
    const upper = move.first.y < move.second.y || move.first.x < move.second.x ? move.first : move.second;
    const other = upper === move.first ? move.second : move.first;
    const a = view.figureOf(upper);
    // Leaving before the "suggest" classes are added means no piece stays marked without a stored
    // hint to unmark it.
    if (!layer || !(a instanceof Figure)) return;
    view.figureOf(move.first).addClass("suggest");
    view.figureOf(move.second).addClass("suggest");
    const arrows = templates.createByTemplate(".invisible .emptyTemplate", [
      move.first.x === move.second.x ? "moveHelpVer" : "moveHelpHor",
    ]);
    layer.append(arrows);
    arrows.alignTo(a).hide().fadeIn(300);
    this.help = { arrows, first: upper, second: other };
  }

  /** The hint is drawn again where its pieces now are (after an orientation change). */
  redrawHint(): void {
    // Only the arrows need moving; the "suggest" classes sit on the figures themselves.
    const help = this.help;
    if (!help) return;
    const figure = this.options.view.figureOf(help.first);
    if (figure instanceof Figure) help.arrows.alignTo(figure);
  }

  destroy(): void {
    this.fieldOff();
    for (const subscription of this.subscriptions) subscription.close();
    this.subscriptions.length = 0;
    // The arrows go at once, without the fade of a replaced hint.
    this.help?.arrows.remove();
    this.help = undefined;
  }
}
