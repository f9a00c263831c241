import { describe, expect, it } from "vitest";
import { createCellsRegistry } from "./createCellsRegistry";
import type { PieceContext } from "./PieceContext";
import { BaseCell } from "./pieces/BaseCell";
import type { LevelRecord } from "./LevelRecord";
import { describeLevelRecordError, developmentLevelRecordRules, readLevelRecord } from "./readLevelRecord";
import { levelFromMap } from "./testing/boardFixture";

// The alphabet plus stand-ins for kinds placed by letters this test needs.
class StandIn extends BaseCell {
  /**
   * Takes just the context and the square, which is all the reader tests need from a kind.
   */
  constructor(game: PieceContext, row: number, col: number) {
    super(game, row, col);
  }
}
/**
 * Shared by all tests in the file, which is fine as long as none of them registers further
 * letters.
 */
const registry = createCellsRegistry();
for (const letter of ["Q", "1", "a", "M"]) {
  if (!registry.has(letter)) registry.registerCellType(letter, StandIn);
}

/**
 * Builds a new record on each call, because the tests change its rows in place. Its star marks
 * rise from 100 to 200 and stay below the score of 300, and it holds two glass squares.
 */
function good(): LevelRecord {
  return levelFromMap(Array(8).fill("........"), {
    task: [{ type: "CollectColor", cell: "R", amount: "20" }],
    floor: ["00000000", "00011000"],
    record: { star1: 100, star2: 200, score: 300 },
  });
}

/**
 * Works on a loosely typed record, so that a case can put in values the LevelRecord type would
 * forbid, such as a number as a text.
 */
type Mutation = (record: Record<string, unknown>) => void;

/**
 * A track level's layers from rows of one picture: "E" a track end, "1" glass
 * under a sweet, "T" a sweet with the walker; other letters are map letters.
 */
function track(rows: string[], floorRows?: string[], decoratorRows?: string[]): Mutation {
  // One picture row feeds three layers. "1T......" becomes a map row of eight sweets, a floor row
  // with glass on column 0 and a decorator row with the walker on column 1.
  return (r) => {
    const map = r.map as string[];
    const floor = r.floorAttribute as string[];
    const decorators = r.decorators as string[];
    rows.forEach((line, y) => {
      const letters = [...line];
      map[y] = letters.map((l) => (l === "1" || l === "T" ? "." : l)).join("");
      // A row without its own override gets digits derived from the picture: 1 where the picture
      // shows glass, 0 elsewhere.
      floor[y] = floorRows?.[y] || letters.map((l) => (l === "1" ? "1" : "0")).join("");
      decorators[y] = decoratorRows?.[y] || letters.map((l) => (l === "T" ? "T" : ".")).join("");
    });
    // Replaces the colour goal with one for the track ends, so a caller that wants other goals has
    // to set them after this.
    r.task = [{ type: "CollectType", cell: "E", amount: "auto" }];
  };
}

/**
 * Swaps in the whole row without looking at its length, which lets a case write a row that is too
 * long.
 */
function setRow(layer: string, row: number, text: string): Mutation {
  return (r) => {
    (r[layer] as string[])[row] = text;
  };
}

describe("readLevelRecord refuses a broken record as a whole", () => {
  // Rows and columns count from 0. A case that leaves them out expects an error about a layer or a
  // field without a square; for colours, the column is the position in the colour text.
  const cases: { name: string; change: Mutation; layer: string; row?: number; column?: number }[] = [
    { name: "seven map rows", change: (r) => (r.map as string[]).pop(), layer: "map" },
    { name: "a map row of nine squares", change: setRow("map", 3, "........."), layer: "map", row: 3 },
    { name: "an unknown map letter", change: setRow("map", 2, "....Z..."), layer: "map", row: 2, column: 4 },
    {
      name: "the letter of a kind not built (the dormant mixer's %)",
      change: setRow("map", 6, "......%."),
      layer: "map",
      row: 6,
      column: 6,
    },
    {
      name: "a built-in member name as a letter",
      change: setRow("map", 1, "_......."),
      layer: "map",
      row: 1,
      column: 0,
    },
    {
      name: "an unknown attribute letter",
      change: setRow("cellAttribute", 5, ".....x.."),
      layer: "cellAttribute",
      row: 5,
      column: 5,
    },
    {
      name: "a floor digit 3",
      change: setRow("floorAttribute", 7, "00000003"),
      layer: "floorAttribute",
      row: 7,
      column: 7,
    },
    {
      name: "an unknown decorator letter",
      change: setRow("decorators", 0, "Q......."),
      layer: "decorators",
      row: 0,
      column: 0,
    },
    { name: "three colours", change: (r) => (r.colors = "RGB"), layer: "colors" },
    { name: "a colour given twice", change: (r) => (r.colors = "RGBR"), layer: "colors", column: 3 },
    { name: "N as a refill colour", change: (r) => (r.colors = "RGBN"), layer: "colors", column: 3 },
    { name: "no moves", change: (r) => (r.moves = 0), layer: "moves" },
    {
      name: "star marks out of order",
      // The first mark is moved to 250, above the second at 200, while both stay below the score,
      // so the order is the one fault.
      change: (r) => {
        r.star1 = 250;
        r.star2 = 200;
      },
      layer: "star1",
    },
    { name: "a star mark above the score", change: (r) => (r.star2 = 400), layer: "star2" },
    { name: "an unknown goal kind", change: (r) => (r.task = [{ type: "constructor" }]), layer: "task" },
    {
      name: "a goal amount below 1",
      // The amount is a text, as in the valid goals, so it is the value 0 that gets refused and
      // not its type.
      change: (r) => (r.task = [{ type: "CollectColor", cell: "R", amount: "0" }]),
      layer: "task",
    },
    {
      name: "an auto goal on a piece the board does not hold",
      // An auto amount is counted from the board, and the plain map holds no "1", so there would
      // be nothing to collect.
      change: (r) => (r.task = [{ type: "CollectType", cell: "1", amount: "auto" }]),
      layer: "task",
    },
    {
      name: "an auto big-sweet goal whose colour no big sweet on the board has",
      // The big sweet is valid and has its entry, but it is green while the goal asks for red, so
      // the automatic count finds none.
      change: (r) => {
        (r.map as string[])[4] = "..Q.....";
        r.quadCells = [{ color: "G", x: 2, y: 4 }];
        r.task = [{ type: "CollectType", cell: "Q", color: "R", amount: "auto" }];
      },
      layer: "task",
    },
    {
      name: "a glass goal without an amount on a board without glass",
      // The base record has two glass squares that would give the goal its amount; clearing the
      // floor leaves nothing to count.
      change: (r) => {
        r.task = [{ type: "ClearFloorAttributes" }];
        r.floorAttribute = Array(8).fill("00000000");
      },
      layer: "task",
    },
    {
      name: "a missing quadCells entry",
      change: setRow("map", 4, "..Q....."),
      layer: "quadCells",
      row: 4,
      column: 2,
    },
    {
      name: "a missing magnets entry",
      change: setRow("map", 6, ".M......"),
      layer: "magnets",
      row: 6,
      column: 1,
    },
    {
      name: "a cauldron without a counter",
      // The entry matches the square at column 6, row 6, so the missing counter is the one thing
      // wrong.
      change: (r) => {
        (r.map as string[])[6] = "......N.";
        r.magnets = [{ color: "R", x: 6, y: 6 }];
      },
      layer: "magnets",
      row: 6,
      column: 6,
    },
    {
      name: "a magnet counter that is no whole number",
      // The text starts with a digit, so a lenient parse would read it as 5; the reader must
      // refuse the whole text.
      change: (r) => {
        (r.map as string[])[6] = ".M......";
        r.magnets = [{ color: "R", x: 1, y: 6, counter: "5; drop" }];
      },
      layer: "magnets",
    },
    {
      name: "a magnet of no sweet colour",
      // Square and counter are valid here, which leaves the colour as the reason: it is a template
      // name and not a sweet colour.
      change: (r) => {
        (r.map as string[])[6] = ".M......";
        r.magnets = [{ color: "penguinHeadCell", x: 1, y: 6, counter: 3 }];
      },
      layer: "magnets",
    },
    ...[
      "dragon.penguinBg",
      ".invisible .failedWindow_template",
      "constructor",
      "__proto__",
      "Penguin",
      "penguin ",
    ].map((bossName) => ({
      name: `a boss name outside the game's bosses: ${JSON.stringify(bossName)}`,
      // The four squares make a proper block, so the refusal has to come from the name. "Penguin"
      // and "penguin " show that capitals and spaces count, and "constructor" and "__proto__" that
      // members every plain object inherits are not taken for bosses.
      change: (r: Record<string, unknown>) => {
        (r.map as string[])[2] = "..aa....";
        (r.map as string[])[3] = "..aa....";
        r.bossName = bossName;
      },
      layer: "bossName",
    })),
    {
      name: "a boss name that is no text",
      // An object holding a valid name is still refused, since the field has to be a text.
      change: (r) => (r.bossName = { name: "penguin" }),
      layer: "bossName",
    },
    { name: "a boss life of 0", change: (r) => (r.bossLife = 0), layer: "bossLife" },
    { name: "a boss life that is a text", change: (r) => (r.bossLife = "20"), layer: "bossLife" },
    {
      name: "a boss that is not 2 by 2",
      change: setRow("map", 0, "aa......"),
      layer: "map",
      row: 0,
      column: 0,
    },
    {
      name: "a boss block shifted by one in the next row",
      // Four boss squares, but the block that starts at row 0, column 0 lacks its lower left
      // square: row 1 has its letters on columns 1 and 2. The error names the top left of the
      // block, not the square that is missing.
      change: (r) => {
        (r.map as string[])[0] = "aa......";
        (r.map as string[])[1] = ".aa.....";
      },
      layer: "map",
      row: 0,
      column: 0,
    },
    // The live pieces: tracks, spiders and the goals on what the board holds.
    {
      name: "a track whose glass forks",
      change: track(["E.......", "1T......", "11......"]),
      layer: "floorAttribute",
      row: 1,
      column: 0,
    },
    {
      name: "a glass loop, which would keep the walker running",
      change: track(["E.......", "11......", "11......", "T......."]),
      layer: "floorAttribute",
      row: 1,
      column: 0,
    },
    {
      name: "a track that leads to no walker",
      change: track(["E.......", "1.......", "1......."]),
      layer: "floorAttribute",
      row: 2,
      column: 0,
    },
    {
      name: "a walker no track leads to",
      change: track(["E.......", "T.......", "......T."]),
      layer: "decorators",
      row: 2,
      column: 6,
    },
    {
      name: "a walker on a piece that takes no layer",
      change: track(["EV......"], ["", ""], [".T......"]),
      layer: "decorators",
      row: 0,
      column: 1,
    },
    { name: "a spider colour outside its table", change: (r) => (r.spiderColor = "G"), layer: "spiderColor" },
    {
      name: "a board spider's colour outside its table",
      // The spider's colour comes from a styles entry at its square, so the error is laid to
      // styles and not to the map.
      change: (r) => {
        (r.map as string[])[3] = "...S....";
        r.styles = [{ x: 3, y: 3, color: "Y" }];
      },
      layer: "styles",
      row: 3,
      column: 3,
    },
    {
      name: "a drawing style outside its table",
      // Column and row of the error follow from x 1 and y 2 of the entry; no special piece is
      // needed on that square.
      change: (r) => (r.styles = [{ x: 1, y: 2, style: "upsideDown" }]),
      layer: "styles",
      row: 2,
      column: 1,
    },
    ...(
      [
        ["spiders", { type: "CollectType", cell: "S", amount: "2" }],
        ["track ends", { type: "CollectType", cell: "E", amount: "1" }],
        ["pearls", { type: "CollectPearl", amount: "3" }],
        ["nuts", { type: "CollectType", cell: "r", amount: "2" }],
        ["webs, with no spider to spin them", { type: "ClearDecorators", amount: "2" }],
        ["mice", { type: "CollectType", decorator: "mouse", amount: "1" }],
        ["the raccoon's food, with no raccoon", { type: "CollectType", cell: "c", amount: "3" }],
      ] as const
    ).map(([what, goal]) => ({
      name: `a goal that counts ${what} the board does not hold`,
      // Each goal replaces the whole list and stands alone on the plain board, so nothing else can
      // cause the refusal.
      change: (r: Record<string, unknown>) => {
        r.task = [goal];
      },
      layer: "task",
    })),
    // The members of the kinds no shipped level places.
    { name: "a play type other than move or time", change: (r) => (r.playType = "bonus"), layer: "playType" },
    { name: "a squirrel flag that is no flag", change: (r) => (r.squirrel = 1), layer: "squirrel" },
    { name: "a bomb countdown of 0", change: (r) => (r.bombExplodeMoves = 0), layer: "bombExplodeMoves" },
    {
      name: "a candy content that is no map letter",
      // The same "Z" is refused as a map letter above, so the content follows the alphabet of the
      // map.
      change: (r) => (r.candyContent = "Z"),
      layer: "candyContent",
    },
    {
      name: "an object of an unknown kind",
      // Another inherited member name: a lookup in a plain object would find something under it.
      change: (r) => (r.objects = [{ code: "constructor", x: 0, y: 0 }]),
      layer: "objects",
    },
    {
      name: "an object off the board",
      // The board is eight squares wide, so x runs from 0 to 7 and 8 is the first value outside.
      change: (r) => (r.objects = [{ code: "FrozenObject", x: 8, y: 0 }]),
      layer: "objects",
    },
    {
      name: "an object goal the level's objects do not meet",
      // The kind of object matches and only the name differs, so a check of the kind alone would
      // let this goal through.
      change: (r) => {
        r.objects = [{ code: "FrozenObject", x: 0, y: 0, name: "red" }];
        r.task = [{ type: "CollectObject", object: "FrozenObject", name: "blue" }];
      },
      layer: "task",
    },
    {
      name: "a cake without its lower half",
      change: setRow("map", 3, "..df...."),
      layer: "map",
      row: 3,
      column: 2,
    },
    {
      name: "a peacock that is not 2 by 2",
      change: setRow("map", 5, "^^......"),
      layer: "map",
      row: 5,
      column: 0,
    },
    {
      name: "a morph goal without an amount",
      // This goal cannot take its amount from the board, unlike the glass goal, so it has to state
      // one.
      change: (r) => (r.task = [{ type: "CollectMorphColor" }]),
      layer: "task",
    },
    ...["C", "E", "b"].map((letter) => ({
      name: `the development letter ${letter} of a layer the game's layer never makes`,
      change: setRow("decorators", 4, `...${letter}....`),
      layer: "decorators",
      row: 4,
      column: 3,
    })),
  ];

  // Reads the changed record and compares the error with the case, then checks the message made
  // from it, so that a reader of the log can find the level and the layer.
  it.each(cases)("$name", ({ change, layer, row, column }) => {
    // The cast lets a mutation write wrong types; the record is fresh, so no case sees the changes
    // of another.
    const record = good() as unknown as Record<string, unknown>;
    change(record);
    const read = readLevelRecord(record, "7", registry);
    expect(read.ok).toBe(false);
    // Narrows the type for the lines below, which read.ok alone decides; the failed expectation
    // above has already thrown if the record was accepted.
    if (read.ok) return;
    expect(read.error).toMatchObject({ level: "7", layer, row, column });
    const line = describeLevelRecordError(read.error);
    expect(line).toContain('level "7"');
    expect(line).toContain(`layer "${layer}"`);
    // Compared with undefined because row 0 is a valid row and would be skipped by a plain truth
    // test.
    if (row !== undefined) expect(line).toContain(`row ${row}`);
  });

  it("accepts a well-formed record, with a boss block and a big sweet placed by its entry", () => {
    const record = good();
    // The boss takes columns 2 and 3 of rows 2 and 3. The Q at column 5 needs the quadCells entry
    // with the same x and y, or the record would be refused.
    record.map[2] = "..aa.Q..";
    record.map[3] = "..aa....";
    record.quadCells = [{ color: "R", x: 5, y: 2 }];
    expect(readLevelRecord(record, "7", registry).ok).toBe(true);
  });

  it.each(["", "penguin", "raccoon", "panda", "owl", "witch", "kitty", "teddy", "angrybubble", "dragon"])(
    "accepts the boss name %j of the game's own bosses",
    (bossName) => {
      const record = { ...good(), bossName, bossLife: 12 };
      // Four letters side by side in two rows are two bosses, one from column 2 and one from
      // column 4, so a level may hold more than one block of the same boss.
      record.map[2] = "..aaaa..";
      record.map[3] = "..aaaa..";
      expect(readLevelRecord(record, "7", registry).ok).toBe(true);
    },
  );

  it("accepts magnets with counters as numbers or digit texts, and a cauldron counting from a text", () => {
    const record = good();
    record.map[6] = ".M.M..N.";
    // The squares match the letters at columns 1, 3 and 6. A magnet may count from 0, and a text
    // of digits is as good as a number, also for the cauldron on "N".
    record.magnets = [
      { color: "R", x: 1, y: 6, counter: 0 },
      { color: "G", x: 3, y: 6, counter: "10" },
      { color: "B", x: 6, y: 6, counter: "5" },
    ];
    expect(readLevelRecord(record, "7", registry).ok).toBe(true);
  });

  it("accepts a record without a floor layer and a decorator letter that places nothing", () => {
    const record = good();
    // The goal of the base record counts red sweets and not glass, so it still holds without a
    // floor.
    delete record.floorAttribute;
    record.decorators[1] = "w.......";
    expect(readLevelRecord(record, "7", registry).ok).toBe(true);
  });

  it("accepts the live pieces' records: a track from its end to its walker, spiders of both colours, goals on what play brings", () => {
    const record = good() as unknown as Record<string, unknown>;
    // The track runs from the end at row 0 down column 0 to row 3, then right to the walker at
    // column 4. It neither forks nor loops, as the refused tracks do.
    track(["E.......", "1.......", "1.......", "1111T..."])(record);
    (record.map as string[])[6] = "S.....S.";
    // The first two entries colour the spiders at both ends of row 6; the third sets a drawing
    // style on a square without a spider.
    record.styles = [
      { x: 0, y: 6, color: "R" },
      { x: 6, y: 6, color: "B" },
      { x: 5, y: 0, style: "reverse" },
    ];
    record.spiderColor = "B";
    // Set after track, which would otherwise overwrite the list with its own goal. The board holds
    // spiders, so the goal on decorators is accepted here, while the same kind of goal is refused
    // on the plain board.
    record.task = [
      { type: "CollectType", cell: "E", amount: "auto" },
      { type: "ClearDecorators", amount: "5" },
      { type: "CollectType", cell: "F", amount: "4" },
    ];
    const read = readLevelRecord(record, "7", registry);
    // Turns a refusal into its message, so a failing run shows the reason and not just a false.
    expect(read.ok ? "ok" : describeLevelRecordError(read.error)).toBe("ok");
  });

  it("accepts the kinds no shipped level places: bombs, wells, cakes, peacocks, a candy's content, objects and time mode", () => {
    const record = good() as LevelRecord & Record<string, unknown>;
    // The rows are laid out so that the larger pieces are whole: the cake takes columns 0 and 1 of
    // rows 1 and 2, its upper half "df" over "io", and the peacock fills columns 2 and 3 of the
    // same rows.
    record.map[0] = "X!we;.L.";
    record.map[1] = "df^^p4..";
    record.map[2] = "io^^5678";
    // The object goal repeats the kind and the name of the object placed at 3,4; with another name
    // it would be refused.
    Object.assign(record, {
      playType: "time",
      squirrel: true,
      bombExplodeMoves: 8,
      candyContent: "r",
      objects: [{ code: "FrozenObject", x: 3, y: 4, name: "blue" }],
      task: [
        { type: "CollectObject", object: "FrozenObject", name: "blue" },
        { type: "CollectMorphColor", amount: "4" },
        { type: "CollectComplexTask", parts: "RGB" },
      ],
    });
    expect(readLevelRecord(record, "7", registry)).toMatchObject({ ok: true });
  });

  it("reads the crab, bee and bubble letters in the development rules, where a bee goal counts the bees placed", () => {
    const record = good();
    record.decorators[2] = "C.E..b..";
    record.decorators[5] = "....E...";
    record.task = [{ type: "CollectType", decorator: "crabee", amount: "auto" }];
    // The development rules are passed in place of the default ones, under which the cases above
    // refuse C, E and b in this layer.
    const read = readLevelRecord(record, "7", registry, developmentLevelRecordRules);
    expect(read.ok ? "ok" : describeLevelRecordError(read.error)).toBe("ok");
    // Both letters E are gone while C and b stay, so the automatic count of the bee goal finds
    // nothing and the record fails on its task.
    record.decorators[2] = "C....b..";
    record.decorators[5] = "........";
    expect(readLevelRecord(record, "7", registry, developmentLevelRecordRules)).toMatchObject({
      ok: false,
      error: { layer: "task" },
    });
  });

  it("refuses text that is not a record", () => {
    // The text is a valid JSON list, so it is its shape that is refused. The error names the
    // record as a whole because no single layer is at fault.
    expect(readLevelRecord("[1,2]", "9", registry)).toMatchObject({ ok: false, error: { layer: "record" } });
  });
});
