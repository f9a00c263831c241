/*
 * Carries out the effects of one matched figure on the board, with the handler chosen by the
 * figure's kind. Straight jam goes through one ray walker, which visits squares outwards from a
 * start piece and lets makeSaveFloor decide on each; the flood of a five uses the same decision
 * but walks in all four directions. Jam for a figure's own squares is laid before its members are
 * hit, since the walkers look pieces up on the board and would take a vacated square for a hole.
 * The class holds no state of its own, so everything it changes lives in the game context, its
 * pieces and the view.
 */
import type { FigureKind } from "./figureKind";
import type { PieceContext } from "./PieceContext";
import type { FloorPlace } from "./Move";
import type { BaseCell } from "./pieces/BaseCell";
import { EggCell } from "./pieces/EggCell";
import { MultiColorCell } from "./pieces/MultiColorCell";
import { QuadCell } from "./pieces/QuadCell";

/**
 * A jar met on a ray, with the number of squares between it and the start. The blobs are sent only
 * after both halves of the ray have been walked.
 */
interface ReachedJar {
  jar: BaseCell;
  step: number;
}

/**
 * What a matched group does to the board: its members take a hit, its
 * neighbours are told, and, until the level is won, jam runs along lines
 * from its centre, raising the multipliers it crosses and filling jars.
 * A line of five leaves a colour bomb and floods jam; a 2 by 2 square can
 * leave a big sweet.
 */
export class RemoveFigureController {
  constructor(private readonly game: PieceContext) {}

  /**
   * The kind alone selects the handler; neither the number nor the shape of the members is checked
   * here.
   */
  remove(kind: FigureKind, members: BaseCell[], centre: BaseCell, neighbours: BaseCell[]): void {
    switch (kind) {
      case "three":
        this.threeFigureRemove(members, centre, neighbours);
        break;
      case "egg":
        this.eggFigureRemove(members, centre, neighbours);
        break;
      case "four":
      case "other":
        this.fourFigureRemove(members, centre, neighbours);
        break;
      case "quad":
        this.quadFigureRemove(members, centre, neighbours);
        break;
      case "five":
        this.fiveFigureRemove(members, centre, neighbours);
        break;
    }
  }

  /**
   * Asked afresh on every call, so a win that is set while members are being hit also cuts off jam
   * the same figure would have laid later.
   */
  private won(): boolean {
    return this.game.get("win");
  }

  /** True when the piece stops jam (the piece's kind decides). */
  cantMakeSaveFloor(piece: BaseCell): boolean {
    return piece.stopsJam();
  }

  /**
   * True for a row only; a column gives false, and callers then go vertical. An empty list gives
   * true, as every never runs its test on it.
   */
  isItemsOneLine(members: readonly BaseCell[]): boolean {
    return members.every((m) => m.y === members[0].y);
  }

  private layJam(piece: BaseCell, place: FloorPlace, delayMs: number): void {
    // A jar gets its jam as a flying blob, so its square is left without any.
    if (piece.fillsWithJam()) return;
    this.game.holdJam(place);
    this.game.addFloor(place, 0, true, delayMs);
  }

  /** One square of a ray; true stops the ray. */
  makeSaveFloor(place: FloorPlace, members: readonly BaseCell[], step: number, jars: ReachedJar[]): boolean {
    const piece = this.game.pieceAt(place.x, place.y);
    // A square without a piece lets the ray go on, which is how it crosses holes.
    if (!piece) return false;
    if (this.cantMakeSaveFloor(piece)) return true;
    const isMember = members.includes(piece);
    // Members get jam but are not raised, as they are about to be hit. Another piece on a floor
    // value above 0 is raised and gets jam even if takesJam would refuse it; with no such floor,
    // takesJam decides.
    if (isMember || (this.game.floor[place.y]?.[place.x] ?? 0) > 0) {
      if (!isMember) piece.doublingCoeff();
      this.layJam(piece, place, 50 * step);
    } else if (piece.takesJam()) {
      this.layJam(piece, place, 50 * step);
      piece.doublingCoeff();
    }
    if (piece.fillsWithJam()) jars.push({ jar: piece, step });
    return false;
  }

  saveFloorHorizontal(members: readonly BaseCell[], start: BaseCell): void {
    this.ray(members, start, 1, 0);
  }

  saveFloorVertical(members: readonly BaseCell[], start: BaseCell): void {
    this.ray(members, start, 0, 1);
  }

  private ray(members: readonly BaseCell[], start: BaseCell, dx: number, dy: number): void {
    const game = this.game;
    // The start's square gets jam without raising the piece, and the loop begins one square away,
    // so the start is never passed to makeSaveFloor.
    if (!this.cantMakeSaveFloor(start)) this.layJam(start, { x: start.x, y: start.y }, 0);
    const jars: ReachedJar[] = [];
    for (const sign of [-1, 1]) {
      for (let distance = 1; ; distance++) {
        const x = start.x + sign * dx * distance;
        const y = start.y + sign * dy * distance;
        // The comparison must be with false: inField gives undefined for a free square, and a
        // plain falsy test would end the ray there.
        if (game.inField(x, y) === false) break;
        // The step is one less than the distance, so the nearest square has no delay and one three
        // squares away waits 100 ms.
        if (this.makeSaveFloor({ x, y }, members, distance - 1, jars)) break;
      }
    }
    for (const { jar, step } of jars) {
      // The side is the direction in which the jar lies from the start. A jar three squares to the
      // right has step 2, so its blob is given 170 and "right".
      const side = dx !== 0 ? (jar.x < start.x ? "left" : "right") : jar.y < start.y ? "top" : "bottom";
      game.view.flyJamBlob(start, jar, 85 * step, side);
    }
  }

  /** A decorated centre gives way to the first member without a decorator. */
  private replaceCentre(members: readonly BaseCell[], centre: BaseCell): BaseCell {
    // When every member is decorated the centre is kept after all, so the caller always has a
    // piece to start from.
    if (!centre.decorator) return centre;
    return members.find((m) => !m.decorator) ?? centre;
  }

  private hitMembers(members: readonly BaseCell[]): void {
    for (const member of members) member.remove();
  }

  private tellNeighbours(members: readonly BaseCell[], neighbours: readonly BaseCell[]): void {
    // Most handlers come here after the hits, so a removed piece must still be able to tell its
    // colour. With no members the neighbours are told undefined.
    const color = members[0]?.getCurrentColor();
    for (const neighbour of neighbours) neighbour.removeNear(color);
  }

  threeFigureRemove(members: BaseCell[], centre: BaseCell, neighbours: BaseCell[]): void {
    if (!this.won()) {
      if (this.isItemsOneLine(members)) this.saveFloorHorizontal(members, centre);
      else this.saveFloorVertical(members, centre);
    }
    this.hitMembers(members);
    this.tellNeighbours(members, neighbours);
  }

  fourFigureRemove(members: BaseCell[], centre: BaseCell, neighbours: BaseCell[]): void {
    // Both rays start from the same member, so the jam forms a cross through it.
    const c = this.replaceCentre(members, centre);
    if (!this.won()) {
      this.saveFloorHorizontal(members, c);
      this.saveFloorVertical(members, c);
    }
    this.game.view.playSound("fourFigureRemove");
    this.hitMembers(members);
    this.tellNeighbours(members, neighbours);
  }

  quadFigureRemove(members: BaseCell[], centre: BaseCell, neighbours: BaseCell[]): void {
    const game = this.game;
    const c = this.replaceCentre(members, centre);
    const at = (x: number, y: number) => members.find((m) => m.x === x && m.y === y);
    if (!this.won()) {
      // Finds which side of c the other column is on. With c at (1,1) in a square over x 1 to 2
      // and y 1 to 2, two members have x 2, so col is 2; with c at (2,2) there are none at x 3, so
      // col is 1.
      const rightCount = members.filter((m) => m.x === c.x + 1 && Math.abs(m.y - c.y) <= 1).length;
      const col = rightCount >= 2 ? c.x + 1 : c.x - 1;
      // The member diagonal to c is tried first, then the one level with it. If both are
      // decorated, this column gets no ray.
      const columnStart = at(col, c.y + 1) ?? at(col, c.y - 1);
      if (columnStart && !columnStart.decorator) this.saveFloorVertical(members, columnStart);
      else {
        const level = at(col, c.y);
        if (level && !level.decorator) this.saveFloorVertical(members, level);
      }
      const belowCount = members.filter((m) => m.y === c.y + 1 && Math.abs(m.x - c.x) <= 1).length;
      // The same choice for the other row. Together with the two rays from c, an undecorated
      // square sends jam along both its columns and both its rows.
      const row = belowCount >= 2 ? c.y + 1 : c.y - 1;
      const rowStart = at(c.x + 1, row) ?? at(c.x - 1, row);
      if (rowStart && !rowStart.decorator) this.saveFloorHorizontal(members, rowStart);
      else {
        const level = at(c.x, row);
        if (level && !level.decorator) this.saveFloorHorizontal(members, level);
      }
      this.saveFloorHorizontal(members, c);
      this.saveFloorVertical(members, c);
    }
    this.tellNeighbours(members, neighbours);
    // Decorators, colour and place are read before the hits, which can strip a layer or take the
    // piece off the board.
    const anyDecorated = members.some((m) => m.decorator);
    const color = c.getCurrentColor();
    const place = { x: c.x, y: c.y };
    this.hitMembers(members);
    if (!anyDecorated && color !== "t" && (game.colorsWithCoeff.has(color) || game.hasBigSweetGoal(color))) {
      // Only undefined means that the hits freed the square; if something still stands there, no
      // big sweet is made.
      if (game.inField(place.x, place.y) !== undefined) return;
      const big = new QuadCell(game, place.y, place.x, false, color);
      game.addItem(big, true);
      game.view.playSound("createQuadCell");
      game.view.playAnimation(big, "createQuadCell");
    }
  }

  /**
   * Eggs of one stage gather into one egg a stage lower on the centre's
   * square; an egg of stage 0 that comes of it is collected at once. No jam
   * runs from eggs.
   */
  eggFigureRemove(members: BaseCell[], centre: BaseCell, neighbours: BaseCell[]): void {
    const game = this.game;
    const place = { x: centre.x, y: centre.y };
    // An egg's colour is its stage written as a number, so eggs of "2" gather into one of "1".
    const stage = Number(centre.getCurrentColor());
    game.view.playSound("eggCollected");
    // The hold lasts until the gathering and any hatching are over. Each way through the callback
    // must release it exactly once, or the cascade would stay held.
    const token = game.animate();
    // The copies are made while the figures still stand.
    game.view.gatherEggs(members, centre, () => {
      if (stage > 0 && game.inField(place.x, place.y) === undefined) {
        const egg = new EggCell(game, place.y, place.x, false, String(stage - 1));
        game.addItem(egg, true);
        game.view.hatchEgg(egg, () => {
          // A stage 0 egg is removed before the hold is released, so its removal starts while the
          // cascade still waits.
          if (egg.stage === 0) egg.remove();
          token();
        });
        return;
      }
      token();
    });
    // All members are made removable before any decorator is hit, and life is set to 1 before
    // executeRemove, so an egg leaves at once whatever lives it had. Pieces already at 0 are
    // skipped.
    for (const member of members) member.removable = true;
    for (const member of members) member.decorator?.remove();
    for (const member of members) {
      if (member.life <= 0) continue;
      member.life = 1;
      member.executeRemove(member.isSweet());
    }
    // Stage 1 is the last gathering, since the egg it yields has stage 0 and is collected.
    game.view.playSound(stage === 1 ? "jamFull" : "jamHalf");
    this.tellNeighbours(members, neighbours);
  }

  fiveFigureRemove(members: BaseCell[], centre: BaseCell, neighbours: BaseCell[]): void {
    const game = this.game;
    for (const member of members) {
      // The jam must come before the hit: the flood below lays jam only where a piece stands, so
      // the squares the members leave would otherwise stay bare.
      if (!this.won()) this.layJam(member, { x: member.x, y: member.y }, 0);
      member.remove();
    }
    game.view.playSound("catCellCreate");
    // The bomb goes on the centre's square, or, when a decorated sweet still
    // holds it, on the square of a member that did leave.
    const square = [centre, ...members].find((m) => game.inField(m.x, m.y) === undefined);
    // If every member kept its square there is no bomb, and the flood starts from the centre
    // instead.
    if (square) {
      const token = game.animate();
      const bomb = new MultiColorCell(game, square.y, square.x);
      game.addItem(bomb, true);
      game.view.playAnimation(bomb, "createQuadCell");
      game.view.playAnimation(bomb, "cellCoeffBlockLight");
      token();
    }
    this.tellNeighbours(members, neighbours);
    // The flood runs after the bomb is placed, so the bomb is the piece that blobs for jars fly
    // from.
    if (!this.won()) this.flood(square ?? centre);
  }

  /** Jam over every square connected to the centre through squares without stoppers, across holes and gaps. */
  private flood(centre: { x: number; y: number }): void {
    const game = this.game;
    const { cols } = game.settings;
    // Squares are keyed as y times cols plus x, so with 5 columns (3,2) is 13.
    const visited = new Set<number>([centre.y * cols + centre.x]);
    // The flood sends its blobs itself, so the list makeSaveFloor fills is not used.
    const ignored: ReachedJar[] = [];
    const origin = game.pieceAt(centre.x, centre.y);
    this.makeSaveFloor({ x: centre.x, y: centre.y }, [], 0, ignored);
    const walk = (x: number, y: number): void => {
      const directions: [number, number][] = [
        [0, -1],
        [0, 1],
        [-1, 0],
        [1, 0],
      ];
      directions.forEach(([dx, dy], step) => {
        const nx = x + dx;
        const ny = y + dy;
        const key = ny * cols + nx;
        // The field test comes before the key is trusted: with 5 columns (-1,1) would give 4, the
        // key of (4,0).
        if (game.inField(nx, ny) === false || visited.has(key)) return;
        const piece = game.pieceAt(nx, ny);
        // A stopper is not marked as visited; it may be met again from another side and is turned
        // down again.
        if (piece && this.cantMakeSaveFloor(piece)) return;
        visited.add(key);
        if (piece) {
          if (piece.fillsWithJam() && origin) game.view.flyJamBlob(origin, piece, 150, "");
          // Here the step is the place in the direction list, so a square entered to the right has
          // step 3 and a delay of 150 ms.
          this.makeSaveFloor({ x: nx, y: ny }, [], step, ignored);
        }
        walk(nx, ny);
      });
    };
    walk(centre.x, centre.y);
  }
}
