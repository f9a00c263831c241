import { randomIndex } from "../../core/random";
import type { AnimationToken } from "../AnimationToken";
import type { PieceContext } from "../PieceContext";
import { BaseCell } from "./BaseCell";

/** A spider's lives by its colour. */
export const SPIDER_LIVES: ReadonlyMap<string, number> = new Map([
  ["B", 1],
  ["R", 3],
]);

/** Moves a spider of the colour waits between webs: a black one webs every second move, a red one every move. */
export const SPIDER_TIMEOUTS: ReadonlyMap<string, number> = new Map([
  ["B", 1],
  ["R", 0],
]);

/** The web letter of the decorator layer. */
const WEB = "W";

/**
 * A board spider: a fixed piece that after every move, or every second
 * move, throws a web onto the nearest sweet it can catch. A match beside it
 * or a special piece takes a life; its last life collects it for the
 * spider goal, worth 10000 points a life it started with.
 */
export class SpiderCell extends BaseCell {
  override readonly kind: string = "SpiderCell";
  readonly char = "S";
  /** "B" or "R", from the level's `styles` list. */
  colorSpider = "B";
  /** Moves to wait between webs. */
  timeout = 1;
  /** Moves still to wait before the next web. */
  timer = 1;
  /** Points of its collection. */
  readonly scores: number;

  constructor(game: PieceContext, row: number, col: number, fromMap: boolean) {
    super(game, row, col);
    this.movable = false;
    this.removeOnRemoveNear = true;
    this.scoresId = "spider";
    if (fromMap) {
      // The last entry of the square wins.
      for (const entry of game.level.styles ?? []) {
        if (entry.x !== col || entry.y !== row || entry.color === undefined) continue;
        const life = SPIDER_LIVES.get(entry.color);
        const timeout = SPIDER_TIMEOUTS.get(entry.color);
        if (life === undefined || timeout === undefined) continue;
        this.colorSpider = entry.color;
        this.life = life;
        this.timeout = timeout;
        this.timer = timeout;
      }
    }
    this.scores = 10000 * this.life;
  }

  override calcScores(): number {
    return this.scores;
  }

  override animateTakeLife(done: AnimationToken): void {
    this.game.view.playSound("spiderDamage");
    this.game.view.takeLife(this, done);
  }

  /** One turn of this spider: wait, or throw a web at the nearest catchable sweet. */
  turn(): void {
    if (this.timer > 0) {
      this.timer -= 1;
      return;
    }
    this.timer = this.timeout;
    this.game.view.playAnimation(this, "spiderCatching");
    const target = nearestCatchable(this.game, this.x, this.y);
    if (target) catching(this.game, target, this);
  }

  /**
   * The spiders' turn: every board spider in board order, then the falling
   * spider of a level with a spider colour. A sweet a spider has taken is
   * caught at once, so no two spiders web the same sweet.
   */
  static process(game: PieceContext): void {
    const spiders: SpiderCell[] = [];
    game.each((piece) => {
      if (piece instanceof SpiderCell && piece.life > 0) spiders.push(piece);
    });
    for (const spider of spiders) spider.turn();
    fallingSpiderTurn(game);
  }
}

/**
 * The ring search: rings of growing distance around the square, each
 * border walked top row left to right, right column downwards, bottom row
 * right to left, left column upwards, every bound clamped to the board.
 * The first catchable sweet met is the nearest.
 */
export function nearestCatchable(
  game: Pick<PieceContext, "pieceAt" | "settings">,
  x: number,
  y: number,
): BaseCell | undefined {
  const { rows, cols } = game.settings;
  const reach = Math.max(x, cols - 1 - x, y, rows - 1 - y);
  const at = (cx: number, cy: number) => {
    const piece = game.pieceAt(cx, cy);
    return piece?.isCatchable() ? piece : undefined;
  };
  for (let n = 1; n <= reach; n++) {
    const left = Math.max(0, x - n);
    const right = Math.min(cols - 1, x + n);
    const top = Math.max(0, y - n);
    const bottom = Math.min(rows - 1, y + n);
    for (let cx = left; cx <= right; cx++) {
      const found = at(cx, top);
      if (found) return found;
    }
    for (let cy = top; cy <= bottom; cy++) {
      const found = at(right, cy);
      if (found) return found;
    }
    for (let cx = right; cx >= left; cx--) {
      const found = at(cx, bottom);
      if (found) return found;
    }
    for (let cy = bottom; cy >= top; cy--) {
      const found = at(left, cy);
      if (found) return found;
    }
  }
  return undefined;
}

/**
 * A spider takes a sweet: it is caught at once, and its web comes when the
 * thrown web lands (a board spider), or at once (the falling spider, which
 * brings its web down with it).
 */
export function catching(game: PieceContext, target: BaseCell, spider?: BaseCell): void {
  game.view.playSound("createWeb");
  target.catched = true;
  if (!spider) {
    createWeb(game, target);
    return;
  }
  game.view.throwWeb(
    spider,
    target,
    game.animate(() => createWeb(game, target)),
  );
}

/** The web goes on the sweet and shows. */
export function createWeb(game: PieceContext, target: BaseCell): void {
  if (target.life <= 0 || target.decorator) return;
  const web = game.createDecorator(WEB, target);
  if (!web) return;
  target.decorator = web;
  game.view.putDecorator(target);
}

/** The falling spider: after its cooldown it drops onto a random catchable sweet; its cooldown restarts either way. */
function fallingSpiderTurn(game: PieceContext): void {
  const color = game.level.spiderColor ?? "";
  const timeout = SPIDER_TIMEOUTS.get(color);
  if (timeout === undefined) return;
  if (game.spiderCooldown > 0) {
    game.spiderCooldown -= 1;
    return;
  }
  game.spiderCooldown = timeout;
  const catchable: BaseCell[] = [];
  game.each((piece) => {
    if (piece.isCatchable()) catchable.push(piece);
  });
  if (catchable.length === 0) return;
  const target = catchable[randomIndex(game.random, catchable.length)];
  // Taken now, so nothing else in this turn picks it while the spider comes down.
  target.catched = true;
  game.view.playSound("spiderDown");
  game.view.dropSpider(
    target,
    color,
    () => {
      game.view.playSound("spiderUp");
      catching(game, target);
    },
    game.animate(),
  );
}
