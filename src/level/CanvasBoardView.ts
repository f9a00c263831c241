/**
 * The board drawn on the canvas: every request of the board becomes figure
 * work on the level's scene, and every animated request hands its token to
 * the canvas clock, so it completes on a later frame, never during the call.
 */
import type {
  AnimationToken,
  BaseCell,
  BeeEffects,
  BoardView,
  BossEffects,
  ColorBombEffects,
  DecoratorEffects,
  DropEffects,
  BirdEffects,
  BombEffects,
  CandyEffects,
  EggEffects,
  FieldObject,
  FloorPlace,
  FlowerEffects,
  JarEffects,
  PearlEffects,
  PieceDecorator,
  MagnetEffects,
  MixerEffects,
  MorphEffects,
  MouseFarmEffects,
  PeacockEffects,
  PieceFall,
  PieceRemoval,
  SpiderEffects,
  PopEffects,
  SquirrelEffects,
  WellEffects,
} from "../board/index";
import { EmptyFigure, Figure } from "../render/index";
import { bossEffects } from "./looks/bossLook";
import { colorBombEffects } from "./looks/colorBombLook";
import { decoratorEffects, redrawDecorator } from "./looks/decoratorLook";
import { dropEffects } from "./looks/fishLook";
import { FloorLook } from "./looks/floorLook";
import { beeEffects } from "./looks/hiveLook";
import { jarEffects } from "./looks/jarLook";
import { pearlEffects } from "./looks/pearlLook";
import { magnetEffects } from "./looks/magnetLook";
import { mixerEffects } from "./looks/mixerLook";
import { birdEffects } from "./looks/birdLook";
import { bombEffects } from "./looks/bombLook";
import { candyEffects } from "./looks/candyLook";
import { eggEffects } from "./looks/eggLook";
import { FieldObjectLook } from "./looks/fieldObjectLook";
import { flowerEffects } from "./looks/flowerLook";
import { mouseFarmEffects } from "./looks/mouseFarmLook";
import { peacockEffects } from "./looks/peacockLook";
import { morphEffects } from "./looks/plainKindLooks";
import { popEffects } from "./looks/popLook";
import { squirrelEffects } from "./looks/squirrelLook";
import { wellEffects } from "./looks/wellLook";
import type { LevelLook, LookStage } from "./looks/PieceKindLook";
import { badgeClass, isLookClass, lookOf } from "./looks/pieceLooks";
import { spiderEffects } from "./looks/spiderLook";
import { TrackLook } from "./looks/trackLook";

export { decoratorTemplate } from "./looks/decoratorLook";

/** Making figures from the figure templates. */
export interface FigureMaker {
  createByTemplate(selector: string, classes?: readonly string[]): Figure;
  /** A figure of the current scene by id. */
  findById(id: string): Figure | undefined;
}

/** Timers on the canvas clock (they stand still while the canvas is paused). */
export interface CanvasTimers {
  setTimeout(callback: () => void, ms: number): unknown;
}

/** Where the board's sounds go. */
export interface SoundSink {
  playSound(name: string): void;
  stopSound(name: string): void;
}

export interface CanvasBoardViewOptions {
  templates: FigureMaker;
  /** The canvas timers of the running level (the canvas makes new ones per level). */
  timers: () => CanvasTimers;
  sounds: SoundSink;
  cellWidth: number;
  cellHeight: number;
  look: LevelLook;
  /** Uniform in [0, 1): the ripple of falls, the spread of debris. */
  random?: () => number;
  /** A piece whose look names an application event was drawn. */
  drawn?: (event: "createFish") => void;
}

/** Fly-outs of the goal cards that effects of the board hand their pictures to. */
export interface GoalFlights {
  /**
   * A floor picture flies to the glass goal's card, adding no points, and is
   * removed on landing; `done` once it has gone. False when the level has no
   * glass goal (the picture is then the caller's).
   */
  flyFloor(figure: Figure, done: AnimationToken): boolean;
}

/** Length of the explosion sprite's one run. */
export const EXPLOSION_MS = 300;

/** The badge's root class; a redraw puts it on again when the badge shows. */
const BADGE_SHOWN = "cellCoeffBlockShow";

/**
 * The core of the board's drawing is here; each piece kind's template,
 * classes and effects come from its look, and the floor's pictures and
 * effects from the floor look.
 */
export class CanvasBoardView implements BoardView {
  private readonly figures = new Map<BaseCell, Figure>();
  /** Tokens waiting on a figure's queue; a figure removed early must not leave the board waiting. */
  private readonly waiting = new Map<Figure, Set<AnimationToken>>();
  private readonly options: CanvasBoardViewOptions;
  private readonly random: () => number;
  private goalFlights: GoalFlights | undefined;
  private readonly floor: FloorLook;
  private readonly jar: JarEffects;
  private readonly colorBomb: ColorBombEffects;
  private readonly decorators: DecoratorEffects;
  private readonly spiders: SpiderEffects;
  private readonly pearls: PearlEffects;
  private readonly drops: DropEffects;
  /** The tracks' walkers and background squares. */
  readonly tracks: TrackLook;
  private readonly stage: LookStage;
  private readonly magnet: MagnetEffects;
  private readonly boss: BossEffects;
  private readonly bee: BeeEffects;
  private readonly mixer: MixerEffects;
  private readonly bombs: BombEffects;
  private readonly wells: WellEffects;
  private readonly candies: CandyEffects;
  private readonly pops: PopEffects;
  private readonly eggs: EggEffects;
  private readonly morphs: MorphEffects;
  private readonly flowers: FlowerEffects;
  private readonly peacocks: PeacockEffects;
  private readonly birds: BirdEffects;
  private readonly mouseFarms: MouseFarmEffects;
  private readonly squirrel: SquirrelEffects;
  private readonly objects: FieldObjectLook;

  constructor(options: CanvasBoardViewOptions) {
    this.options = options;
    this.random = options.random ?? Math.random;
    const stage: LookStage = {
      templates: options.templates,
      // Read at use: a turned phone changes the cell size while a level runs.
      get cellWidth() {
        return options.cellWidth;
      },
      get cellHeight() {
        return options.cellHeight;
      },
      figureOf: (piece) => this.figures.get(piece),
      redrawPiece: (piece) => this.redrawPiece(piece),
      field: () => this.field(),
      later: (done, ms) => this.later(done, ms),
      track: (figure, done) => this.track(figure, done),
      dropFigureOf: (piece) => {
        const figure = this.figures.get(piece);
        this.figures.delete(piece);
        this.dropFigure(figure);
      },
      flyingLayer: () => Figure.blockedAnimations,
      squareOffset: (place) => {
        const origin = this.field().offset();
        return {
          left: origin.left + place.x * options.cellWidth,
          top: origin.top + place.y * options.cellHeight,
        };
      },
      random: () => this.random(),
      after: (ms, callback) => {
        this.options.timers().setTimeout(callback, ms);
      },
      forget: (piece) => this.forget(piece),
    };
    this.stage = stage;
    this.floor = new FloorLook({ ...stage, findById: (id) => options.templates.findById(id) });
    this.jar = jarEffects(stage);
    this.colorBomb = colorBombEffects(stage);
    this.decorators = decoratorEffects(stage, options.look);
    this.spiders = spiderEffects(stage);
    this.pearls = pearlEffects(stage);
    this.drops = dropEffects(stage);
    this.tracks = new TrackLook(stage);
    this.magnet = magnetEffects(stage);
    this.boss = bossEffects(stage);
    this.bee = beeEffects(stage);
    this.mixer = mixerEffects(stage);
    this.bombs = bombEffects(stage);
    this.wells = wellEffects(stage);
    this.candies = candyEffects(stage);
    this.pops = popEffects(stage);
    this.eggs = eggEffects(stage);
    this.morphs = morphEffects(stage);
    this.flowers = flowerEffects(stage);
    this.peacocks = peacockEffects(stage);
    this.birds = birdEffects(stage);
    this.mouseFarms = mouseFarmEffects(stage);
    this.squirrel = squirrelEffects(stage);
    this.objects = new FieldObjectLook({ ...stage, findById: (id) => options.templates.findById(id) });
  }

  /** Takes a piece's figure from the view's keeping; tokens waiting on it end on the next frame. */
  private forget(piece: BaseCell): Figure | undefined {
    const figure = this.figures.get(piece);
    this.figures.delete(piece);
    const set = figure ? this.waiting.get(figure) : undefined;
    if (figure) this.waiting.delete(figure);
    for (const token of set ?? []) this.later(token);
    return figure;
  }

  /** The figure of a piece, or an empty figure when it has none. */
  figureOf(piece: BaseCell): Figure | EmptyFigure {
    return this.figures.get(piece) ?? new EmptyFigure();
  }

  /** Forgets every figure (the scene they lived on is gone). */
  reset(): void {
    this.figures.clear();
    this.waiting.clear();
    this.floor.reset();
    this.tracks.reset();
    this.objects.reset();
  }

  private field(): Figure {
    const field = Figure.field;
    if (!field) throw new Error("CanvasBoardView: no field figure; build the level's scene first");
    return field;
  }

  /** Runs a token on the next frame at the earliest, or after `ms` of canvas time. */
  private later(done: AnimationToken, ms = 0): void {
    this.options.timers().setTimeout(done, ms);
  }

  /** A token that ends with the figure's queue, or as soon as the figure is taken away. */
  private track(figure: Figure, done: AnimationToken): AnimationToken {
    let set = this.waiting.get(figure);
    if (!set) this.waiting.set(figure, (set = new Set()));
    const owner = set;
    const token = () => {
      if (!owner.delete(token)) return;
      if (owner.size === 0) this.waiting.delete(figure);
      done();
    };
    owner.add(token);
    return token;
  }

  /** Removes a piece's figure; tokens still waiting on it complete on the next frame. */
  private dropFigure(figure: Figure | undefined): void {
    if (!figure) return;
    figure.remove();
    const set = this.waiting.get(figure);
    this.waiting.delete(figure);
    for (const token of set ?? []) this.later(token);
  }

  // ---- pieces ----

  drawPiece(piece: BaseCell): void {
    this.dropFigure(this.figures.get(piece));
    const { templates, cellWidth, cellHeight, look: level } = this.options;
    const look = lookOf(piece);
    const template = look.templateOf?.(piece) ?? look.template;
    const figure = templates.createByTemplate(".invisible ." + template, look.classes(piece, level));
    if (piece.attribute !== undefined && level.popupAttributes) {
      figure.append(templates.createByTemplate(".invisible .attribute_bee"), 2);
    }
    if (look.hasBadge(piece, level)) {
      const badge = templates.createByTemplate(".invisible .emptyTemplate", ["cellCoeffBlock"]);
      figure.append(badge);
    }
    const x = piece.x * cellWidth;
    const y = piece.y * cellHeight;
    figure.set({ x, y });
    if (look.drawnEvent) this.options.drawn?.(look.drawnEvent);
    if (piece.y < 0) figure.set({ opacity: 0 });
    const field = this.field();
    const overlap = look.overlapClass;
    if (overlap) {
      // Lower big pieces draw over upper ones of their column.
      let before: Figure | undefined;
      field.forEachChildren((child) => {
        if (child instanceof Figure && child.hasClass(overlap) && child.get("x") === x) {
          if ((child.get("y") as number) > y) {
            before = child;
            return true;
          }
        }
        return false;
      });
      const index = before?._indexInParent;
      if (index) field.append(figure, index);
      else if (index === 0) field.prepend(figure);
      else field.append(figure);
    } else {
      field.prepend(figure);
    }
    this.figures.set(piece, figure);
    look.dress?.(figure, piece);
    this.redrawBadge(piece, figure);
    this.redrawDecorator(piece, figure);
  }

  fallPiece(piece: BaseCell, fall: PieceFall, done: AnimationToken): void {
    const figure = this.figures.get(piece);
    if (!figure) {
      this.later(done);
      return;
    }
    const wait = fall.delayMs + this.random() * fall.jitterMs;
    figure.delay(wait);
    if (fall.fromRow < 0)
      figure.queue((next) => {
        figure.set({ opacity: 1 });
        next();
      });
    const token = this.track(figure, done);
    figure.animate(
      { y: fall.toRow * this.options.cellHeight },
      Math.max(1, fall.durationMs),
      "linear",
      token,
    );
  }

  removePiece(piece: BaseCell, removal: PieceRemoval, done: AnimationToken): void {
    const figure = this.figures.get(piece);
    this.figures.delete(piece);
    this.dropFigure(figure);
    if (removal.silent || !removal.effect) {
      this.later(done);
      return;
    }
    const { templates, cellWidth, cellHeight } = this.options;
    const blast = templates.createByTemplate(".invisible .explosion", [removal.effect]);
    blast.set({ x: piece.x * cellWidth, y: piece.y * cellHeight });
    this.field().append(blast);
    this.later(() => {
      blast.remove();
      done();
    }, EXPLOSION_MS);
  }

  takeLife(piece: BaseCell, done: AnimationToken): void {
    const look = lookOf(piece);
    const figure = this.figures.get(piece);
    if (look.takeLife && figure) {
      look.takeLife(piece, figure, this.stage, done);
      return;
    }
    this.redrawPiece(piece);
    this.playAnimation(piece, "deformateClickNo");
    this.later(done, 200);
  }

  redrawPiece(piece: BaseCell): void {
    const figure = this.figures.get(piece);
    if (!figure) return;
    for (const name of [...figure.classes])
      if (name === BADGE_SHOWN || isLookClass(name)) figure.removeClass(name);
    const look = lookOf(piece);
    for (const name of look.classes(piece, this.options.look)) figure.addClass(name);
    look.dress?.(figure, piece);
    this.redrawBadge(piece, figure);
    this.redrawDecorator(piece, figure);
  }

  /** Brings every piece's decorator picture in line with its decorator (a chain loses a link without telling the view). */
  syncDecorators(pieces: Iterable<BaseCell>): void {
    for (const piece of pieces) {
      const figure = this.figures.get(piece);
      if (figure) this.redrawDecorator(piece, figure);
    }
  }

  private redrawDecorator(piece: BaseCell, figure: Figure): void {
    redrawDecorator(this.stage, piece, figure);
  }

  private redrawBadge(piece: BaseCell, figure: Figure): void {
    const badge = figure.find(".cellCoeffBlock");
    if (!(badge instanceof Figure)) return;
    for (const name of [...badge.classes]) if (/^coeff\d+$/.test(name)) badge.removeClass(name);
    const shown = badgeClass(piece.coeff);
    if (shown) {
      badge.addClass(shown);
      figure.addClass(BADGE_SHOWN);
    } else {
      figure.removeClass(BADGE_SHOWN);
    }
  }

  playAnimation(piece: BaseCell, name: string): void {
    const figure = this.figures.get(piece);
    if (!figure) return;
    if (name.startsWith("deformate")) {
      const look = lookOf(piece);
      figure.find(look.stoneSelector ?? ".cellStone").animationByName(look.squashPrefix + name);
      return;
    }
    // A kind's own squash names ("bomb_deformateUp", "bird_deformateLeft") play on the stone too.
    if (name.includes("_deformate")) {
      figure.find(".cellStone").animationByName(name);
      return;
    }
    figure.animationByName(name);
  }

  playSound(name: string): void {
    this.options.sounds.playSound(name);
  }

  stopSound(name: string): void {
    this.options.sounds.stopSound(name);
  }

  // ---- floor: jam and glass ----

  /** Draws a square's floor: jam (value 0 with jam on it), glass (1) or mead (2); plain floor draws nothing. */
  drawFloor(place: FloorPlace, value: number, jam: boolean): void {
    this.floor.drawFloor(place, value, jam);
  }

  /** The glass squares still drawn. */
  glassCount(): number {
    return this.floor.glassCount();
  }

  flyJamBlob(from: BaseCell, to: BaseCell, durationMs: number, side: string): void {
    this.floor.flyJamBlob(from, to, durationMs, side);
  }

  clearJam(place: FloorPlace, done: AnimationToken): void {
    this.floor.clearJam(place, done);
  }

  collectJam(place: FloorPlace, done: AnimationToken): void {
    this.floor.collectJam(
      place,
      done,
      (figure, landed) => this.goalFlights?.flyFloor(figure, landed) ?? false,
    );
  }

  /** The goal cards' fly-outs that the board's own effects hand pictures to (the level's goal cards set them). */
  setGoalFlights(flights: GoalFlights | undefined): void {
    this.goalFlights = flights;
  }

  /** An effect figure from a figure template, with classes. */
  effectFigure(template: string, classes: readonly string[] = []): Figure {
    return this.options.templates.createByTemplate(".invisible ." + template, classes);
  }

  /** The size of one square on the canvas. */
  get cellSize(): { width: number; height: number } {
    return { width: this.options.cellWidth, height: this.options.cellHeight };
  }

  breakGlass(place: FloorPlace): void {
    this.floor.breakGlass(place);
  }

  // ---- effects of piece kinds ----

  fillJar(jar: BaseCell, done: AnimationToken): void {
    this.jar.fillJar(jar, done);
  }

  flyColorBomb(bomb: BaseCell, done: AnimationToken): void {
    this.colorBomb.flyColorBomb(bomb, done);
  }

  // ---- the live pieces that ride on a sweet or on the floor ----

  putDecorator(piece: BaseCell): void {
    this.decorators.putDecorator(piece);
  }

  hitDecorator(piece: BaseCell, decorator: PieceDecorator, levelBefore: number): void {
    this.decorators.hitDecorator(piece, decorator, levelBefore);
  }

  moveDecorator(
    from: BaseCell,
    to: BaseCell,
    decorator: PieceDecorator,
    direction: string,
    done: AnimationToken,
  ): void {
    this.decorators.moveDecorator(from, to, decorator, direction, done);
  }

  throwWeb(spider: BaseCell, target: BaseCell, done: AnimationToken): void {
    this.spiders.throwWeb(spider, target, done);
  }

  dropSpider(target: BaseCell, color: string, arrive: () => void, done: AnimationToken): void {
    this.spiders.dropSpider(target, color, arrive, done);
  }

  removePearl(pearl: BaseCell, done: AnimationToken): void {
    this.pearls.removePearl(pearl, done);
  }

  dropOut(piece: BaseCell, done: AnimationToken): void {
    this.drops.dropOut(piece, done);
  }

  runWalker(track: number, from: FloorPlace, to: FloorPlace, facing: string, done: AnimationToken): void {
    this.tracks.runWalker(track, from, to, facing, done);
  }

  restWalker(track: number): void {
    this.tracks.restWalker(track);
  }

  endTrack(track: number): void {
    this.tracks.endTrack(track);
  }

  arriveTrackEnd(end: BaseCell, facing: string): void {
    this.tracks.arriveTrackEnd(end, facing);
  }

  pullToMagnet(magnet: BaseCell, piece: BaseCell, done: AnimationToken): void {
    this.magnet.pullToMagnet(magnet, piece, done);
  }

  brewCauldron(cauldron: BaseCell): void {
    this.magnet.brewCauldron(cauldron);
  }

  feedBoss(head: BaseCell, item: BaseCell, durationMs: number, done: AnimationToken): void {
    this.boss.feedBoss(head, item, durationMs, done);
  }

  hurtBoss(head: BaseCell): void {
    this.boss.hurtBoss(head);
  }

  throwBubble(head: BaseCell, target: BaseCell, durationMs: number, done: AnimationToken): void {
    this.boss.throwBubble(head, target, durationMs, done);
  }

  stirMixer(head: BaseCell, ms: number): void {
    this.mixer.stirMixer(head, ms);
  }

  climbBee(from: BaseCell, to: BaseCell, facing: string, done: AnimationToken): void {
    this.bee.climbBee(from, to, facing, done);
  }

  flyBeeAway(from: BaseCell, done: AnimationToken): void {
    this.bee.flyBeeAway(from, done);
  }

  releaseBee(hive: BaseCell, to: BaseCell, facing: string, done: AnimationToken): void {
    this.bee.releaseBee(hive, to, facing, done);
  }

  seatBee(piece: BaseCell): void {
    this.bee.seatBee(piece);
  }

  // ---- the kinds no shipped level places, and the things under the board ----

  explodeBomb(bomb: BaseCell): void {
    this.bombs.explodeBomb(bomb);
  }

  removeBomb(bomb: BaseCell, done: AnimationToken): void {
    this.bombs.removeBomb(bomb, done);
  }

  flyWater(well: BaseCell, target: BaseCell, done: AnimationToken): void {
    this.wells.flyWater(well, target, done);
  }

  candyTakeLife(candy: BaseCell, done: AnimationToken): void {
    this.candies.candyTakeLife(candy, done);
  }

  candyRemove(candy: BaseCell, done: AnimationToken): void {
    this.candies.candyRemove(candy, done);
  }

  popBurst(pop: BaseCell, lives: number, done: AnimationToken): void {
    this.pops.popBurst(pop, lives, done);
  }

  flyPop(pop: BaseCell, target: BaseCell, color: string, done: AnimationToken): void {
    this.pops.flyPop(pop, target, color, done);
  }

  gatherEggs(members: readonly BaseCell[], centre: BaseCell, done: AnimationToken): void {
    this.eggs.gatherEggs(members, centre, done);
  }

  hatchEgg(egg: BaseCell, done: AnimationToken): void {
    this.eggs.hatchEgg(egg, done);
  }

  morphColor(piece: BaseCell): void {
    this.morphs.morphColor(piece);
  }

  openPetal(head: BaseCell, petal: number, oldColor: string, done: AnimationToken): void {
    this.flowers.openPetal(head, petal, oldColor, done);
  }

  firePeacock(head: BaseCell): void {
    this.peacocks.firePeacock(head);
  }

  flyFeather(head: BaseCell, target: BaseCell, done: AnimationToken): void {
    this.peacocks.flyFeather(head, target, done);
  }

  birdOut(bird: BaseCell, done: AnimationToken): void {
    this.birds.birdOut(bird, done);
  }

  climb(piece: BaseCell, delayMs: number, done: AnimationToken): void {
    this.birds.climb(piece, delayMs, done);
  }

  raiseFarm(farm: BaseCell): void {
    this.mouseFarms.raiseFarm(farm);
  }

  releaseMouse(farm: BaseCell, target: BaseCell, done: AnimationToken): void {
    this.mouseFarms.releaseMouse(farm, target, done);
  }

  throwNut(target: BaseCell, done: AnimationToken): void {
    this.squirrel.throwNut(target, done);
  }

  drawObject(object: FieldObject): void {
    this.objects.drawObject(object);
  }

  collectObject(object: FieldObject, done: AnimationToken): void {
    this.objects.collectObject(object, done);
  }

  removeObject(object: FieldObject): void {
    this.objects.removeObject(object);
  }
}
