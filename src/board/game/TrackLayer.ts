import type { Subscription } from "../../core/events";
import type { FloorPlace } from "../Move";
import type { PieceContext } from "../PieceContext";
import type { BaseCell } from "../pieces/BaseCell";
import { TrackEndCell } from "../pieces/TrackEndCell";
import { TrackedDecorator } from "../decorators/TrackedDecorator";

/** One glass square of a track. */
export interface TrackPoint {
  x: number;
  y: number;
  /** Its glass is broken. */
  cleared: boolean;
}

/** The walker's letter of the decorator layer. */
const WALKER = "T";
const GLASS = 1;

/** Directions a track is followed in from its end: left, up, down, right. */
const WALK_ORDER: readonly (readonly [number, number])[] = [
  [-1, 0],
  [0, -1],
  [0, 1],
  [1, 0],
];

/**
 * The tracks of a level: each a path of glass from a track end back to the
 * piece its walker rests on. Glass broken on a track (read from the floor
 * grid, whatever the goals) frees the points next to the walker, and the
 * walker runs over every freed point in one go; past the last one it runs
 * onto the end, which is collected.
 */
export class TrackLayer {
  /** Per track, its points still to walk, from the walker's side to the end's. */
  tracks: TrackPoint[][] = [];
  /** Per track, the points freed and waiting for the walker, in walking order. */
  needMoveOnTrack: TrackPoint[][] = [];
  /** Per track, the squares that show the track: its end, its glass and the walker's square. */
  trackSquares: FloorPlace[][] = [];
  /** The class of a background square on a track. */
  readonly trackClass = "track";
  private glassWatch: Subscription | undefined;

  constructor(private readonly board: PieceContext) {}

  /** True once the level has tracks. */
  get built(): boolean {
    return this.glassWatch !== undefined;
  }

  /** The track a square belongs to, or undefined. */
  trackOf(x: number, y: number): number | undefined {
    const k = this.trackSquares.findIndex((squares) => squares.some((p) => p.x === x && p.y === y));
    return k >= 0 ? k : undefined;
  }

  /** Follows every track from its end (ends in board order) over unbroken glass to its walker. */
  build(): void {
    const { board } = this;
    this.tracks = [];
    this.needMoveOnTrack = [];
    this.trackSquares = [];
    const ends: TrackEndCell[] = [];
    board.each((piece) => {
      if (piece instanceof TrackEndCell) ends.push(piece);
    });
    for (const end of ends) {
      const k = this.tracks.length;
      end.trackIndex = k;
      this.tracks.push([]);
      this.needMoveOnTrack.push([]);
      this.trackSquares.push([{ x: end.x, y: end.y }]);
      this.walk(k, end.x, end.y);
    }
    this.glassWatch?.close();
    this.glassWatch = board.on("removeFloor", (place) => this.glassBroken(place));
  }

  private walk(k: number, startX: number, startY: number): void {
    const { board } = this;
    const seen = new Set<string>([startX + "_" + startY]);
    let x = startX;
    let y = startY;
    let back: readonly [number, number] | undefined;
    for (;;) {
      let next: readonly [number, number] | undefined;
      for (const step of WALK_ORDER) {
        if (back && step[0] === back[0] && step[1] === back[1]) continue;
        const nx = x + step[0];
        const ny = y + step[1];
        if (board.inField(nx, ny) === false) continue;
        if (board.floor[ny]?.[nx] === GLASS && !seen.has(nx + "_" + ny)) {
          next = step;
          break;
        }
        const piece = board.pieceAt(nx, ny);
        if (piece?.getDecoratorName() === "tracked") {
          piece.trackIndex = k;
          this.trackSquares[k].push({ x: nx, y: ny });
          return;
        }
      }
      // A glass path that leads to no walker ends where it stops.
      if (!next) return;
      x += next[0];
      y += next[1];
      seen.add(x + "_" + y);
      back = [-next[0], -next[1]];
      this.tracks[k].unshift({ x, y, cleared: false });
      this.trackSquares[k].push({ x, y });
    }
  }

  /** Glass broke on a square: a track's front points that are all broken now wait for its walker. */
  private glassBroken(place: FloorPlace): void {
    if (this.board.floor[place.y]?.[place.x] !== GLASS) return;
    for (let k = 0; k < this.tracks.length; k++) {
      const track = this.tracks[k];
      const point = track.find((p) => p.x === place.x && p.y === place.y);
      if (point) point.cleared = true;
      if (track[0]?.cleared) {
        while (track[0]?.cleared) this.needMoveOnTrack[k].push(track.shift() as TrackPoint);
        return;
      }
    }
  }

  /** Every resting walker with freed points ahead of it runs them. */
  process(): void {
    const resting: BaseCell[] = [];
    this.board.each((piece) => {
      if (piece.decorator instanceof TrackedDecorator && piece.trackIndex !== undefined) resting.push(piece);
    });
    for (const piece of resting) {
      const k = piece.trackIndex as number;
      const waiting = this.needMoveOnTrack[k];
      const walker = piece.decorator;
      if (!waiting?.length || !(walker instanceof TrackedDecorator)) continue;
      const facing = walker.facing ?? "";
      walker.leave();
      piece.trackIndex = undefined;
      this.step(k, { x: piece.x, y: piece.y }, facingTowards(piece.x, waiting[0].x), facing);
    }
  }

  /** One square of a run; the next starts when it lands. */
  private step(k: number, from: FloorPlace, direction: string, facing: string): void {
    const { board } = this;
    const point = this.needMoveOnTrack[k].shift();
    if (!point) return;
    const facingNow = direction || facing;
    board.view.playSound("trackedMove");
    board.view.runWalker(
      k,
      from,
      point,
      direction,
      board.animate(() => this.landed(k, point, facingNow)),
    );
  }

  private landed(k: number, point: TrackPoint, facing: string): void {
    const { board } = this;
    const waiting = this.needMoveOnTrack[k];
    if (waiting.length > 0) {
      this.step(k, point, facingTowards(point.x, waiting[0].x), facing);
      return;
    }
    if (this.tracks[k].length > 0) {
      this.rest(k, point, facing);
      return;
    }
    let end: BaseCell | undefined;
    board.each((piece) => {
      if (piece instanceof TrackEndCell && piece.trackIndex === k) end = piece;
    });
    if (!(end instanceof TrackEndCell)) return;
    const goal = end;
    board.view.playSound("trackedMove");
    board.view.runWalker(
      k,
      point,
      { x: goal.x, y: goal.y },
      facingTowards(point.x, goal.x),
      board.animate(() => {
        board.view.endTrack(k);
        goal.collect(facingTowards(point.x, goal.x) || facing);
      }),
    );
  }

  /** The walker rests on the piece of the square it reached, until more glass ahead of it breaks. */
  private rest(k: number, point: TrackPoint, facing: string): void {
    const { board } = this;
    board.view.restWalker(k);
    const target = board.pieceAt(point.x, point.y);
    if (!target || target.decorator) return;
    const walker = board.createDecorator(WALKER, target);
    if (!walker) return;
    walker.facing = facing || undefined;
    target.decorator = walker;
    target.trackIndex = k;
    board.view.putDecorator(target);
  }
}

/** "left" when the walker goes to a smaller column, "right" to a larger, "" straight up or down. */
function facingTowards(fromX: number, toX: number): string {
  if (fromX > toX) return "left";
  if (fromX < toX) return "right";
  return "";
}
