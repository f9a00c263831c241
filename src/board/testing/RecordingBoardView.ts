/*
 * Stands in for the drawn board in headless tests and bot games. Requests arrive by two routes,
 * direct calls from the board and the game events hooked up in `attach`, and both end as entries
 * in `calls`. Requests without an animation token are only logged, while animated ones also have
 * their token run by a zero-delay clock timer or parked in `pending`. The board therefore moves on
 * only when the clock is ticked or a test completes the waiting tokens. `attach` has to run before
 * the game raises its first animated event; the fixtures call it before `prepare`.
 */
import type { AnimationToken } from "../AnimationToken";
import type { BoardClock } from "../BoardClock";
import type { BoardView, PieceFall, PieceRemoval } from "../BoardView";
import type { PieceDecorator } from "../PieceDecorator";
import type { FieldObject } from "../objects/FieldObject";
import type { GameClass } from "../GameClass";
import type { FloorPlace } from "../Move";
import type { BaseCell } from "../pieces/BaseCell";

/** One recorded request of the board. */
export interface ViewCall {
  /**
   * The key that `ops`, `callsOf` and `takePending` match exactly. It is not always the method
   * name: `drawPiece` logs "draw" and `fallPiece` logs "fall".
   */
  op: string;
  /** The piece as it was at the call: kind, colour and square. */
  piece?: string;
  /**
   * The shape depends on `op`. An object handed in by the board, such as a fall or a floor place,
   * is kept by reference, so a later change to it shows here; literals built in this class keep
   * the values of the call.
   */
  detail?: unknown;
}

/** A short name of a piece for logs: kind, colour and square. */
export function describePiece(piece: BaseCell): string {
  // A big red sweet at x 3, y 5 gives "QuadCell:R@3,5". The text is built at once, so an entry
  // keeps the old square after the piece has moved on.
  return `${piece.kind}:${piece.color}@${piece.x},${piece.y}`;
}

/**
 * A headless view: records every request and, like the canvas, completes
 * each animation on a later tick of the board clock, never during the call.
 * With `autoComplete` off, animations wait in `pending` until `completeAll`.
 */
export class RecordingBoardView implements BoardView {
  readonly calls: ViewCall[] = [];
  readonly pending: AnimationToken[] = [];
  /**
   * Read at each animated request. Turning it back on does not release tokens already in
   * `pending`; those still need `completeAll` or `takePending`.
   */
  autoComplete = true;

  constructor(private readonly clock: BoardClock) {}

  /** Plays the board's own animated events (swaps, reshuffle moves, the vortex) the same way. */
  attach(game: GameClass): void {
    // Both squares are stored as plain numbers, first x and y and then second x and y, so the
    // entry still tells where the swap began once the pieces have changed places.
    game.on("validMove", (move, token) =>
      this.hold("swap", token, move.first, [move.first.x, move.first.y, move.second.x, move.second.y]),
    );
    game.on("invalidMove", (move, token) => this.hold("swapBack", token, move.first));
    game.on("moveCell", (piece, target, token) => this.hold("moveCell", token, piece, target));
    game.on("vortex", (token) => this.hold("vortex", token));
    // Unlike the animated events around it, this one calls `done` inside the handler; `delayMs` is
    // logged but not waited for. The floor value is read before `done` runs, so it is the one in
    // place when the event was raised.
    game.on("createFloor", (place, done, delayMs) =>
      this.record("createFloor", undefined, { ...place, delayMs, value: game.floor[place.y][place.x] }, done),
    );
  }

  /**
   * The entry goes in before `done` is called, so requests that `done` sets off come after it in
   * `calls`.
   */
  private record(op: string, piece?: BaseCell, detail?: unknown, done?: () => void): void {
    this.calls.push({ op, piece: piece ? describePiece(piece) : undefined, detail });
    done?.();
  }

  /**
   * Logs an animated request and decides when its token runs. The caller gets control back first
   * in both modes, so board code may finish its own bookkeeping before the completion arrives.
   */
  private hold(op: string, done: AnimationToken, piece?: BaseCell, detail?: unknown): void {
    this.calls.push({ op, piece: piece ? describePiece(piece) : undefined, detail });
    // Zero delay still means a timer on the board clock: the token runs when the clock is next
    // driven, not here. Durations passed by the board are therefore only logged and cost no board
    // time.
    if (this.autoComplete) this.clock.setTimeout(done, 0);
    else {
      this.pendingOps.set(done, op);
      this.pending.push(done);
    }
  }

  /**
   * Remembers which operation a parked token belongs to, because the token itself is a bare
   * function. The weak keys let an entry go with its token, so nothing has to be deleted when
   * `pending` is emptied.
   */
  private readonly pendingOps = new WeakMap<AnimationToken, string>();

  /** Completes every waiting animation now. */
  completeAll(): void {
    // The list is emptied before the first token runs. If three animations wait and completing one
    // starts a fourth, the three finish now and the fourth stays in `pending` for the next call.
    for (const done of this.pending.splice(0)) done();
  }

  /** Takes the first waiting animation of an operation out of `pending`, for the test to complete when it likes. */
  takePending(op: string): AnimationToken | undefined {
    const at = this.pending.findIndex((done) => this.pendingOps.get(done) === op);
    // The check for a missing operation matters: `splice(-1, 1)` would take out the last waiting
    // animation instead. A token handed out here is the caller's to run, as `completeAll` no
    // longer sees it.
    return at < 0 ? undefined : this.pending.splice(at, 1)[0];
  }

  /** The recorded operation names, optionally only those of one name. */
  ops(name?: string): string[] {
    return this.calls.filter((c) => name === undefined || c.op === name).map((c) => c.op);
  }

  /** Calls of one operation. */
  callsOf(op: string): ViewCall[] {
    return this.calls.filter((c) => c.op === op);
  }

  clear(): void {
    // Empties the array in place, so a test that holds a reference to `calls` sees it cleared too.
    // Waiting animations in `pending` are left alone.
    this.calls.length = 0;
  }

  // ---- core ----

  drawPiece(piece: BaseCell): void {
    this.record("draw", piece);
  }

  fallPiece(piece: BaseCell, fall: PieceFall, done: AnimationToken): void {
    this.hold("fall", done, piece, fall);
  }

  removePiece(piece: BaseCell, removal: PieceRemoval, done: AnimationToken): void {
    // Silent removals get their own name, so `callsOf("remove")` does not include them.
    this.hold(removal.silent ? "removeSilent" : "remove", done, piece, removal);
  }

  takeLife(piece: BaseCell, done: AnimationToken): void {
    this.hold("takeLife", done, piece, piece.life);
  }

  redrawPiece(piece: BaseCell): void {
    this.record("redraw", piece, piece.coeff);
  }

  playAnimation(piece: BaseCell, name: string): void {
    this.record("animation", piece, name);
  }

  playSound(name: string): void {
    this.record("sound", undefined, name);
  }

  stopSound(name: string): void {
    this.record("stopSound", undefined, name);
  }

  // ---- jam ----

  flyJamBlob(from: BaseCell, to: BaseCell, durationMs: number, side: string): void {
    // The piece of the entry is the destination; the source goes into `detail` as text. The same
    // split is used for webs and moved decorators.
    this.record("jamBlob", to, { from: describePiece(from), durationMs, side });
  }

  clearJam(place: FloorPlace, done: AnimationToken): void {
    this.hold("clearJam", done, undefined, place);
  }

  collectJam(place: FloorPlace, done: AnimationToken): void {
    this.hold("collectJam", done, undefined, place);
  }

  // ---- glass ----

  breakGlass(place: FloorPlace): void {
    this.record("breakGlass", undefined, place);
  }

  // ---- jar ----

  fillJar(jar: BaseCell, done: AnimationToken): void {
    this.hold("fillJar", done, jar);
  }

  // ---- colour bomb ----

  flyColorBomb(bomb: BaseCell, done: AnimationToken): void {
    this.hold("flyColorBomb", done, bomb);
  }

  // ---- decorators ----

  putDecorator(piece: BaseCell): void {
    this.record("putDecorator", piece, piece.decorator?.name);
  }

  hitDecorator(piece: BaseCell, decorator: PieceDecorator, levelBefore: number): void {
    // The name comes from the decorator passed in, not from `piece.decorator`, which a chain such
    // as `FixtureChain` clears when its last link goes.
    this.record("hitDecorator", piece, { name: decorator.name, levelBefore, level: decorator.level });
  }

  moveDecorator(
    from: BaseCell,
    to: BaseCell,
    decorator: PieceDecorator,
    direction: string,
    done: AnimationToken,
  ): void {
    this.hold("moveDecorator", done, to, { from: describePiece(from), name: decorator.name, direction });
  }

  // ---- spiders ----

  throwWeb(spider: BaseCell, target: BaseCell, done: AnimationToken): void {
    this.hold("throwWeb", done, target, { from: describePiece(spider) });
  }

  /** Lands the spider on the next tick, and brings it back up on the one after. */
  dropSpider(target: BaseCell, color: string, arrive: () => void, done: AnimationToken): void {
    // Logged directly because this request has two callbacks, which `hold` cannot carry.
    this.calls.push({ op: "dropSpider", piece: describePiece(target), detail: color });
    // Called from inside the first timer, so `done` is queued only after `arrive` has run.
    const back = () => this.clock.setTimeout(done, 0);
    if (this.autoComplete)
      this.clock.setTimeout(() => {
        arrive();
        back();
      }, 0);
    else
      this.pending.push(() => {
        // When parked, landing and return form a single entry: completing it runs `arrive` and
        // then `done` with no tick between them.
        arrive();
        done();
      });
  }

  // ---- pearls ----

  removePearl(pearl: BaseCell, done: AnimationToken): void {
    this.hold("removePearl", done, pearl);
  }

  // ---- droppable pieces ----

  dropOut(piece: BaseCell, done: AnimationToken): void {
    this.hold("dropOut", done, piece);
  }

  // ---- tracks ----

  runWalker(track: number, from: FloorPlace, to: FloorPlace, facing: string, done: AnimationToken): void {
    // Walkers are told apart by track number and no piece is logged, so tests have to look in
    // `detail`.
    this.hold("runWalker", done, undefined, { track, from, to, facing });
  }

  restWalker(track: number): void {
    this.record("restWalker", undefined, track);
  }

  endTrack(track: number): void {
    this.record("endTrack", undefined, track);
  }

  arriveTrackEnd(end: BaseCell, facing: string): void {
    this.record("arriveTrackEnd", end, facing);
  }

  // ---- magnets and cauldrons ----

  pullToMagnet(magnet: BaseCell, piece: BaseCell, done: AnimationToken): void {
    this.hold("pullToMagnet", done, piece, describePiece(magnet));
  }

  brewCauldron(cauldron: BaseCell): void {
    this.record("brewCauldron", cauldron);
  }

  // ---- bosses ----

  feedBoss(head: BaseCell, item: BaseCell, durationMs: number, done: AnimationToken): void {
    // The entry belongs to the item being eaten; the boss is named in `detail`.
    this.hold("feedBoss", done, item, { boss: describePiece(head), durationMs });
  }

  hurtBoss(head: BaseCell): void {
    this.record("hurtBoss", head, head.life);
  }

  throwBubble(head: BaseCell, target: BaseCell, durationMs: number, done: AnimationToken): void {
    // Here the thrower is the logged piece, and the target is kept only as its two coordinates.
    this.hold("throwBubble", done, head, { to: [target.x, target.y], durationMs });
  }

  stirMixer(head: BaseCell, ms: number): void {
    this.record("stirMixer", head, ms);
  }

  // ---- bees ----

  climbBee(from: BaseCell, to: BaseCell, facing: string, done: AnimationToken): void {
    this.hold("climbBee", done, from, { to: [to.x, to.y], facing });
  }

  flyBeeAway(from: BaseCell, done: AnimationToken): void {
    this.hold("flyBeeAway", done, from);
  }

  releaseBee(hive: BaseCell, to: BaseCell, facing: string, done: AnimationToken): void {
    this.hold("releaseBee", done, hive, { to: [to.x, to.y], facing });
  }

  seatBee(piece: BaseCell): void {
    this.record("seatBee", piece);
  }

  // ---- bombs, wells, the squirrel, field objects and the kinds no shipped level places ----

  explodeBomb(bomb: BaseCell): void {
    this.record("explodeBomb", bomb);
  }

  removeBomb(bomb: BaseCell, done: AnimationToken): void {
    this.hold("removeBomb", done, bomb);
  }

  flyWater(well: BaseCell, target: BaseCell, done: AnimationToken): void {
    // Logged under the square the water flies to, with the well as text in `detail`.
    this.hold("flyWater", done, target, describePiece(well));
  }

  candyTakeLife(candy: BaseCell, done: AnimationToken): void {
    this.hold("candyTakeLife", done, candy, candy.life);
  }

  candyRemove(candy: BaseCell, done: AnimationToken): void {
    this.hold("candyRemove", done, candy);
  }

  popBurst(pop: BaseCell, lives: number, done: AnimationToken): void {
    this.hold("popBurst", done, pop, lives);
  }

  flyPop(_pop: BaseCell, target: BaseCell, color: string, done: AnimationToken): void {
    this.hold("flyPop", done, target, color);
  }

  gatherEggs(members: readonly BaseCell[], centre: BaseCell, done: AnimationToken): void {
    // `map` also passes an index and the array, which `describePiece` ignores. An empty group
    // gives an empty list.
    this.hold("gatherEggs", done, centre, members.map(describePiece));
  }

  hatchEgg(egg: BaseCell, done: AnimationToken): void {
    this.hold("hatchEgg", done, egg);
  }

  morphColor(piece: BaseCell): void {
    this.record("morphColor", piece);
  }

  openPetal(head: BaseCell, petal: number, oldColor: string, done: AnimationToken): void {
    this.hold("openPetal", done, head, { petal, oldColor });
  }

  firePeacock(head: BaseCell): void {
    this.record("firePeacock", head);
  }

  flyFeather(_head: BaseCell, target: BaseCell, done: AnimationToken): void {
    this.hold("flyFeather", done, target);
  }

  birdOut(bird: BaseCell, done: AnimationToken): void {
    this.hold("birdOut", done, bird);
  }

  climb(piece: BaseCell, delayMs: number, done: AnimationToken): void {
    this.hold("climb", done, piece, delayMs);
  }

  raiseFarm(farm: BaseCell): void {
    // `BaseCell` declares no `level`, hence the cast; a piece without one is logged with
    // `undefined`.
    this.record("raiseFarm", farm, (farm as BaseCell & { level?: number }).level);
  }

  releaseMouse(_farm: BaseCell, target: BaseCell, done: AnimationToken): void {
    this.hold("releaseMouse", done, target);
  }

  throwNut(target: BaseCell, done: AnimationToken): void {
    this.hold("throwNut", done, target);
  }

  drawObject(object: FieldObject): void {
    // Copies the fields instead of keeping the object, so the entry does not change if the object
    // is moved later.
    this.record("drawObject", undefined, { code: object.code, x: object.x, y: object.y });
  }

  collectObject(object: FieldObject, done: AnimationToken): void {
    this.hold("collectObject", done, undefined, { code: object.code, x: object.x, y: object.y });
  }

  removeObject(object: FieldObject): void {
    this.record("removeObject", undefined, { code: object.code, x: object.x, y: object.y });
  }
}
