/*
 * Tests the well on small seeded boards: how hits raise its water and how a full well spills. The
 * spill tests hit the well directly, then run the wells' process step under a hold and settle,
 * since the sweets change only when the flying water lands. The last test starts the level and
 * leaves the spill to the game's own cascade.
 */
import { describe, expect, it } from "vitest";
import { createSeededRandom } from "../createSeededRandom";
import { createDecorator } from "../decorators/createDecorator";
import { boardLetters, createBoardFixture, settle, startLevel, underHold } from "../testing/boardFixture";
import { WELL_FULL, WellCell } from "./WellCell";

describe("the well", () => {
  it.each([
    { letter: "w", start: 0 },
    { letter: "e", start: 3 },
  ])(
    "placed by $letter starts at water level $start, fills one level a hit, and never leaves",
    ({ letter, start }) => {
      const fixture = createBoardFixture([`${letter}RGR`, "GRBB", "BYGR"], { random: createSeededRandom(2) });
      const well = fixture.game.pieceAt(0, 0) as WellCell;
      expect(well.processCounter).toBe(start);
      // Six hits are more than either well has room for; the ones past the top still return true
      // but change nothing.
      for (let hit = 0; hit < 6; hit++) expect(well.remove()).toBe(true);
      expect(well.processCounter).toBe(WELL_FULL);
      expect(fixture.game.pieceAt(0, 0)).toBe(well);
      expect(well.isIndestructible()).toBe(true);
      // The sound plays only when the level rises: 4 - 0 = 4 times for `w`, 4 - 3 = 1 time for
      // `e`.
      expect(fixture.view.callsOf("sound").filter((c) => c.detail === "wellCellChangeWater")).toHaveLength(
        WELL_FULL - start,
      );
    },
  );

  it("full, turns at most four plain sweets into water sweets and empties, leaving layered and water sweets alone", () => {
    const fixture = createBoardFixture(["eRGRB", "GRBBY", "BYGRG", "YBRGY"], {
      random: createSeededRandom(4),
      decorators: [".*"],
      decoratorFactory: createDecorator,
      colors: "RGBYW",
    });
    const { game, view } = fixture;
    const well = game.pieceAt(0, 0) as WellCell;
    const chained = game.pieceAt(1, 0)!;
    // The letter `e` starts the well at 3, so one hit fills it to 4.
    well.remove();
    underHold(game, () => WellCell.process(game));
    settle(fixture);
    expect(well.processCounter).toBe(0);
    const flights = view.callsOf("flyWater");
    // More than four sweets qualify on this board, so the count shows the cap at work.
    expect(flights).toHaveLength(4);
    expect(flights.map((c) => c.piece)).not.toContain(`Cell:${chained.color}@1,0`);
    expect(game.pieceAt(1, 0)).toBe(chained);
  });

  it("with fewer than four sweets it may take, turns all of them", () => {
    const fixture = createBoardFixture(["eWW", "WRW", "WWG"], {
      random: createSeededRandom(1),
      colors: "RGBW",
    });
    const { game } = fixture;
    const well = game.pieceAt(0, 0) as WellCell;
    // Two sweets of other colours than the water's stand on the board.
    game.pieceAt(1, 1)!.color = "R";
    game.pieceAt(2, 2)!.color = "G";
    well.remove();
    underHold(game, () => WellCell.process(game));
    settle(fixture);
    // Candidates are shuffled before the spill, so the test doesn't rely on the order of the
    // flights.
    expect(fixture.view.callsOf("flyWater").map((c) => c.piece)).toEqual(
      expect.arrayContaining(["Cell:R@1,1", "Cell:G@2,2"]),
    );
    expect(fixture.view.callsOf("flyWater")).toHaveLength(2);
  });

  it("is hit by a match beside it and spills in the turn's own cascade", () => {
    const fixture = createBoardFixture(["eRGR", "GRBB", "BYGR", "RGYB"], { random: createSeededRandom(9) });
    const { game } = fixture;
    startLevel(fixture);
    const well = game.pieceAt(0, 0) as WellCell;
    well.processCounter = 3;
    // A match beside the well: the well fills, and spills after the step's fall.
    underHold(game, () => well.removeNear("R"));
    // Read before settling, because the spill runs during the cascade and empties the well.
    expect(well.processCounter).toBe(4);
    settle(fixture);
    // It spilled (matches of the new water beside it may have filled it a little since).
    expect(fixture.view.ops("flyWater").length).toBeGreaterThan(0);
    expect(well.processCounter).toBeLessThan(WELL_FULL);
    expect(boardLetters(game)[0][0]).toBe("w");
  });
});
