/*
 * Checks the two boss food queues by feeding them a scripted random source and comparing offsets
 * and cell classes. A queue holds the boss's lives less the food already on the map or attribute
 * layer, and takes one draw per piece. A draw below 0.5 gives offset 1 and any other gives 2, so
 * the list of draws fixes the expected entries in order.
 */
import { describe, expect, it } from "vitest";
import { BaseCell, createCellsRegistry, FishyCell, type PieceContext } from "../board/index";
import { mathRandom } from "../core/random";
import { dropQueue, kittyFoodQueue } from "./dropQueues";

/** A piece kind made as the map alphabet makes its kinds. */
class Food extends BaseCell {
  constructor(game: PieceContext, row: number, col: number, _fromMap: boolean) {
    super(game, row, col);
  }
}

describe("drop queue", () => {
  it("a raccoon with 5 lives and two food pieces on the map queues three more, one or two refills apart", () => {
    const registry = createCellsRegistry();
    registry.registerCellType("c", Food);
    // Five lives less the two c letters leave three draws: 0.1 gives 1, 0.9 gives 2 and 0.4 gives
    // 1.
    const draws = [0.1, 0.9, 0.4];
    const queue = dropQueue({ bossName: "raccoon", bossLife: 5, map: ["..c.....", "......c."] }, registry, {
      next: () => draws.shift() ?? 0,
    });
    expect(queue?.onBoard).toBe(2);
    expect(queue?.entries.map((e) => [e.offset, e.type, e.cellClass])).toEqual([
      [1, "c", Food],
      [2, "c", Food],
      [1, "c", Food],
    ]);
  });

  it("queues nothing without a fed boss, or while the food kind is not built", () => {
    const registry = createCellsRegistry();
    expect(dropQueue({ bossName: "", bossLife: null, map: [] }, registry, mathRandom)).toBeUndefined();
    // A letter registered without a class counts as not built, so even a raccoon with five lives
    // gets no queue.
    registry.registerCellType("c", undefined);
    expect(dropQueue({ bossName: "raccoon", bossLife: 5, map: [] }, registry, mathRandom)).toBeUndefined();
  });

  it("a kitty with 4 lives and one fishy sweet marked on the map queues three fishy sweets; other bosses none", () => {
    // Four lives less one f mark leave three draws; 0.6 is not below 0.5, so it gives 2.
    const draws = [0.9, 0.1, 0.6];
    const random = { next: () => draws.shift() ?? 0 };
    const record = { bossName: "kitty", bossLife: 4, cellAttribute: ["..f.....", "........"] };
    expect(kittyFoodQueue(record, random).map((e) => [e.offset, e.cellClass])).toEqual([
      [2, FishyCell],
      [1, FishyCell],
      [2, FishyCell],
    ]);
    expect(kittyFoodQueue({ ...record, bossName: "penguin" }, mathRandom)).toEqual([]);
  });
});
