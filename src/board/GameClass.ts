import { Model } from "../core/model";
import { err, ok, type Result } from "../core/result";
import type { AnimationToken } from "./AnimationToken";
import type { BoardClock, BoardTimer } from "./BoardClock";
import { type BoardSettings, resolveBoardSettings } from "./BoardSettings";
import type { BoardView } from "./BoardView";
import type { CellsRegistryClass } from "./CellsRegistry";
import type { FallDownSpecialCell } from "./FallDownSpecialCell";
import { calcItemsFigure, findCenterCell } from "./figureKind";
import type { GameAttributes, GameEvents } from "./GameEvents";
import type { LevelInPlay } from "./LevelRecord";
import type { LevelScreen } from "./LevelScreen";
import { type ColorGrid, findGroups, standsInLine, standsInQuad } from "./matchDetection";
import type { FloorPlace, Move } from "./Move";
import type { DecoratorFactory, PieceDecorator } from "./PieceDecorator";
import { Processor } from "./Processor";
import { type RandomSource, randomIndex } from "../core/random";
import type { BaseCell } from "./pieces/BaseCell";
import { RemoveFigureController } from "./RemoveFigureController";
import type { PieceContext } from "./PieceContext";
import { Tasks } from "./tasks/Tasks";

/** A square of the field: a piece, null for no square (a hole), undefined for an emptied square awaiting refill. */
export type FieldSquare = BaseCell | null | undefined;

/** Texts the board raises with "showMessage"; the shell passes the localised ones. */
export interface BoardTexts {
  noMovesShuffle: string;
  /** "%(numMoves)d" is replaced by the number of moves left. */
  lessMovesText: string;
}

export const defaultBoardTexts: Readonly<BoardTexts> = Object.freeze({
  noMovesShuffle: "Shuffling",
  lessMovesText: "%(numMoves)d moves left",
});

/** Everything a board is built from. */
export interface GameOptions {
  /** The validated record in play, completed with its level number. */
  level: LevelInPlay;
  episode: number;
  registry: CellsRegistryClass;
  random: RandomSource;
  clock: BoardClock;
  view: BoardView;
  screen: LevelScreen;
  settings?: Partial<BoardSettings>;
  texts?: Partial<BoardTexts>;
  /** Makes decorators from the decorator layer; without it the layer places none. */
  decorators?: DecoratorFactory;
  /** Colours whose sweets take multipliers in this level. */
  colorsWithCoeff?: Iterable<string>;
}

/** Why a board could not be built. */
export interface BoardSetupError {
  level: number;
  message: string;
}

/**
 * The model of the board in play: an 8 by 8 field of pieces with a floor
 * layer, the move budget and score, and the rules of play. All of its state
 * belongs to this instance; a new level makes a new board.
 */
export class GameClass extends Model<GameAttributes, GameEvents> implements PieceContext {
  readonly level: LevelInPlay;
  readonly episode: number;
  /** Level number counted over all episodes. */
  readonly absoluteLevel: number;
  readonly settings: BoardSettings;
  readonly texts: BoardTexts;
  readonly registry: CellsRegistryClass;
  readonly random: RandomSource;
  readonly clock: BoardClock;
  readonly view: BoardView;
  readonly screen: LevelScreen;

  field: FieldSquare[][] = [];
  /** Floor values: 0 none (jam is drawn at 0 too), 1 glass, 2 mead. */
  floor: number[][] = [];
  /** Squares that show jam. */
  jam: boolean[][] = [];
  saveFloor: FloorPlace[] = [];
  holdSaveFloor: FloorPlace[] = [];
  needClearSaveFloor = false;
  lastMove: { first: BaseCell | null; second: BaseCell | null } = { first: null, second: null };
  fallDownSpecialCells: FallDownSpecialCell[] = [];
  /** Held cascade tokens by id, for the watchdog. */
  readonly animationsInProgress = new Map<number, AnimationToken>();
  private readonly endTurnHolds = new Map<number, AnimationToken>();
  private holdCount = 0;
  private endTurnHoldCount = 0;
  private tokenSeq = 0;
  private cellSeq = 0;
  /** A cascade step is running. */
  inChangeProcess = false;
  /** The last step made new pieces. */
  prevFallDown = false;
  /** Multipliers as they were when the swap was made, until its first fall. */
  oldFieldCoeffs: number[][] | false = false;
  autoSearch = false;
  tryShuffle = 0;
  shuffleCounter = 0;
  allowKeyShuffle = false;
  /** Tartlets on the board while a tartlet goal counts them. */
  basket = 0;
  bee = 0;
  /** Drop items now on the board. */
  fallDownItem = 0;
  /** A goal opened the failed window's rescue of missing pieces. */
  showFail = false;
  /** The out-of-moves offer waits for the rescue's placement to end. */
  showOutOfMoves = false;
  startFallDown = false;
  readonly colorsWithCoeff: Set<string>;
  readonly afterTurnProcessor: Processor;
  /** Per-kind processes run after each step's fall, stopping at the first that takes a hold. */
  readonly afterAnimationProcesses: (() => void)[] = [];
  readonly removeFigure: RemoveFigureController;
  /** The level's goals, made by `prepare` right after the field. */
  tasks: Tasks | undefined;

  private readonly colorStack: string[];
  private readonly createDecoratorFn?: DecoratorFactory;
  private explodeSoundToggle = false;
  private destroyed = false;
  private readonly timers = new Set<BoardTimer>();
  private suggestTimer: BoardTimer | undefined;
  private cleanupArmed = false;

  constructor(options: GameOptions) {
    const settings = resolveBoardSettings(options.settings);
    super({
      score: 0,
      moves: options.level.moves,
      playType: "move",
      timeout: 0,
      isPlaying: true,
      running: false,
      fullRunning: false,
      selected: null,
      selectedPowerUp: false,
      speed: settings.maxSpeed,
      maxSpeed: settings.maxSpeed,
      minSpeed: settings.minSpeed,
      suggestSwitch: false,
      suggest: false,
      amountAfterTurnProcess: 1000,
      useFallDownSpecialCells: false,
      win: false,
      buyedMoves: 0,
    });
    this.settings = settings;
    this.texts = { ...defaultBoardTexts, ...options.texts };
    this.level = options.level;
    this.episode = options.episode;
    this.absoluteLevel = 20 * (options.episode - 1) + options.level.num;
    this.registry = options.registry;
    this.random = options.random;
    this.clock = options.clock;
    this.view = options.view;
    this.screen = options.screen;
    this.createDecoratorFn = options.decorators;
    this.colorsWithCoeff = new Set(options.colorsWithCoeff ?? []);
    this.colorStack = [...(options.level.stack ?? "")];
    this.removeFigure = new RemoveFigureController(this);

    this.afterTurnProcessor = new Processor({
      getPosition: () => this.get("amountAfterTurnProcess"),
      setPosition: (index) => this.set({ amountAfterTurnProcess: index }),
      isAnimationRunning: () => this.isAnimationRunning(),
    });

    this.on("change:running", (_model, running) => {
      if (running) {
        if (!this.isAnimationRunning()) this.endTurn();
      } else {
        this.set({ fullRunning: false, selected: null });
      }
    });
    this.on("endTurn", () => this.set({ speed: this.get("maxSpeed") }));
    this.configureSuggest();
    this.on("validMove", (move) => {
      this.lastMove = { first: move.first, second: move.second };
    });
    this.on("fallDownStart", () => this.dropCoeffSnapshot());
  }

  // ---- identity and per-board counters -------------------------------------------------

  /** A piece id unique on this board. */
  nextCellId(): string {
    this.cellSeq += 1;
    return "cell_" + this.cellSeq;
  }

  /** The next random sweet's colour from the level's colour stack, while it lasts. */
  takeStackColor(): string | undefined {
    return this.colorStack.shift();
  }

  /** The leaving sounds alternate over every piece of the board, "explode2" first. */
  nextExplodeSound(): string {
    this.explodeSoundToggle = !this.explodeSoundToggle;
    return this.explodeSoundToggle ? "explode2" : "explode1";
  }

  createDecorator(letter: string, piece: BaseCell): PieceDecorator | undefined {
    return this.createDecoratorFn?.(letter, piece);
  }

  /** True when tartlets are counted for a tartlet goal (the goal exists and "t" is no refill colour). */
  countsTartlets(): boolean {
    return (
      !this.level.colors.includes("t") &&
      this.level.task.some((t) => t.type === "CollectColor" && t.cell === "t")
    );
  }

  /** True when a colour goal collects sweets of the colour. */
  isGoalColor(color: string): boolean {
    return this.level.task.some((t) => t.type === "CollectColor" && t.cell === color);
  }

  /** True when a goal collects big sweets of the colour. */
  hasBigSweetGoal(color: string): boolean {
    return this.level.task.some((t) => t.type === "CollectType" && t.cell === "Q" && t.color === color);
  }

  hasGlassGoal(): boolean {
    return this.level.task.some((t) => t.type === "ClearFloorAttributes");
  }

  // ---- timers on the board clock ---------------------------------------------------------

  /** A board-clock timer that teardown cancels. */
  after(ms: number, callback: () => void): BoardTimer {
    const timer = this.clock.setTimeout(() => {
      this.timers.delete(timer);
      if (!this.destroyed) callback();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  cancel(timer: BoardTimer): void {
    this.timers.delete(timer);
    this.clock.clearTimeout(timer);
  }

  // ---- field access ----------------------------------------------------------------------

  /** False outside the board, else the square's content. */
  inField(col: number, row: number): FieldSquare | false {
    if (row < 0 || col < 0 || row >= this.settings.rows || col >= this.settings.cols) return false;
    return this.field[row]?.[col];
  }

  /** The piece on a square, or undefined. */
  pieceAt(col: number, row: number): BaseCell | undefined {
    const square = this.inField(col, row);
    return square ? square : undefined;
  }

  /** Every piece, rows top to bottom, columns left to right. */
  each(fn: (piece: BaseCell) => void): void {
    for (let row = 0; row < this.settings.rows; row++) {
      for (let col = 0; col < this.settings.cols; col++) {
        const piece = this.field[row]?.[col];
        if (piece) fn(piece);
      }
    }
  }

  /** Orthogonal neighbours in the order up, down, left, right. */
  neighbors(piece: BaseCell, fn: (neighbour: BaseCell) => void): void {
    for (const [dx, dy] of [
      [0, -1],
      [0, 1],
      [-1, 0],
      [1, 0],
    ]) {
      const neighbour = this.pieceAt(piece.x + dx, piece.y + dy);
      if (neighbour) fn(neighbour);
    }
  }

  /** The eight surrounding squares: up-left, up, up-right, down-left, down-right, down, left, right. */
  allNeighbors(piece: BaseCell, fn: (neighbour: BaseCell) => void): void {
    for (const [dx, dy] of [
      [-1, -1],
      [0, -1],
      [1, -1],
      [-1, 1],
      [1, 1],
      [0, 1],
      [-1, 0],
      [1, 0],
    ]) {
      const neighbour = this.pieceAt(piece.x + dx, piece.y + dy);
      if (neighbour) fn(neighbour);
    }
  }

  /** Empties the piece's square, while the square still holds this piece. */
  vacate(piece: BaseCell): void {
    if (this.inField(piece.x, piece.y) === piece) this.field[piece.y][piece.x] = undefined;
  }

  isNeighbors(a: BaseCell, b: BaseCell): boolean {
    return Math.abs(a.x - b.x) + Math.abs(a.y - b.y) === 1;
  }

  /** Puts a piece into its square (row defaults to the piece's row); draws it unless `draw` is false. */
  addItem(piece: BaseCell, draw = true, row = piece.y, notify = false): void {
    this.field[row][piece.x] = piece;
    piece.onField = true;
    if (draw) this.view.drawPiece(piece);
    if (notify) this.trigger("addItem", piece);
  }

  /** Exchanges two pieces' squares and positions without moving figures. */
  onlySwap(move: Move): void {
    const { first, second } = move;
    const fx = first.x;
    const fy = first.y;
    this.field[second.y][second.x] = first;
    this.field[fy][fx] = second;
    first.x = second.x;
    first.y = second.y;
    second.x = fx;
    second.y = fy;
  }

  /** The same exchange through the pieces' own setters. */
  baseMakeMove(move: Move): void {
    const { first, second } = move;
    const fx = first.x;
    const fy = first.y;
    const sx = second.x;
    const sy = second.y;
    this.field[sy][sx] = first;
    this.field[fy][fx] = second;
    first.setX(sx);
    first.setY(sy);
    second.setX(fx);
    second.setY(fy);
  }

  // ---- match rules -----------------------------------------------------------------------

  /** The match colour of a square: null for no piece, colourless pieces and, in a search, uncounted tartlets. */
  matchColorAt = (col: number, row: number): string | null => {
    const piece = this.inField(col, row);
    if (!piece) return null;
    const color = piece.getCurrentColor();
    if (color === "none") return null;
    if (color === "t" && this.autoSearch && !this.level.colors.includes("t")) return null;
    return color;
  };

  isThreeInRow(col: number, row: number): boolean {
    return standsInLine(this.matchColorAt, col, row);
  }

  isQuad(col: number, row: number): boolean {
    return standsInQuad(this.matchColorAt, col, row);
  }

  /** True when a sweet that can change colour stands next to a magnet of its colour. */
  isMagnetic(col: number, row: number): boolean {
    if (this.settings.resolveMagnetic.includes(this.absoluteLevel)) return false;
    const piece = this.pieceAt(col, row);
    if (!piece?.canChangeColor() || piece.color === "none") return false;
    let magnetic = false;
    this.allNeighbors(piece, (n) => {
      if (n.colorMagnet !== undefined && n.colorMagnet === piece.color) magnetic = true;
    });
    return magnetic;
  }

  private isOnBoard(piece: BaseCell): boolean {
    return this.inField(piece.x, piece.y) === piece;
  }

  isValidMove(move: Move): boolean {
    const { first, second } = move;
    const own = first.swapRule(second) ?? second.swapRule(first);
    if (own !== undefined) return own;
    if (!this.isOnBoard(first) || !this.isOnBoard(second)) return false;
    if (!first.isMovable() || !second.isMovable()) return false;
    this.onlySwap(move);
    const valid =
      this.isThreeInRow(first.x, first.y) ||
      this.isQuad(first.x, first.y) ||
      this.isThreeInRow(second.x, second.y) ||
      this.isQuad(second.x, second.y);
    this.onlySwap(move);
    return valid;
  }

  isRealValidMove(move: Move): boolean {
    return move.first.isMovable() && move.second.isMovable() && this.isValidMove(move);
  }

  isRealQuadValidMove(move: Move): boolean {
    const { first, second } = move;
    if (!this.isOnBoard(first) || !this.isOnBoard(second)) return false;
    if (!first.isMovable() || !second.isMovable()) return false;
    this.onlySwap(move);
    const valid = this.isQuad(first.x, first.y) || this.isQuad(second.x, second.y);
    this.onlySwap(move);
    return valid;
  }

  /** The first valid swap in scan order; without `anyKind` a square-making swap is preferred. */
  findValidMove(anyKind = false): Move | false {
    const wasSearching = this.autoSearch;
    this.autoSearch = true;
    try {
      const found = this.scanMoves(
        anyKind ? (m) => this.isRealValidMove(m) : (m) => this.isRealQuadValidMove(m),
      );
      if (found || anyKind) return found;
      return this.scanMoves((m) => this.isRealValidMove(m));
    } finally {
      this.autoSearch = wasSearching;
    }
  }

  private scanMoves(test: (move: Move) => boolean): Move | false {
    for (let row = 0; row < this.settings.rows; row++) {
      for (let col = 0; col < this.settings.cols; col++) {
        const first = this.pieceAt(col, row);
        if (!first) continue;
        const right = this.pieceAt(col + 1, row);
        if (right && test({ first, second: right })) return { first, second: right };
        const below = this.pieceAt(col, row + 1);
        if (below && test({ first, second: below })) return { first, second: below };
      }
    }
    return false;
  }

  existValidMove(): boolean {
    return this.findValidMove(true) !== false;
  }

  /** Finds every group on the board and resolves each. */
  explode(): void {
    const { rows, cols } = this.settings;
    const grid: ColorGrid = [];
    for (let row = 0; row < rows; row++) {
      const line: (string | null)[] = [];
      for (let col = 0; col < cols; col++) line.push(this.matchColorAt(col, row));
      grid.push(line);
    }
    const groups = findGroups(grid).map((places) =>
      places.map((p) => this.field[p.y][p.x]).filter((piece): piece is BaseCell => !!piece),
    );
    for (const group of groups) this.processMatch(group);
  }

  /** Classifies one group and hands it to the figure removal of its kind. */
  processMatch(members: BaseCell[]): void {
    const kind = calcItemsFigure(members);
    const neighbours: BaseCell[] = [];
    for (const member of members) {
      if (member.decorator) continue;
      this.neighbors(member, (n) => {
        if (!members.includes(n) && !neighbours.includes(n)) neighbours.push(n);
      });
    }
    const centre = findCenterCell(members, [this.lastMove.first, this.lastMove.second]);
    this.removeFigure.remove(kind, members, centre, neighbours);
  }

  // ---- holds and the cascade -------------------------------------------------------------

  /** Takes a cascade hold; the token releases it once and starts the next step when it was the last. */
  animate(callback?: () => void): AnimationToken {
    this.holdCount += 1;
    this.trigger("startAnimation");
    return this.makeToken(this.animationsInProgress, callback, () => {
      this.holdCount -= 1;
    });
  }

  /** Takes an end-of-turn hold: the cascade runs on, but the turn does not end until it is released. */
  endTurnAnimate(callback?: () => void): AnimationToken {
    this.endTurnHoldCount += 1;
    return this.makeToken(this.endTurnHolds, callback, () => {
      this.endTurnHoldCount -= 1;
    });
  }

  private makeToken(
    list: Map<number, AnimationToken>,
    callback: (() => void) | undefined,
    lower: () => void,
  ) {
    this.tokenSeq += 1;
    const id = this.tokenSeq;
    let released = false;
    let watchdog: BoardTimer | undefined;
    const token: AnimationToken = () => {
      if (released) return;
      released = true;
      if (watchdog !== undefined) this.cancel(watchdog);
      try {
        if (!this.destroyed) callback?.();
      } finally {
        lower();
        list.delete(id);
        this.onChangeAnimations();
      }
    };
    list.set(id, token);
    watchdog = this.after(this.settings.watchdogMs, () => {
      watchdog = undefined;
      if (list.has(id)) token();
    });
    return token;
  }

  isAnimationRunning(): boolean {
    return this.holdCount > 0;
  }

  isEndTurn(): boolean {
    return this.holdCount === 0 && this.endTurnHoldCount === 0;
  }

  /** True when nothing is held and no step runs. */
  isStill(): boolean {
    return this.isEndTurn() && !this.inChangeProcess;
  }

  onChangeAnimations(): void {
    if (this.destroyed) return;
    if (this.holdCount === 0 && !this.inChangeProcess) this.onFinishAnimations();
  }

  /** One cascade step: remove matches, then fall and refill, then the per-turn pieces, then the end of the turn. */
  onFinishAnimations(): void {
    if (this.destroyed) return;
    if (this.prevFallDown) {
      this.prevFallDown = false;
      this.view.stopSound("falldown");
    }
    this.inChangeProcess = true;
    try {
      this.explode();
      if (this.holdCount > 0) return;
      this.trigger("fallDownStart");
      if (this.fallDown()) {
        this.prevFallDown = true;
        this.view.playSound("fallDown");
      }
      this.speedUp();
      if (this.holdCount > 0) return;
      for (const process of this.afterAnimationProcesses) {
        process();
        if (this.holdCount > 0) return;
      }
      if (this.get("running")) {
        if (this.holdCount === 0) this.trigger("afterTurn");
        if (this.holdCount === 0) this.afterTurnProcessor.run();
      }
      // The turn also ends after a win, so a waiting win sequence always gets its "endTurn".
      if (this.isEndTurn()) this.endTurn();
    } finally {
      this.inChangeProcess = false;
    }
  }

  /** Gravity and refill; true when new pieces were made. */
  fallDown(): boolean {
    const { rows, cols } = this.settings;
    this.set({ useFallDownSpecialCells: true });
    let made = false;
    for (let col = 0; col < cols; col++) {
      let order = 0;
      for (let row = rows - 1; row >= 0; row--) {
        const piece = this.field[row][col];
        if (!piece?.isMovable()) continue;
        let target = -1;
        for (let below = rows - 1; below > row; below--) {
          if (this.field[below][col] === undefined) {
            target = below;
            break;
          }
        }
        if (target < 0) continue;
        this.field[target][col] = piece;
        this.field[row][col] = undefined;
        piece.fallDown(target, order);
        order += 1;
      }
      let above = 0;
      for (let row = rows - 1; row >= 0; row--) {
        if (this.field[row][col] !== undefined) continue;
        above -= 1;
        const piece = this.initCellForFallDown(above, col);
        this.addItem(piece, true, row);
        piece.fallDown(row, order);
        order += 1;
        made = true;
      }
    }
    return made;
  }

  /** The piece for one refilled square, waiting at `row` above the board. */
  initCellForFallDown(row: number, col: number): BaseCell {
    const queue = this.fallDownSpecialCells;
    if (queue.length > 0 && this.get("useFallDownSpecialCells") && this.fallDownItem < 3) {
      this.set({ useFallDownSpecialCells: false });
      const head = queue[0];
      head.offset -= 1;
      if (head.offset < 0) {
        queue.shift();
        this.fallDownItem += 1;
        return new head.cellClass(this, row, col, false, head.type);
      }
    }
    const colors = [...this.level.colors];
    const letter = colors[randomIndex(this.random, colors.length)];
    return this.registry.initCell(this, letter, row, col, false);
  }

  speedUp(): void {
    this.set({ speed: Math.max(this.get("minSpeed"), this.get("speed") - this.settings.speedStep) });
  }

  /** Ends the turn, or starts a reshuffle when the running board has no valid swap. */
  endTurn(): void {
    if (this.get("running") && !this.existValidMove()) {
      this.noExistingMove();
      return;
    }
    this.triggerEndTurn();
  }

  triggerEndTurn(): void {
    this.trigger("endTurn");
    this.trigger("afterEndTurn");
  }

  // ---- the player's side -----------------------------------------------------------------

  canMove(): boolean {
    const movesLeft = this.get("playType") !== "move" || this.get("moves") > 0;
    return movesLeft && this.isEndTurn() && this.get("selectedPowerUp") === false && !this.inChangeProcess;
  }

  /** A press (`drag` false) or a drag over a piece. */
  tryMove(piece: BaseCell, drag: boolean): void {
    if (!this.canMove()) return;
    const selected = this.get("selected");
    if (!selected) {
      if (!drag) this.set({ selected: piece });
      return;
    }
    if (selected === piece) {
      if (!drag) this.set({ selected: null });
      return;
    }
    if (this.isNeighbors(selected, piece)) {
      this.move({ first: selected, second: piece });
      this.set({ selected: null });
      return;
    }
    if (!drag) this.set({ selected: piece });
  }

  /** Performs a requested swap of two neighbours. */
  move(move: Move): void {
    if (!this.isRealValidMove(move)) {
      this.trigger("invalidMove", move, this.animate());
      return;
    }
    if (this.get("playType") === "move") {
      if (this.get("moves") > 0) {
        this.set({ moves: this.get("moves") - 1 });
        this.trigger("beginUserMove");
        this.set({ amountAfterTurnProcess: 0 });
        if (this.get("moves") === this.settings.lessMovesAmount) {
          const left = this.get("moves");
          this.events.once("afterEndTurn", () => {
            if (this.get("running") && !this.screen.anyWindowOpen()) {
              this.trigger(
                "showMessage",
                this.texts.lessMovesText.replace("%(numMoves)d", String(left)),
                "lessMovesText",
              );
            }
          });
        }
      }
    } else {
      this.set({ amountAfterTurnProcess: 0 });
    }
    this.trigger(
      "validMove",
      move,
      this.animate(() => this.makeMove(move)),
    );
  }

  /** Performs an accepted swap when its animation ends. */
  makeMove(move: Move): void {
    this.baseMakeMove(move);
    this.takeCoeffSnapshot();
    this.armEndTurnCleanup();
    const { first, second } = move;
    if (first.swapRule(second) !== undefined) first.onSwapped(second);
    else if (second.swapRule(first) !== undefined) second.onSwapped(first);
  }

  // ---- multipliers and jam ---------------------------------------------------------------

  private takeCoeffSnapshot(): void {
    const { rows, cols } = this.settings;
    const table: number[][] = Array.from({ length: rows }, () => new Array<number>(cols).fill(0));
    this.each((piece) => {
      if (piece.coeff > 0 && piece.life > 0) table[piece.y][piece.x] = piece.coeff;
    });
    this.oldFieldCoeffs = table;
  }

  private dropCoeffSnapshot(): void {
    if (!this.oldFieldCoeffs) return;
    this.oldFieldCoeffs = false;
    this.each((piece) => {
      if (piece.isSweet()) piece.cellChangeCoeff();
    });
  }

  private armEndTurnCleanup(): void {
    this.needClearSaveFloor = true;
    // One clean-up per turn, however many swaps were made in it.
    if (this.cleanupArmed) return;
    this.cleanupArmed = true;
    this.events.once("endTurn", () => {
      this.cleanupArmed = false;
      this.checkClearSaveFloor();
      this.resetUnrenewedCoeffs();
    });
  }

  /** The jam clean-up of a swap's turn: jam stays exactly where this turn's rays laid or renewed it. */
  checkClearSaveFloor(): void {
    this.needClearSaveFloor = false;
    const held = new Set(this.holdSaveFloor.map((p) => p.y * this.settings.cols + p.x));
    for (const place of this.saveFloor) {
      if (held.has(place.y * this.settings.cols + place.x)) continue;
      const piece = this.pieceAt(place.x, place.y);
      // A square whose piece has no jam of its own (a nut that fell there, or
      // no piece at all) still loses its jam picture.
      if (piece?.takesJam()) piece.clearSaveFloor();
      else this.clearJamAt(place);
    }
    this.saveFloor = this.holdSaveFloor;
    this.holdSaveFloor = [];
  }

  private resetUnrenewedCoeffs(): void {
    const onJam = new Set(this.saveFloor.map((p) => p.y * this.settings.cols + p.x));
    this.each((piece) => {
      if (!piece.isSweet()) return;
      if (piece.coeff > 0 && this.floor[piece.y]?.[piece.x] === 1)
        this.view.playAnimation(piece, "grassBlink");
      if (onJam.has(piece.y * this.settings.cols + piece.x)) return;
      piece.resetCoeff();
    });
  }

  /** Adds a square to this turn's jam (once), while the swap's clean-up is armed. */
  holdJam(place: FloorPlace): void {
    if (!this.needClearSaveFloor) return;
    if (!this.holdSaveFloor.some((p) => p.x === place.x && p.y === place.y))
      this.holdSaveFloor.push({ ...place });
  }

  /** The jam picture of a square goes, under a hold. */
  clearJamAt(place: FloorPlace): void {
    if (!this.jam[place.y]?.[place.x]) return;
    this.jam[place.y][place.x] = false;
    this.view.clearJam(place, this.animate());
  }

  // ---- floor layer -----------------------------------------------------------------------

  createFloor(): void {
    const { rows, cols } = this.settings;
    const layer = this.level.floorAttribute;
    this.floor = Array.from({ length: rows }, (_, row) =>
      Array.from({ length: cols }, (_, col) => (layer ? Number([...layer[row]][col]) || 0 : 0)),
    );
    this.jam = Array.from({ length: rows }, () => new Array<boolean>(cols).fill(false));
  }

  /** Sets a floor value; with `save` it lays jam: "removeFloor" first (glass breaks), then the value. */
  addFloor(place: FloorPlace, value = 1, save = false, pictureDelayMs = 0): void {
    const current = this.floor[place.y]?.[place.x];
    if (current === undefined) return;
    if (!(current < value || save)) return;
    if (save) {
      this.trigger("removeFloor", { x: place.x, y: place.y });
      if (!this.saveFloor.some((p) => p.x === place.x && p.y === place.y)) this.saveFloor.push({ ...place });
      this.jam[place.y][place.x] = value === 0;
    }
    this.floor[place.y][place.x] = value;
    this.trigger("createFloor", { x: place.x, y: place.y }, () => {}, pictureDelayMs);
  }

  floorListen(): void {
    this.on("removeFloor", (place) => {
      if ((this.floor[place.y]?.[place.x] ?? 0) <= 0 || this.hasGlassGoal()) return;
      if (this.floor[place.y][place.x] !== 1) return;
      this.view.playSound("removeFloor");
      this.view.breakGlass(place);
    });
  }

  // ---- set-up ----------------------------------------------------------------------------

  /** Level set-up: moves, field, floor and background; refuses a board on which no move can be made. */
  prepare(): Result<void, BoardSetupError> {
    this.set({ moves: this.level.moves, playType: "move" });
    this.on("endTurn", () => {
      this.after(0, () => {
        if (this.get("moves") === 0 && this.get("running") && this.animationsInProgress.size === 0) {
          this.trigger("outOfMoves");
        }
      });
    });
    this.holdCount = 0;
    const built = this.createField();
    if (!built.ok) return built;
    this.createFieldBackground();
    this.tasks = new Tasks(this);
    this.trigger("prepared");
    return ok(undefined);
  }

  createField(): Result<void, BoardSetupError> {
    const { rows, cols } = this.settings;
    this.createFloor();
    this.floorListen();
    this.field = Array.from({ length: rows }, () => new Array<FieldSquare>(cols).fill(null));
    for (let row = 0; row < rows; row++) {
      const letters = [...this.level.map[row]];
      for (let col = 0; col < cols; col++) {
        const letter = letters[col];
        if (letter === undefined || letter === " ") continue;
        this.addItem(this.registry.initCell(this, letter, row, col, true), false);
      }
    }
    const settled = this.settleSetup();
    this.animationsInProgress.clear();
    if (!settled) {
      return err({
        level: this.level.num,
        message: "the board has no valid swap after every set-up round; it is unplayable",
      });
    }
    return ok(undefined);
  }

  /** Clears ready matches and makes sure one swap exists, within bounded rounds. */
  private settleSetup(): boolean {
    for (let regeneration = 0; regeneration <= this.settings.setupRegenerations; regeneration++) {
      if (regeneration > 0) this.regenerateRandomSweets();
      for (let round = 0; round < this.settings.setupRounds; round++) {
        if (!this.clearReadyMatches()) break;
        if (this.existValidMove()) return true;
        if (!this.noExistingMove(true)) break;
      }
    }
    return false;
  }

  /** The no-match pass; true when no piece that can change colour stands in a match. */
  private clearReadyMatches(): boolean {
    for (let scan = 0; scan < this.settings.setupRounds; scan++) {
      let changed = false;
      this.each((piece) => {
        const { x, y } = piece;
        if (!piece.canChangeColor()) return;
        if (this.isThreeInRow(x, y) || this.isQuad(x, y) || this.isMagnetic(x, y)) {
          piece.setRandomColor();
          changed = true;
        }
      });
      if (!changed) return true;
    }
    return false;
  }

  private regenerateRandomSweets(): void {
    this.each((piece) => {
      if (piece.canChangeColor() && (piece as { randomColor?: boolean }).randomColor) piece.setRandomColor();
    });
  }

  /**
   * With `setup`: recolours random sweets until a swap exists (bounded);
   * true when anything changed. Without it: the reshuffle.
   */
  noExistingMove(setup = false): boolean {
    if (!setup) {
      this.reshuffle();
      return true;
    }
    let changed = false;
    const limit = this.settings.rows * this.settings.cols * 4;
    for (let attempt = 0; attempt < limit && !this.existValidMove(); attempt++) {
      const candidates: BaseCell[] = [];
      this.each((piece) => {
        if (piece.isSweet() && piece.canChangeColor() && piece.color !== "none" && piece.color !== "N") {
          candidates.push(piece);
        }
      });
      if (candidates.length === 0) return changed;
      const piece = candidates[randomIndex(this.random, candidates.length)];
      const old = piece.color;
      for (let tries = 0; tries < 16 && piece.color === old; tries++) piece.setRandomColor();
      changed = changed || piece.color !== old;
    }
    return changed;
  }

  // ---- reshuffle -------------------------------------------------------------------------

  private reshuffle(): void {
    if (this.tryShuffle >= this.settings.maxShuffleAttempts) return;
    this.trigger("showMessage", this.texts.noMovesShuffle, "noMovesShuffleMessage");
    const token = this.animate();
    this.after(1500, () => {
      try {
        this.view.playSound("noExistingMovesShuffle");
        this.shuffleField();
      } finally {
        token();
      }
    });
  }

  private isShuffleCandidate(piece: BaseCell): boolean {
    if (!piece.isMovable() || !piece.isShuffled()) return false;
    if (this.allowKeyShuffle) return true;
    return piece.attribute === undefined && piece.color !== "t";
  }

  /** Reshuffle attempts until a swap exists, or the failed window after the last allowed one. */
  shuffleField(): void {
    for (;;) {
      if (this.tryShuffle >= this.settings.maxShuffleAttempts) {
        this.screen.openFailedWindow({ level: this.level.num, noMoves: true });
        return;
      }
      const candidates: BaseCell[] = [];
      this.each((piece) => {
        if (this.isShuffleCandidate(piece)) candidates.push(piece);
      });
      const places = candidates.map((p) => ({ x: p.x, y: p.y }));
      const order = [...candidates];
      for (let i = order.length - 1; i > 0; i--) {
        const j = randomIndex(this.random, i + 1);
        [order[i], order[j]] = [order[j], order[i]];
      }
      order.forEach((piece, i) => {
        const place = places[i];
        this.field[place.y][place.x] = piece;
        piece.setX(place.x);
        piece.setY(place.y);
      });
      this.countShuffleAttempt();
      if (this.existValidMove()) {
        // Each later reshuffle gets its full set of attempts.
        this.tryShuffle = 0;
        for (const piece of order) this.trigger("moveCell", piece, piece.getCoords(), this.animate());
        this.trigger("vortex", this.animate());
        return;
      }
      this.tryShuffle += 1;
    }
  }

  private countShuffleAttempt(): void {
    this.shuffleCounter += 1;
    this.after(2000, () => {
      if (this.shuffleCounter > 2) {
        this.allowKeyShuffle = true;
      } else {
        this.shuffleCounter = 0;
        this.tryShuffle = 0;
      }
    });
  }

  // ---- hints -----------------------------------------------------------------------------

  private configureSuggest(): void {
    const rearm = () => {
      if (!this.get("fullRunning")) return;
      this.set({ suggestSwitch: false });
      this.set({ suggestSwitch: true });
    };
    this.on("change:fullRunning", (_m, on) => (on ? rearm() : this.set({ suggestSwitch: false })));
    this.on("invalidMove", rearm);
    this.on("addMoves", rearm);
    this.on("endTurn", rearm);
    this.on("change:selected", (_m, piece) => {
      if (piece) rearm();
    });
    this.on("change:selectedPowerUp", (_m, powerUp) => {
      if (powerUp) this.set({ suggestSwitch: false });
    });
    this.on("validMove", () => this.set({ suggestSwitch: false, suggest: false }));
    this.on("change:suggestSwitch", (_m, on) => {
      if (this.suggestTimer !== undefined) {
        this.cancel(this.suggestTimer);
        this.suggestTimer = undefined;
      }
      if (!on) {
        this.set({ suggest: false });
        return;
      }
      this.suggestTimer = this.after(this.suggestDelay(), () => {
        this.suggestTimer = undefined;
        this.view.playSound("suggest");
        if (!this.isAnimationRunning()) this.set({ suggest: this.findValidMove(this.absoluteLevel <= 3) });
      });
    });
  }

  /** Hint delay of the episode in play. */
  suggestDelay(): number {
    const table = this.settings.suggestTimeout;
    return table[this.episode] ?? table[0];
  }

  // ---- start and end ---------------------------------------------------------------------

  createFieldBackground(): void {
    const { rows, cols } = this.settings;
    const isSquare = (row: number, col: number) =>
      row >= 0 && row < rows && col >= 0 && col < cols && [...this.level.map[row]][col] !== " ";
    for (let row = 0; row < rows; row++) {
      for (let col = 0; col < cols; col++) {
        if (!isSquare(row, col)) continue;
        this.trigger("createFieldBackground", row, col, {
          up: !isSquare(row - 1, col),
          down: !isSquare(row + 1, col),
          left: !isSquare(row, col - 1),
          right: !isSquare(row, col + 1),
        });
      }
    }
  }

  /** The level starts: input is accepted from here. */
  start(): void {
    this.trigger("start");
    this.set({ running: true });
  }

  /** Every goal is complete: the win sequence runs once the board is still. */
  win(): void {
    this.set({ running: false, win: true });
    if (this.isEndTurn()) this.beginWinSequence();
    else this.events.once("endTurn", () => this.beginWinSequence());
  }

  private beginWinSequence(): void {
    this.trigger("beforeWin");
    this.finishWin();
  }

  private finishWin(): void {
    if (!this.isEndTurn()) {
      this.events.once("endTurn", () => this.finishWin());
      return;
    }
    let started = false;
    this.each((piece) => {
      if (piece.beforeGameFinish()) started = true;
    });
    if (started) this.events.once("endTurn", () => this.finishWin());
    else this.trigger("win");
  }

  /** The level is left or lost. */
  exit(): void {
    this.set({ running: false });
    this.trigger("fail");
  }

  /** Teardown: no further step, timer or callback of this board runs. */
  destroy(): void {
    this.destroyed = true;
    for (const timer of this.timers) this.clock.clearTimeout(timer);
    this.timers.clear();
    this.set({ isPlaying: false });
    this.events.removeAllListeners();
  }
}
