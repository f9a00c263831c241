import type { AnimationToken } from "./AnimationToken";
import type { FloorPlace } from "./Move";
import type { PieceDecorator } from "./PieceDecorator";
import type { FieldObject } from "./objects/FieldObject";
import type { BaseCell } from "./pieces/BaseCell";

/** How a piece falls: the board decides the timing, the view draws it. */
export interface PieceFall {
  fromRow: number;
  toRow: number;
  /** Wait before the fall starts, before the view's own jitter. */
  delayMs: number;
  /** Upper bound of a random extra wait the view adds, so a column falls as a ripple. */
  jitterMs: number;
  /** Length of the move itself. */
  durationMs: number;
}

/** How a piece leaves the board. */
export interface PieceRemoval {
  /** Leave without the leaving effect (the figure just goes). */
  silent: boolean;
  /** Style class of the explosion effect, when there is one. */
  effect?: string;
}

/**
 * What every board asks of whatever draws it: its pieces, their named
 * animations and the sounds. Calls that take an `AnimationToken` are
 * animated: the view calls the token exactly once when the effect ends, and
 * never before the call returns (the canvas completes on a later frame, and
 * so must any stand-in). The other calls only draw.
 */
export interface BoardCoreView {
  /** Makes and places a piece's figure; transparent while its row is above the board. */
  drawPiece(piece: BaseCell): void;
  fallPiece(piece: BaseCell, fall: PieceFall, done: AnimationToken): void;
  removePiece(piece: BaseCell, removal: PieceRemoval, done: AnimationToken): void;
  /** A piece with lives left took a hit (crack, bite). */
  takeLife(piece: BaseCell, done: AnimationToken): void;
  /** The piece's look changed: multiplier badge, filled tartlet, jar stage. */
  redrawPiece(piece: BaseCell): void;
  /** A named figure animation that holds nothing ("deformateDown", "createQuadCell"...). */
  playAnimation(piece: BaseCell, name: string): void;
  playSound(name: string): void;
  stopSound(name: string): void;
}

/** The jam floor: rays of jam and the squares that lose it. */
export interface JamEffects {
  /** A jam blob flies from a ray's start to a jar it reached. */
  flyJamBlob(from: BaseCell, to: BaseCell, durationMs: number, side: string): void;
  /** The jam picture of a square fades out. */
  clearJam(place: FloorPlace, done: AnimationToken): void;
  /**
   * The jam picture under a droppable piece goes the way the glass goal
   * collects its squares: it flies to the glass goal's card (none without
   * one), adding no points.
   */
  collectJam(place: FloorPlace, done: AnimationToken): void;
}

/** The glass floor. */
export interface GlassEffects {
  /** The glass picture of a square breaks into debris. */
  breakGlass(place: FloorPlace): void;
}

/** The jar. */
export interface JarEffects {
  /** A jar shows and hides its new stage. */
  fillJar(jar: BaseCell, done: AnimationToken): void;
}

/** The colour bomb. */
export interface ColorBombEffects {
  /** A fired colour bomb's copy flies to the centre of the board. */
  flyColorBomb(bomb: BaseCell, done: AnimationToken): void;
}

// ---- the live pieces that ride on a sweet or on the floor ----

/** Layers on pieces: chains, webs, the track walker, the critters. */
export interface DecoratorEffects {
  /** Play put a layer on a piece (a web landed, a walker came to rest, a critter moved in): draw it. */
  putDecorator(piece: BaseCell): void;
  /**
   * A layer took a hit; `levelBefore` is the level it had. At level 0 it has
   * left the piece (`piece.decorator` is already gone) and its picture goes.
   */
  hitDecorator(piece: BaseCell, decorator: PieceDecorator, levelBefore: number): void;
  /** A critter flies from one sweet to the next (`direction` "up", "down", "left" or "right"). */
  moveDecorator(
    from: BaseCell,
    to: BaseCell,
    decorator: PieceDecorator,
    direction: string,
    done: AnimationToken,
  ): void;
}

/** Spiders. */
export interface SpiderEffects {
  /** A board spider throws a web from its square onto a sweet; the web is drawn when it lands. */
  throwWeb(spider: BaseCell, target: BaseCell, done: AnimationToken): void;
  /**
   * The falling spider comes down on its cable onto a sweet of a `color`
   * spider: `arrive` runs once as it lands (the sweet is webbed then), `done`
   * once it is back at the top.
   */
  dropSpider(target: BaseCell, color: string, arrive: () => void, done: AnimationToken): void;
}

/** Pearls. */
export interface PearlEffects {
  /** A pearl's last life: it bursts into debris and leaves. */
  removePearl(pearl: BaseCell, done: AnimationToken): void;
}

/** Droppable pieces. */
export interface DropEffects {
  /** A droppable piece drops out of the bottom of the board. */
  dropOut(piece: BaseCell, done: AnimationToken): void;
}

/** Tracks and their walkers. */
export interface TrackEffects {
  /**
   * The walker of track `track` runs one square, from a square to a square,
   * facing `facing` ("left", "right", or "" to keep its way); the first step
   * of a run lifts it off its resting piece.
   */
  runWalker(track: number, from: FloorPlace, to: FloorPlace, facing: string, done: AnimationToken): void;
  /** The running walker comes to rest (it is drawn on its new piece as a decorator). */
  restWalker(track: number): void;
  /** The walker has reached its track end: the running figure goes and the track's squares lose their look. */
  endTrack(track: number): void;
  /** A track end the walker reached plays its collection before it leaves (`facing` as the walker came). */
  arriveTrackEnd(end: BaseCell, facing: string): void;
}

// ---- magnets, cauldrons, bosses and bees ----

/** Magnets and cauldrons. */
export interface MagnetEffects {
  /**
   * A sweet flies into the magnet that pulled it, shrinking away, while the
   * magnet glows; `done` once it has landed. The sweet's own figure is taken
   * away right after the call.
   */
  pullToMagnet(magnet: BaseCell, piece: BaseCell, done: AnimationToken): void;
  /** A cauldron that took sweets lights up in its colour, wobbles and sparkles. */
  brewCauldron(cauldron: BaseCell): void;
}

/** Bosses. */
export interface BossEffects {
  /**
   * A piece the boss eats flies from where it left into the boss's head in
   * `durationMs`; `done` once it has landed.
   */
  feedBoss(head: BaseCell, item: BaseCell, durationMs: number, done: AnimationToken): void;
  /** A bite: the head pulls its angry face for a while (its life shows through `redrawPiece`). */
  hurtBoss(head: BaseCell): void;
  /** The bubble boss throws a bubble from its head onto a sweet in `durationMs`; `done` once it has landed. */
  throwBubble(head: BaseCell, target: BaseCell, durationMs: number, done: AnimationToken): void;
}

/** The mixer boss. */
export interface MixerEffects {
  /** The mixer stirs for `ms` before the board is reshuffled. */
  stirMixer(head: BaseCell, ms: number): void;
}

/** Bees on their sweets, and the hive. */
export interface BeeEffects {
  /** The bee of `from` climbs onto `to`, facing `facing` ("left", "right" or ""); `done` once it sits there. */
  climbBee(from: BaseCell, to: BaseCell, facing: string, done: AnimationToken): void;
  /** The bee of `from` flies off over the top of the board; `done` once it is gone. */
  flyBeeAway(from: BaseCell, done: AnimationToken): void;
  /** A new bee flies out of the hive onto `to`, facing `facing`; `done` once it sits there. */
  releaseBee(hive: BaseCell, to: BaseCell, facing: string, done: AnimationToken): void;
  /** A bee put on a sweet (a bought one) sits there at once. */
  seatBee(piece: BaseCell): void;
}

// ---- bombs, wells, the squirrel, field objects and the kinds no shipped level places ----

/** Bombs. */
export interface BombEffects {
  /** A bomb at 0 goes off where it stands; its figure gives way to the blast. */
  explodeBomb(bomb: BaseCell): void;
  /** A bomb leaves the board with its own animation. */
  removeBomb(bomb: BaseCell, done: AnimationToken): void;
}

/** Wells. */
export interface WellEffects {
  /** Water flies from a full well to a sweet, which the board then turns into water. */
  flyWater(well: BaseCell, target: BaseCell, done: AnimationToken): void;
}

/** Candies. */
export interface CandyEffects {
  /** A candy lost a life (its picture of the lives left plays in). */
  candyTakeLife(candy: BaseCell, done: AnimationToken): void;
  /** A candy's last life goes: it breaks open and its figure goes. */
  candyRemove(candy: BaseCell, done: AnimationToken): void;
}

/** Pops. */
export interface PopEffects {
  /** A pop bursts; `lives` is what it had before the burst. */
  popBurst(pop: BaseCell, lives: number, done: AnimationToken): void;
  /** A sweet of the burst's colour flies from the pop to a target sweet. */
  flyPop(pop: BaseCell, target: BaseCell, color: string, done: AnimationToken): void;
}

/** Eggs. */
export interface EggEffects {
  /** Copies of the matched eggs gather at the centre; `done` when the first one arrives. */
  gatherEggs(members: readonly BaseCell[], centre: BaseCell, done: AnimationToken): void;
  /** A new egg shows its stage coming in, then its stone plays once. */
  hatchEgg(egg: BaseCell, done: AnimationToken): void;
}

/** Colour-changing sweets. */
export interface MorphEffects {
  /** The piece took its new colour (already set on it). */
  morphColor(piece: BaseCell): void;
}

/** Flowers. */
export interface FlowerEffects {
  /** The head opens petal `petal` (1 to 8) in its old colour. */
  openPetal(head: BaseCell, petal: number, oldColor: string, done: AnimationToken): void;
}

/** Peacocks. */
export interface PeacockEffects {
  /** The peacock's head spreads its tail. */
  firePeacock(head: BaseCell): void;
  /** A feather flies from the peacock to a target. */
  flyFeather(head: BaseCell, target: BaseCell, done: AnimationToken): void;
}

/** Birds. */
export interface BirdEffects {
  /** A bird flies off the top of the board. */
  birdOut(bird: BaseCell, done: AnimationToken): void;
  /** A piece moves to its new square after `delayMs` (a bird flying up, its partner moving down). */
  climb(piece: BaseCell, delayMs: number, done: AnimationToken): void;
}

/** Mouse farms. */
export interface MouseFarmEffects {
  /** A farm grew one level (its mouse runs a round). */
  raiseFarm(farm: BaseCell): void;
  /** A mouse runs from a farm to a sweet. */
  releaseMouse(farm: BaseCell, target: BaseCell, done: AnimationToken): void;
}

/** The squirrel. */
export interface SquirrelEffects {
  /** A nut flies in from off the board to a sweet. */
  throwNut(target: BaseCell, done: AnimationToken): void;
}

/** Things under the board. */
export interface FieldObjectEffects {
  drawObject(object: FieldObject): void;
  /** A freed object plays its flower and its butterfly; `done` when it has flown. */
  collectObject(object: FieldObject, done: AnimationToken): void;
  removeObject(object: FieldObject): void;
}

/** Every effect of the block above. */
export type PieceKindEffects = BombEffects &
  WellEffects &
  CandyEffects &
  PopEffects &
  EggEffects &
  MorphEffects &
  FlowerEffects &
  PeacockEffects &
  BirdEffects &
  MouseFarmEffects &
  SquirrelEffects &
  FieldObjectEffects;

/**
 * The whole view a board is given: the core and one effect interface per
 * board feature. A feature whose pieces need an effect of their own adds its
 * interface here, with the same completion rule as the core.
 */
export type BoardView = BoardCoreView &
  JamEffects &
  GlassEffects &
  JarEffects &
  ColorBombEffects &
  DecoratorEffects &
  SpiderEffects &
  PearlEffects &
  DropEffects &
  TrackEffects &
  MagnetEffects &
  BossEffects &
  MixerEffects &
  BeeEffects &
  PieceKindEffects;
