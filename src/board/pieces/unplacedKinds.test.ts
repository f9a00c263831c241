/*
 * Plays through kinds built from the development registry, among them the candy, the pop, the
 * flower, the cake, the peacock and birds, each on a small seeded board. Pieces are hit directly
 * with remove or removeNear inside underHold, and settle then runs the effects that follow. Kinds
 * of several squares are gathered with piecesOf, whose order the tests use to pick a head or a
 * corner. Outcomes are read from lives, goals, events and the recorded view calls.
 */
import { describe, expect, it } from "vitest";
import { createCellsRegistry } from "../createCellsRegistry";
import { createSeededRandom } from "../createSeededRandom";
import { DEVELOPMENT_PIECE_KINDS } from "../pieceKinds";
import {
  type BoardFixtureOptions,
  createBoardFixture,
  recordEvents,
  settle,
  startLevel,
  underHold,
} from "../testing/boardFixture";
import type { BaseCell } from "./BaseCell";
import { addBird, birdsOnField, processBirds } from "./birds";
import { CakeCell } from "./CakeCell";
import { FLOWER_PETALS, FlowerCell } from "./FlowerCell";
import { NutCell } from "./NutCell";
import { PeacockCell } from "./PeacockCell";
import { PopCell } from "./PopCell";

/**
 * The three lower rows under a test's own top row. Pieces two squares high replace them, because
 * their lower half lies in the second row.
 */
const REST = ["GRBB", "BYGR", "RGYB"];

/**
 * The options are spread last, so a test can replace the seed source or the registry. A level
 * number given in the options also serves as the seed, with 4 as the fallback.
 */
function board(top: string, options: BoardFixtureOptions = {}, rest: readonly string[] = REST) {
  return createBoardFixture([top, ...rest], {
    random: createSeededRandom(options.num ?? 4),
    registry: createCellsRegistry(DEVELOPMENT_PIECE_KINDS),
    ...options,
  });
}

/**
 * Collects the pieces of one class in the order game.each visits them. The flower and cake tests
 * confirm that their parts come as top left, top right, bottom left, bottom right, which is why
 * index 0 is the head and index 3 the lower right corner.
 */
function piecesOf<T extends BaseCell>(
  fixture: ReturnType<typeof board>,
  kind: abstract new (...args: never[]) => T,
): T[] {
  const found: T[] = [];
  fixture.game.each((piece) => {
    if (piece instanceof kind) found.push(piece);
  });
  return found;
}

describe("the candy", () => {
  it("takes two matches beside it, then breaks open and leaves the level's content piece on its square", () => {
    const fixture = board(";GRY", { record: { candyContent: "r" } });
    const { game, view } = fixture;
    // Recording starts after the board is built, so the pieces of the opening layout are not among
    // the events.
    const added = recordEvents(game, ["addItem"]);
    const candy = game.pieceAt(0, 0)!;
    underHold(game, () => candy.removeNear("G"));
    settle(fixture);
    // The first match takes one life and leaves the candy in place; the second, after settling,
    // breaks it.
    expect(candy.life).toBe(1);
    expect(view.ops("candyTakeLife")).toEqual(["candyTakeLife"]);
    underHold(game, () => candy.removeNear("G"));
    settle(fixture);
    // The content is given as the map letter "r", which the registry turns into a nut on the
    // candy's own square.
    expect(game.pieceAt(0, 0)).toBeInstanceOf(NutCell);
    expect(added).toEqual(["addItem"]);
    expect(view.callsOf("sound").map((c) => c.detail)).toEqual(
      expect.arrayContaining(["candyTakeLife", "candyRemove"]),
    );
  });

  it("without content leaves an empty square that refill fills", () => {
    const fixture = board(";GRY");
    const candy = fixture.game.pieceAt(0, 0)!;
    // One life left means a single hit opens the candy; with no content its square is left for the
    // refill.
    candy.life = 1;
    underHold(fixture.game, () => candy.remove());
    settle(fixture);
    expect(fixture.game.pieceAt(0, 0)?.isSweet()).toBe(true);
  });
});

describe("the pop", () => {
  it("bursts once per match of a colour beside it, turning up to three sweets of other colours that colour, and leaves after its third", () => {
    const fixture = board("pGRY");
    const { game, view } = fixture;
    const pop = game.pieceAt(0, 0) as PopCell;
    // A plain hit does nothing to a pop; it has to be a match of a colour beside it.
    expect(pop.remove()).toBe(false);
    underHold(game, () => {
      // The three matches come within one hold, so this also checks that bursts are counted
      // separately before any of them has settled.
      for (let match = 0; match < 3; match++) pop.removeNear("R");
    });
    settle(fixture);
    // The recorded number counts down from 3, and the pop leaves once the burst at 1 is done.
    expect(view.callsOf("popBurst").map((c) => c.detail)).toEqual([3, 2, 1]);
    const flights = view.callsOf("flyPop");
    expect(flights.length).toBeGreaterThan(0);
    // Three bursts at up to three sweets each allow at most nine flights; the exact number is left
    // open.
    expect(flights.length).toBeLessThanOrEqual(9);
    expect(new Set(flights.map((c) => c.detail))).toEqual(new Set(["R"]));
    // The piece text starts with the colour a sweet had when it was chosen, so this shows that
    // sweets already red were passed over.
    expect(flights.every((c) => !c.piece?.startsWith("Cell:R@"))).toBe(true);
    expect(piecesOf(fixture, PopCell)).toEqual([]);
    expect(view.callsOf("removeSilent").some((c) => c.piece?.startsWith("PopCell"))).toBe(true);
  });
});

describe("the strawberry", () => {
  it("loses a life for each water sweet that leaves beside it, and none for other colours", () => {
    const fixture = board("4WRY", { colors: "RGBYW" });
    const { game } = fixture;
    const berry = game.pieceAt(0, 0)!;
    // The piece below the berry is the G that opens the second row, so its leaving costs no life.
    underHold(game, () => game.pieceAt(0, 1)!.remove());
    expect(berry.life).toBe(3);
    // This is the W of the top row, and its leaving takes the berry from 3 lives to 2.
    underHold(game, () => game.pieceAt(1, 0)!.remove());
    expect(berry.life).toBe(2);
    expect(berry.isRemovable()).toBe(false);
    expect(fixture.view.callsOf("sound").map((c) => c.detail)).toContain("strawBerryCellTakeLife");
  });
});

describe("the flower", () => {
  function flowerBoard() {
    const fixture = board("IIRY", {}, ["IIBB", "BYGR", "RGYB"]);
    const parts = piecesOf(fixture, FlowerCell);
    return { ...fixture, head: parts[0], parts };
  }

  it("knows its head and its parts from its neighbours, and never matches", () => {
    const { head, parts } = flowerBoard();
    expect(parts.map((p) => p.position)).toEqual([0, 1, 2, 3]);
    expect(parts.every((p) => p.mainPart === head)).toBe(true);
    // The lives of the flower sit on the head, one for each petal, while the last part has just 1
    // of its own.
    expect([head.life, parts[3].life]).toEqual([FLOWER_PETALS, 1]);
    expect(head.getCurrentColor()).toBe("none");
  });

  it("opens a petal only for a match of its colour beside any part, and takes a new colour after each", () => {
    const fixture = flowerBoard();
    const { head, parts, view, game } = fixture;
    const colour = head.color;
    // Picks the first of the four colours that is not the flower's, so the test holds whichever
    // colour the seed gave.
    const other = [..."RGBY"].find((c) => c !== colour)!;
    underHold(game, () => parts[3].removeNear(other));
    expect(view.ops("openPetal")).toEqual([]);
    // The hit lands on the far corner, yet the petal opens on the flower as a whole and the head
    // takes the new colour.
    underHold(game, () => parts[3].removeNear(colour));
    expect(view.callsOf("openPetal").map((c) => c.detail)).toEqual([{ petal: 1, oldColor: colour }]);
    expect(head.color).not.toBe(colour);
    // While the petal opens, a match of the new colour does nothing.
    underHold(game, () => parts[1].removeNear(head.color));
    expect(view.ops("openPetal")).toHaveLength(1);
    settle(fixture);
    // The match made while the petal was opening was dropped, not queued, so one petal is open
    // after settling.
    expect(head.openPetals).toBe(1);
  });

  it("is picked by its eighth petal: all four squares empty, and its goal counts it once", () => {
    const fixture = board("IIRY", { task: [{ type: "CollectType", cell: "I", amount: "1" }] }, [
      "IIBB",
      "BYGR",
      "RGYB",
    ]);
    const { game } = fixture;
    const [head] = piecesOf(fixture, FlowerCell);
    // Settling belongs inside the loop, because the flower can ignore a hit while a petal is still
    // opening.
    for (let petal = 0; petal < FLOWER_PETALS; petal++) {
      underHold(game, () => head.remove());
      settle(fixture);
    }
    expect(piecesOf(fixture, FlowerCell)).toEqual([]);
    expect(game.tasks!.at(0)!.get("completed")).toBe(true);
    // A lower bound, since other pieces can add points while the board settles.
    expect(game.get("score")).toBeGreaterThanOrEqual(5000);
  });
});

describe("the cake", () => {
  it("leaves only when all four quarters have spent their lives, and its goal counts it once", () => {
    const fixture = board("dfRY", { task: [{ type: "CollectType", cell: "d", amount: "1" }] }, [
      "ioBB",
      "BYGR",
      "RGYB",
    ]);
    const { game } = fixture;
    const quarters = piecesOf(fixture, CakeCell);
    // dx and dy give the place of a quarter inside the cake, so each one can tell where the other
    // three are.
    expect(quarters.map((q) => [q.dx, q.dy])).toEqual([
      [0, 0],
      [1, 0],
      [0, 1],
      [1, 1],
    ]);
    // Two matches bring this quarter to 0, but all four pieces stay on the board until the others
    // are spent as well.
    for (let hit = 0; hit < 2; hit++) underHold(game, () => quarters[0].removeNear("G"));
    settle(fixture);
    expect(quarters[0].life).toBe(0);
    expect(piecesOf(fixture, CakeCell)).toHaveLength(4);
    // These quarters take direct hits instead of matches beside them, so both ways of losing a
    // life are covered.
    for (const quarter of quarters.slice(1))
      for (let hit = 0; hit < 2; hit++) underHold(game, () => quarter.remove());
    settle(fixture);
    expect(piecesOf(fixture, CakeCell)).toEqual([]);
    // Four pieces leave, but the goal on "d" goes up by 1, not by 4.
    expect(game.tasks!.at(0)!.get("collectedAmount")).toBe(1);
  });
});

describe("the peacock", () => {
  it("woken by a match beside any part, fires up to three feathers at goal-colour sweets at its turn", () => {
    const fixture = board("^^RY", { task: [{ type: "CollectColor", cell: "R", amount: "20" }] }, [
      "^^BB",
      "BYGR",
      "RGYB",
    ]);
    const { game, view } = fixture;
    // Skips the second and third part: the fourth is the lower right corner, as far from the head
    // as a part can be.
    const [head, , , corner] = piecesOf(fixture, PeacockCell);
    expect(corner.head).toBe(head);
    // A turn without a wake-up must fire nothing; this comes first so that the later shot can be
    // put down to the match.
    PeacockCell.process(game);
    expect(view.ops("firePeacock")).toEqual([]);
    // The corner passes the wake-up on to the head, whose mustFire flag waits for the next process
    // call and is cleared by the shot.
    corner.removeNear();
    expect(head.mustFire).toBe(true);
    underHold(game, () => PeacockCell.process(game));
    settle(fixture);
    expect(head.mustFire).toBe(false);
    expect(view.ops("firePeacock")).toEqual(["firePeacock"]);
    const feathers = view.callsOf("flyFeather");
    expect(feathers.length).toBeGreaterThan(0);
    // Feathers are limited to three for a shot, and the next check shows that they aim at red, the
    // colour of the goal.
    expect(feathers.length).toBeLessThanOrEqual(3);
    expect(feathers.every((c) => c.piece?.startsWith("Cell:R@"))).toBe(true);
    expect(head.isIndestructible()).toBe(true);
  });
});

describe("the left-move piece", () => {
  it("stays, and passes a hit to every sweet among its eight neighbours", () => {
    const fixture = board("RGRY", {}, ["GLBB", "BYGR", "RGYB"]);
    const { game } = fixture;
    const piece = game.pieceAt(1, 1)!;
    // The eight squares around 1,1, with the piece itself left out; the order does not matter to
    // the checks.
    const around = [
      [1, 2],
      [1, 0],
      [2, 1],
      [0, 1],
      [2, 2],
      [2, 0],
      [0, 2],
      [0, 0],
    ].map(([x, y]) => game.pieceAt(x, y)!);
    const removed = recordEvents(game, ["removedItem"]);
    underHold(game, () => piece.remove());
    // Eight events for eight neighbours: the piece that was hit sends none of its own and is still
    // on its square.
    expect(removed).toHaveLength(8);
    expect(around.every((p) => p.life === 0)).toBe(true);
    expect(game.pieceAt(1, 1)).toBe(piece);
  });
});

describe("birds", () => {
  function birdBoard(attributes: string[], rest: readonly string[] = REST) {
    // With attribute rows the goal gives no amount and takes it from the birds on the board;
    // without them there is nothing to count, so it asks for 1.
    const fixture = board(
      "RGRY",
      {
        attributes,
        task: [
          { type: "ClearCellAttributes", attribute: "bird", amount: attributes.length ? undefined : "1" },
        ],
      },
      rest,
    );
    return fixture;
  }

  it("climb past the nearest movable piece above, and a wall stops them", () => {
    // The left bird at 0,2 has a movable piece above it; the right one at 3,2 has the V of the row
    // above over it and cannot climb.
    const fixture = birdBoard(["....", "....", "b..b"], ["GRBV", "BYGR", "RGYB"]);
    const { game } = fixture;
    const bird = game.pieceAt(0, 2)!;
    const above = game.pieceAt(0, 1)!;
    const walled = game.pieceAt(3, 2)!;
    underHold(game, () => processBirds(game, (on) => game.set({ running: on })));
    // Bird and sweet trade places: the bird goes from row 2 to row 1 and the sweet from row 1 to
    // row 2.
    expect([bird.y, above.y]).toEqual([1, 2]);
    expect(game.pieceAt(0, 1)).toBe(bird);
    expect(game.pieceAt(3, 2)).toBe(walled);
    settle(fixture);
    // Both pieces of the trade are drawn as climbing, each recorded at its new square; the walled
    // bird adds no call.
    expect(fixture.view.callsOf("climb").map((c) => c.piece?.split("@")[1])).toEqual(["0,1", "0,2"]);
  });

  it("with nothing above flies off: the turn waits for the bird-out offer, and the bird leaves uncounted", () => {
    const fixture = birdBoard(["b..b"]);
    const { game, screen } = fixture;
    startLevel(fixture);
    const goal = game.tasks!.at(0)!;
    // Two letters b in the attribute row give the goal its amount of 2.
    expect(goal.get("amount")).toBe(2);
    expect(birdsOnField(game)).toBe(2);
    underHold(game, () => processBirds(game, (on) => game.set({ running: on })));
    settle(fixture);
    // One bird at a time flies off; the other stays for this turn. The board waits for the offer.
    expect(screen.birdOuts).toHaveLength(1);
    expect(game.get("running")).toBe(false);
    // Runs the callback kept by the offer, which lets the bird leave and sets the board running
    // again.
    screen.birdOuts[0]();
    settle(fixture);
    expect(game.get("running")).toBe(true);
    expect(birdsOnField(game)).toBe(1);
    // A bird that flies off does not count, unlike one removed by a match, as the next test shows.
    expect(goal.get("collectedAmount")).toBe(0);
  });

  it("are counted by their goal when matched", () => {
    const fixture = birdBoard(["b..."]);
    const { game } = fixture;
    underHold(game, () => game.pieceAt(0, 0)!.remove());
    expect(game.tasks!.at(0)!.get("collectedAmount")).toBe(1);
  });

  it("come up from below into a column's lowest movable sweet, and rest a turn", () => {
    const fixture = birdBoard([]);
    const { game } = fixture;
    // The check on addBird sits inside the hold, since its return value tells whether a column
    // could take the bird.
    underHold(game, () => expect(addBird(game)).toBe(true));
    settle(fixture);
    expect(birdsOnField(game)).toBe(1);
    let bird: BaseCell | undefined;
    game.each((p) => {
      if (p.attribute === "bird") bird = p;
    });
    expect(bird!.y).toBe(3);
    // The new bird stays in row 3 through its first turn; without that rest it would climb
    // straight after arriving.
    underHold(game, () => processBirds(game, (on) => game.set({ running: on })));
    expect(bird!.y).toBe(3);
  });
});
