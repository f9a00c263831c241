import { Model } from "../core/model";
import type { RandomSource } from "../core/random";
import { err, ok, type Result } from "../core/result";
import type { AnimationToken } from "./AnimationToken";
import type { BoardClock, BoardTimer } from "./BoardClock";
import { type BoardSettings, resolveBoardSettings } from "./BoardSettings";
import type { BoardView } from "./BoardView";
import type { CellsRegistryClass } from "./CellsRegistry";
import type { FallDownSpecialCell } from "./FallDownSpecialCell";
import { calcItemsFigure, findCenterCell } from "./figureKind";
import { BoardGrid, type FieldSquare, isNeighbors } from "./game/BoardGrid";
import { BoardTimers } from "./game/BoardTimers";
import { CascadeHolds } from "./game/CascadeHolds";
import { CascadeStep, fallDown, refillPiece } from "./game/cascadeStep";
import { HintTimer } from "./game/HintTimer";
import { JamFloor } from "./game/JamFloor";
import * as moveSearch from "./game/moveSearch";
import * as powerUpOps from "./game/powerUpOps";
import { Reshuffle } from "./game/Reshuffle";
import { type TrackPoint, TrackLayer } from "./game/TrackLayer";
import {
  AFTER_ANIMATION_PROCESSES,
  AFTER_TURN_PROCESSES,
  END_OF_TURN_PROCESSES,
  levelFeatureSet,
} from "./game/turnProcesses";
import { DECORATOR_KINDS, type DecoratorKind, decoratorFactory } from "./decorators/createDecorator";
import { SPIDER_TIMEOUTS } from "./pieces/SpiderCell";
import { releaseMultiplierColor } from "./game/multiplierColors";
import { placeBee } from "./game/risingBees";
import { isMagnetic, recolourUntilMove, settleSetup } from "./game/setupPasses";
import { BombCountdown } from "./game/BombCountdown";
import { Squirrel } from "./game/Squirrel";
import { TimeCountdown } from "./game/TimeCountdown";
import { type FieldObject, OBJECT_KINDS } from "./objects/FieldObject";
import type { GameAttributes, GameEvents } from "./GameEvents";
import type { LevelInPlay } from "./LevelRecord";
import type { LevelScreen } from "./LevelScreen";
import { type ColorGrid, findGroups, standsInLine, standsInQuad } from "./matchDetection";
import type { FloorPlace, Move } from "./Move";
import type { BoardMixer, PieceContext } from "./PieceContext";
import type { DecoratorFactory, PieceDecorator } from "./PieceDecorator";
import { Processor } from "./Processor";
import type { BaseCell } from "./pieces/BaseCell";
import type { Cell } from "./pieces/Cell";
import { RemoveFigureController } from "./RemoveFigureController";
import { Tasks } from "./tasks/Tasks";

export type { FieldSquare } from "./game/BoardGrid";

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
  /** The regular episode in play; 0 for a side episode (the bonus world), whose levels belong to no episode. */
  episode: number;
  /** The level counted over all episodes; a side episode counts its own levels. 20 x (episode - 1) + level when not given. */
  absoluteLevel?: number;
  registry: CellsRegistryClass;
  random: RandomSource;
  clock: BoardClock;
  view: BoardView;
  screen: LevelScreen;
  settings?: Partial<BoardSettings>;
  texts?: Partial<BoardTexts>;
  /** The decorator layer's kinds (their letters, features and make); the game's own when not given. */
  decoratorKinds?: readonly DecoratorKind[];
  /** Makes decorators from the decorator layer and in play; those of `decoratorKinds` when not given. */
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
 *
 * The class is the board's facade: its attributes, events and method names
 * are what the level screen and the tests use, and it hands the work to its
 * parts: the grid (game/BoardGrid), the move search (game/moveSearch), the
 * cascade's holds and watchdog (game/CascadeHolds), the cascade step and
 * refill (game/cascadeStep), the jam and floor layer (game/JamFloor), the
 * set-up passes (game/setupPasses), the reshuffle (game/Reshuffle), the
 * hint timer (game/HintTimer) and the power-ups' operations
 * (game/powerUpOps). Pieces, goals and the figure removal see it
 * only as their `PieceContext`.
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

  /** The field's squares. */
  readonly grid: BoardGrid;
  /** The board's timers; teardown stops them. */
  readonly timers: BoardTimers;
  readonly holds: CascadeHolds;
  readonly cascade: CascadeStep;
  readonly jamFloor: JamFloor;
  readonly reshuffle: Reshuffle;
  readonly hints: HintTimer;
  readonly trackLayer: TrackLayer;
  /** The board features of the level (its letters', its decorators', the falling spider's). */
  readonly features: ReadonlySet<string>;

  lastMove: { first: BaseCell | null; second: BaseCell | null } = { first: null, second: null };
  fallDownSpecialCells: FallDownSpecialCell[] = [];
  /** Uncounted tartlets match nothing while set (the move search sets it for its own reads). */
  autoSearch = false;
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
  /** Moves still to wait before the falling spider comes. */
  spiderCooldown = 0;
  hasHive = false;
  mixer: BoardMixer | undefined;
  readonly colorsWithCoeff: Set<string>;
  readonly afterTurnProcessor: Processor;
  /** Per-kind processes run after each step's fall, stopping at the first that takes a hold. */
  readonly afterAnimationProcesses: (() => void)[] = [];
  readonly removeFigure: RemoveFigureController;
  /** The level's goals, made by `prepare` right after the field. */
  tasks: Tasks | undefined;
  /** Things under the board, made by `prepare` before the goals. */
  objects: FieldObject[] = [];
  /** The squirrel of a level whose record asks for one. */
  readonly squirrel: Squirrel | undefined;
  /** The bombs' countdown of a level with bombs. */
  readonly bombCountdown: BombCountdown | undefined;
  /** Time mode's countdown. */
  readonly timeCountdown: TimeCountdown;

  private cellSeq = 0;
  private readonly colorStack: string[];
  private readonly createDecoratorFn: DecoratorFactory;
  private explodeSoundToggle = false;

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
      buyedBombsMoves: 0,
      buyedBird: 0,
    });
    this.settings = settings;
    this.texts = { ...defaultBoardTexts, ...options.texts };
    this.level = options.level;
    this.episode = options.episode;
    this.absoluteLevel = options.absoluteLevel ?? 20 * (options.episode - 1) + options.level.num;
    this.registry = options.registry;
    this.random = options.random;
    this.clock = options.clock;
    this.view = options.view;
    this.screen = options.screen;
    const decoratorKinds = options.decoratorKinds ?? DECORATOR_KINDS;
    this.createDecoratorFn = options.decorators ?? decoratorFactory(decoratorKinds);
    this.colorsWithCoeff = new Set(options.colorsWithCoeff ?? []);
    this.colorStack = [...(options.level.stack ?? "")];

    this.grid = new BoardGrid(settings.rows, settings.cols);
    this.timers = new BoardTimers(options.clock);
    this.holds = new CascadeHolds({
      timers: this.timers,
      watchdogMs: settings.watchdogMs,
      holdTaken: () => this.trigger("startAnimation"),
      holdReleased: () => this.onChangeAnimations(),
    });
    this.cascade = new CascadeStep(this);
    this.jamFloor = new JamFloor({
      rows: settings.rows,
      cols: settings.cols,
      level: this.level,
      view: this.view,
      pieceAt: (col, row) => this.pieceAt(col, row),
      each: (fn) => this.each(fn),
      animate: (callback) => this.animate(callback),
      hasGlassGoal: () => this.hasGlassGoal(),
      trigger: (name, ...args) => this.trigger(name, ...args),
      on: (name, handler) => this.on(name, handler),
      onceEndTurn: (handler) => this.events.once("endTurn", handler),
    });
    this.reshuffle = new Reshuffle({
      grid: this.grid,
      timers: this.timers,
      random: this.random,
      view: this.view,
      screen: this.screen,
      levelNumber: this.level.num,
      maxShuffleAttempts: settings.maxShuffleAttempts,
      shuffleText: this.texts.noMovesShuffle,
      animate: (callback) => this.animate(callback),
      existValidMove: () => this.existValidMove(),
      trigger: (name, ...args) => this.trigger(name, ...args),
    });
    this.removeFigure = new RemoveFigureController(this);

    this.afterTurnProcessor = new Processor({
      getPosition: () => this.get("amountAfterTurnProcess"),
      setPosition: (index) => this.set({ amountAfterTurnProcess: index }),
      isAnimationRunning: () => this.isAnimationRunning(),
    });
    this.trackLayer = new TrackLayer(this);
    this.features = levelFeatureSet(this.level, this.registry, settings, decoratorKinds);
    const turnBoard = {
      context: this,
      trackLayer: this.trackLayer,
      setRunning: (on: boolean) => this.set({ running: on }),
    };
    for (const process of AFTER_ANIMATION_PROCESSES) {
      if (this.features.has(process.feature)) this.afterAnimationProcesses.push(() => process.run(turnBoard));
    }
    for (const process of AFTER_TURN_PROCESSES) {
      if (this.features.has(process.feature))
        this.afterTurnProcessor.add({ process: () => process.run(turnBoard) });
    }
    const squirrel = this.level.squirrel === true ? new Squirrel(this) : undefined;
    if (squirrel) this.afterTurnProcessor.add({ process: () => squirrel.process() });
    this.squirrel = squirrel;
    this.bombCountdown = this.features.has("bomb") ? new BombCountdown(this) : undefined;
    this.timeCountdown = new TimeCountdown({
      settings,
      timers: this.timers,
      screen: this.screen,
      get: (key) => this.get(key),
      set: (changes, options) => this.set(changes, options),
      trigger: (name, ...args) => this.trigger(name, ...args),
      isEndTurn: () => this.isEndTurn(),
      onceEndTurn: (handler) => this.events.once("endTurn", handler),
    });

    this.on("change:running", (_model, running) => {
      if (running) {
        if (!this.isAnimationRunning()) this.endTurn();
      } else {
        this.set({ fullRunning: false, selected: null });
      }
    });
    this.on("endTurn", () => this.set({ speed: this.get("maxSpeed") }));
    this.hints = new HintTimer(this);
    this.on("validMove", (move) => {
      this.lastMove = { first: move.first, second: move.second };
    });
    this.on("fallDownStart", () => this.jamFloor.dropCoeffSnapshot());
    const endOfTurn = END_OF_TURN_PROCESSES.filter((process) => this.features.has(process.feature));
    this.on("endTurn", () => {
      // The fall mark lasts until the end of the turn; the hives read it.
      this.startFallDown = false;
      for (const process of endOfTurn) process.run(turnBoard);
    });
  }

  // ---- the parts' state, under the names the board has always had ----------------------

  get field(): FieldSquare[][] {
    return this.grid.field;
  }

  set field(field: FieldSquare[][]) {
    this.grid.field = field;
  }

  /** Floor values: 0 none (jam is drawn at 0 too), 1 glass, 2 mead. */
  get floor(): number[][] {
    return this.jamFloor.floor;
  }

  set floor(floor: number[][]) {
    this.jamFloor.floor = floor;
  }

  /** Squares that show jam. */
  get jam(): boolean[][] {
    return this.jamFloor.jam;
  }

  set jam(jam: boolean[][]) {
    this.jamFloor.jam = jam;
  }

  get saveFloor(): FloorPlace[] {
    return this.jamFloor.saveFloor;
  }

  set saveFloor(places: FloorPlace[]) {
    this.jamFloor.saveFloor = places;
  }

  get holdSaveFloor(): FloorPlace[] {
    return this.jamFloor.holdSaveFloor;
  }

  set holdSaveFloor(places: FloorPlace[]) {
    this.jamFloor.holdSaveFloor = places;
  }

  get needClearSaveFloor(): boolean {
    return this.jamFloor.needClearSaveFloor;
  }

  set needClearSaveFloor(on: boolean) {
    this.jamFloor.needClearSaveFloor = on;
  }

  /** Multipliers as they were when the swap was made, until its first fall. */
  get oldFieldCoeffs(): number[][] | false {
    return this.jamFloor.oldFieldCoeffs;
  }

  set oldFieldCoeffs(table: number[][] | false) {
    this.jamFloor.oldFieldCoeffs = table;
  }

  /** Held cascade tokens by id, for the watchdog. */
  get animationsInProgress(): Map<number, AnimationToken> {
    return this.holds.inProgress;
  }

  /** A cascade step is running. */
  get inChangeProcess(): boolean {
    return this.cascade.inChangeProcess;
  }

  set inChangeProcess(on: boolean) {
    this.cascade.inChangeProcess = on;
  }

  /** The last step made new pieces. */
  get prevFallDown(): boolean {
    return this.cascade.prevFallDown;
  }

  set prevFallDown(on: boolean) {
    this.cascade.prevFallDown = on;
  }

  /** Per track, its points still to walk, from the walker's side. */
  get tracks(): TrackPoint[][] {
    return this.trackLayer.tracks;
  }

  /** Per track, the points freed and waiting for the walker. */
  get needMoveOnTrack(): TrackPoint[][] {
    return this.trackLayer.needMoveOnTrack;
  }

  get tryShuffle(): number {
    return this.reshuffle.tryShuffle;
  }

  set tryShuffle(count: number) {
    this.reshuffle.tryShuffle = count;
  }

  get shuffleCounter(): number {
    return this.reshuffle.shuffleCounter;
  }

  set shuffleCounter(count: number) {
    this.reshuffle.shuffleCounter = count;
  }

  get allowKeyShuffle(): boolean {
    return this.reshuffle.allowKeyShuffle;
  }

  set allowKeyShuffle(on: boolean) {
    this.reshuffle.allowKeyShuffle = on;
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
    return this.createDecoratorFn(letter, piece);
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

  goalOf(type: string): { readonly amount: number; readonly completed: boolean } | undefined {
    const goal = this.tasks?.toArray().find((task) => task.get("type") === type);
    return goal ? { amount: goal.get("amount"), completed: goal.get("completed") } : undefined;
  }

  releaseMultiplierColor(color: string): boolean {
    return releaseMultiplierColor(this, color);
  }

  hasGlassGoal(): boolean {
    return this.level.task.some((t) => t.type === "ClearFloorAttributes");
  }

  // ---- timers on the board clock ---------------------------------------------------------

  /** A board-clock timer that teardown cancels. */
  after(ms: number, callback: () => void): BoardTimer {
    return this.timers.after(ms, callback);
  }

  cancel(timer: BoardTimer): void {
    this.timers.cancel(timer);
  }

  // ---- field access ----------------------------------------------------------------------

  /** False outside the board, else the square's content. */
  inField(col: number, row: number): FieldSquare | false {
    return this.grid.inField(col, row);
  }

  /** The piece on a square, or undefined. */
  pieceAt(col: number, row: number): BaseCell | undefined {
    return this.grid.pieceAt(col, row);
  }

  /** Every piece, rows top to bottom, columns left to right. */
  each(fn: (piece: BaseCell) => void): void {
    this.grid.each(fn);
  }

  /** Orthogonal neighbours in the order up, down, left, right. */
  neighbors(piece: BaseCell, fn: (neighbour: BaseCell) => void): void {
    this.grid.neighbors(piece, fn);
  }

  /** The eight surrounding squares: up-left, up, up-right, down-left, down-right, down, left, right. */
  allNeighbors(piece: BaseCell, fn: (neighbour: BaseCell) => void): void {
    this.grid.allNeighbors(piece, fn);
  }

  /** Empties the piece's square, while the square still holds this piece. */
  vacate(piece: BaseCell): void {
    this.grid.vacate(piece);
  }

  isNeighbors(a: BaseCell, b: BaseCell): boolean {
    return isNeighbors(a, b);
  }

  /** Puts a piece into its square (row defaults to the piece's row); draws it unless `draw` is false. */
  addItem(piece: BaseCell, draw = true, row = piece.y, notify = false): void {
    this.grid.put(piece, row);
    piece.onField = true;
    if (draw) this.view.drawPiece(piece);
    if (notify) this.trigger("addItem", piece);
  }

  /** Exchanges two pieces' squares and positions without moving figures. */
  onlySwap(move: Move): void {
    this.grid.onlySwap(move);
  }

  /** The same exchange through the pieces' own setters. */
  baseMakeMove(move: Move): void {
    this.grid.swapPieces(move);
  }

  // ---- match rules and the move search -----------------------------------------------------

  /** The match colour of a square: null for no piece, colourless pieces and, in a search, uncounted tartlets. */
  matchColorAt = (col: number, row: number): string | null => this.colorAt(col, row, this.autoSearch);

  private colorAt(col: number, row: number, searching: boolean): string | null {
    return moveSearch.matchColorOf(this.inField(col, row), searching && !this.level.colors.includes("t"));
  }

  /** The grid as the move search reads it; `searching` leaves uncounted tartlets out. */
  private searchGrid(searching: boolean): moveSearch.MoveSearchGrid {
    const { grid } = this;
    return {
      rows: grid.rows,
      cols: grid.cols,
      pieceAt: (col, row) => grid.pieceAt(col, row),
      holds: (piece) => grid.holds(piece),
      colorAt: (col, row) => this.colorAt(col, row, searching),
    };
  }

  isThreeInRow(col: number, row: number): boolean {
    return standsInLine(this.matchColorAt, col, row);
  }

  isQuad(col: number, row: number): boolean {
    return standsInQuad(this.matchColorAt, col, row);
  }

  /** True when a sweet that can change colour stands next to a magnet of its colour. */
  isMagnetic(col: number, row: number): boolean {
    return isMagnetic(this, col, row);
  }

  isValidMove(move: Move): boolean {
    return moveSearch.isValidMove(this.searchGrid(this.autoSearch), move);
  }

  isRealValidMove(move: Move): boolean {
    return moveSearch.isRealValidMove(this.searchGrid(this.autoSearch), move);
  }

  isRealQuadValidMove(move: Move): boolean {
    return moveSearch.isRealQuadValidMove(this.searchGrid(this.autoSearch), move);
  }

  /** The first valid swap in scan order; without `anyKind` a square-making swap is preferred. */
  findValidMove(anyKind = false): Move | false {
    return moveSearch.findValidMove(this.searchGrid(true), anyKind);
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
    return this.holds.animate(callback);
  }

  /** Takes an end-of-turn hold: the cascade runs on, but the turn does not end until it is released. */
  endTurnAnimate(callback?: () => void): AnimationToken {
    return this.holds.endTurnAnimate(callback);
  }

  isAnimationRunning(): boolean {
    return this.holds.isAnimationRunning();
  }

  isEndTurn(): boolean {
    return this.holds.isEndTurn();
  }

  /** True when nothing is held and no step runs. */
  isStill(): boolean {
    return this.isEndTurn() && !this.inChangeProcess;
  }

  onChangeAnimations(): void {
    if (this.timers.stopped) return;
    if (!this.isAnimationRunning() && !this.inChangeProcess) this.onFinishAnimations();
  }

  /** One cascade step: remove matches, then fall and refill, then the per-turn pieces, then the end of the turn. */
  onFinishAnimations(): void {
    this.cascade.run();
  }

  /** Gravity and refill; true when new pieces were made. */
  fallDown(): boolean {
    return fallDown(this);
  }

  /** The piece for one refilled square, waiting at `row` above the board. */
  initCellForFallDown(row: number, col: number): BaseCell {
    return refillPiece(this, row, col);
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
    this.jamFloor.swapMade();
    const { first, second } = move;
    if (first.swapRule(second) !== undefined) first.onSwapped(second);
    else if (second.swapRule(first) !== undefined) second.onSwapped(first);
  }

  // ---- jam and floor -----------------------------------------------------------------------

  /** The jam clean-up of a swap's turn: jam stays exactly where this turn's rays laid or renewed it. */
  checkClearSaveFloor(): void {
    this.jamFloor.checkClearSaveFloor();
  }

  /** Adds a square to this turn's jam (once), while the swap's clean-up is armed. */
  holdJam(place: FloorPlace): void {
    this.jamFloor.holdJam(place);
  }

  /** The jam picture of a square goes, under a hold; with `collect` it is collected as the glass goal's squares are. */
  clearJamAt(place: FloorPlace, collect = false): void {
    this.jamFloor.clearJamAt(place, collect);
  }

  createFloor(): void {
    this.jamFloor.createFloor();
  }

  /** Sets a floor value; with `save` it lays jam: "removeFloor" first (glass breaks), then the value. */
  addFloor(place: FloorPlace, value = 1, save = false, pictureDelayMs = 0): void {
    this.jamFloor.addFloor(place, value, save, pictureDelayMs);
  }

  floorListen(): void {
    this.jamFloor.floorListen();
  }

  // ---- power-ups and placement tools ---------------------------------------------------------

  /** True when the tool of the rule may aim at the piece. */
  acceptsTarget(rule: powerUpOps.PowerUpTargetRule, piece: BaseCell): boolean {
    return powerUpOps.acceptsTarget(rule, piece);
  }

  /** True when jam can be laid on the piece's square. */
  canLayJam(piece: BaseCell): boolean {
    return powerUpOps.canLayJam(piece);
  }

  /** The pieces a tool's aim at the target lights. */
  highlightedBy(rule: powerUpOps.PowerUpTargetRule, target: BaseCell): BaseCell[] {
    return powerUpOps.highlightedBy(this, rule, target);
  }

  /** One hit on a piece (the scoop, each square of the trolley, each piece of the cat). */
  hitPiece(piece: BaseCell): boolean {
    return powerUpOps.hitPiece(piece);
  }

  /** Every piece of a column, top row first. */
  piecesInColumn(col: number): BaseCell[] {
    return powerUpOps.piecesInColumn(this, col);
  }

  /** Every removable piece of a colour. */
  piecesOfColor(color: string): BaseCell[] {
    return powerUpOps.piecesOfColor(this, color);
  }

  /** The sweets a plus-one raises. */
  plusOneTargets(goalColors: ReadonlySet<string>): BaseCell[] {
    return powerUpOps.plusOneTargets(this, goalColors);
  }

  /** One plus-one star landed on the sweet. */
  raiseMultiplier(piece: BaseCell): void {
    powerUpOps.raiseMultiplier(piece);
  }

  /** The jelly jar's effect on the 3 x 3 block around a square. */
  pourJelly(target: { x: number; y: number }): void {
    powerUpOps.pourJelly(this, target);
  }

  /** A bought tartlet takes the target's square, filled. */
  placeTartlet(target: BaseCell): Cell {
    return powerUpOps.placeTartlet(this, target);
  }

  /** A bought bee put on a sweet the bee tool takes. */
  placeBee(target: Cell): void {
    placeBee(this, target);
  }

  // ---- set-up ----------------------------------------------------------------------------

  /** Level set-up: moves, field, floor and background; refuses a board on which no move can be made. */
  prepare(): Result<void, BoardSetupError> {
    if (this.level.playType === "time") {
      // The record's moves are the level's seconds; no move is counted.
      this.set({ moves: 0, playType: "time", timeout: this.level.moves * 1000 });
    } else {
      this.set({ moves: this.level.moves, playType: "move" });
      this.on("endTurn", () => {
        this.after(0, () => {
          if (this.get("moves") === 0 && this.get("running") && this.animationsInProgress.size === 0) {
            this.trigger("outOfMoves");
          }
        });
      });
    }
    this.holds.resetCount();
    const built = this.createField();
    if (!built.ok) return built;
    // Tracks are built from the map and the glass before any figure is drawn, so the background shows them.
    if (this.level.task.some((t) => t.type === "CollectType" && t.cell === "E")) this.trackLayer.build();
    this.spiderCooldown = SPIDER_TIMEOUTS.get(this.level.spiderColor ?? "") ?? 0;
    this.createFieldBackground();
    this.createObjects();
    this.tasks = new Tasks(this);
    this.trigger("prepared");
    return ok(undefined);
  }

  createField(): Result<void, BoardSetupError> {
    const { rows, cols } = this.settings;
    this.createFloor();
    this.floorListen();
    this.grid.clear();
    for (let row = 0; row < rows; row++) {
      const letters = [...this.level.map[row]];
      for (let col = 0; col < cols; col++) {
        const letter = letters[col];
        if (letter === undefined || letter === " ") continue;
        this.addItem(this.registry.initCell(this, letter, row, col, true), false);
      }
    }
    const settled = settleSetup(this);
    this.animationsInProgress.clear();
    if (!settled) {
      return err({
        level: this.level.num,
        message: "the board has no valid swap after every set-up round; it is unplayable",
      });
    }
    return ok(undefined);
  }

  /**
   * With `setup`: recolours random sweets until a swap exists (bounded);
   * true when anything changed. Without it: the reshuffle.
   */
  noExistingMove(setup = false): boolean {
    if (setup) return recolourUntilMove(this);
    this.reshuffle.start();
    return true;
  }

  /** Reshuffle attempts until a swap exists, or the failed window after the last allowed one. */
  shuffleField(): void {
    this.reshuffle.shuffleField();
  }

  // ---- hints -----------------------------------------------------------------------------

  /** Hint delay of the episode in play. */
  suggestDelay(): number {
    return this.hints.delay();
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

  /** The record's things under the board, each of the kind its code names, drawn on its layer. */
  private createObjects(): void {
    for (const object of this.objects) object.destroy();
    this.objects = [];
    for (const entry of this.level.objects ?? []) {
      const kind = OBJECT_KINDS.get(entry.code);
      if (!kind) continue;
      const object = new kind(this, entry);
      this.objects.push(object);
      object.initGame();
      this.view.drawObject(object);
    }
  }

  /** The level starts: input is accepted from here. */
  start(): void {
    // Pieces that act as soon as the board stands (a fish already over nothing but holes leaves).
    this.each((piece) => piece.onBoardReady());
    this.trigger("start");
    this.timeCountdown.start();
    this.set({ running: true });
  }

  /** Every goal is complete: the win sequence runs once the board is still. */
  win(): void {
    this.timeCountdown.stop();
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
    this.timeCountdown.stop();
    this.set({ running: false });
    this.trigger("fail");
  }

  /** Teardown: no further step, timer or callback of this board runs. */
  destroy(): void {
    this.timers.stop();
    this.bombCountdown?.stop();
    for (const object of this.objects) object.destroy();
    this.set({ isPlaying: false });
    this.events.removeAllListeners();
  }
}
