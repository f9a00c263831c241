/*
 * Checks that a piece's kind and state lead to the expected template, classes and badge, and that
 * the list of looks is consistent with itself. A helper builds partial pieces, which are passed
 * with a small level description to the look found for their kind. Further cases walk the whole
 * list, so a look added there is covered by them without a new row.
 */
import { describe, expect, it } from "vitest";
import type { BaseCell } from "../../board/index";
import type { LevelLook } from "./PieceKindLook";
import { isLookClass, lookOf, PIECE_LOOKS } from "./pieceLooks";

/**
 * R is both a multiplier and a goal colour here, so a default "Cell" gets eyes and a badge, while
 * a G one gets neither.
 */
const plainLevel: LevelLook = {
  colorsWithCoeff: new Set("R"),
  goalColors: new Set("R"),
  popupAttributes: false,
};

/** A stand-in with the members looks read. */
type LookState = Partial<BaseCell> & {
  level?: number;
  active?: boolean;
  movesToExplode?: number;
  dx?: number;
  dy?: number;
  position?: number;
};

/**
 * The state is spread last and overrides the defaults. The cast silences the compiler about
 * members left out, so a look that starts to read another one needs it added here.
 */
function piece(kind: string, state: LookState = {}): BaseCell {
  // Only these two kinds count as sweets, whatever colour the state gives.
  const sweet = kind === "Cell" || kind === "QuadCell";
  const boss = { headTemplate: "penguinHeadCell", bodyTemplate: "emptyTemplate" };
  return {
    kind,
    id: "cell_1",
    color: "R",
    life: 1,
    attribute: undefined,
    isSweet: () => sweet,
    isHead: () => true,
    // The answer is fixed, so the life in a row doesn't change this class.
    lifeClass: () => "less100PercentLife",
    boss,
    ...state,
  } as unknown as BaseCell;
}

describe("piece looks", () => {
  it.each([
    ["Cell", {}, "defaultCell", ["color_R", "withEyes"], true],
    ["Cell", { color: "G" }, "defaultCell", ["color_G"], false],
    ["Cell", { attribute: "key" }, "defaultCell", ["color_R", "attribute_key"], true],
    ["Cell", { color: "t", active: true }, "defaultCell", ["color_t", "active"], false],
    ["QuadCell", { color: "G" }, "quadCell", ["color_G"], true],
    ["JarCell", { level: 2, color: "none" }, "jarCell", ["jarLevel2"], false],
    ["NutCell", { life: 2, color: "none" }, "nutCell", ["nutLevel2"], false],
    ["WallCell", { color: "none" }, "emptyTemplate", ["wall"], false],
    ["MultiColorCell", { color: "none" }, "multicolorCell", ["color_none"], false],
    ["MagnetoCell", { color: "none", colorMagnet: "G" }, "magnetoCell", ["color_G"], false],
    [
      "CauldronCell",
      { color: "none", colorMagnet: "B", counter: 12 } as never,
      "cauldronCell",
      ["color_B", "2digit"],
      false,
    ],
    [
      "CauldronCell",
      { color: "none", colorMagnet: "B", counter: 9 } as never,
      "cauldronCell",
      ["color_B"],
      false,
    ],
    ["HiveCell", { color: "none" }, "hiveCell", [], false],
    ["PenguinCell", { color: "none", life: 20 }, "emptyTemplate", ["less100PercentLife"], false],
    // The kinds no shipped level places.
    ["BombCell", { movesToExplode: 2 }, "bombCell", ["color_R", "bombSoonExplode"], false],
    ["BombAutoNewCell", { movesToExplode: 12 }, "bombCell", ["color_R"], false],
    ["WellCell", { color: "none" }, "wellCell", [], false],
    ["LeftMoveCell", { color: "none" }, "defaultCell", ["leftmove"], false],
    ["CandyCell", { life: 2, color: "none" }, "candyCell", ["candyCell2"], false],
    ["PopCell", { life: 3, color: "none" }, "popCell", ["life3"], false],
    ["EggCell", { color: "2" }, "eggCell", ["eggStage2"], false],
    ["MorphColorCell", {}, "morphColorCell", ["color_R", "morphColorCell"], false],
    ["StrawBerryCell", { life: 2, color: "none" }, "strawBerryCell", ["life2"], false],
    ["FlowerCell", { position: 0, color: "G" }, "flowerCell", ["color_G"], false],
    ["PeacockCell", { color: "none" }, "peacockHeadCell", [], false],
    [
      "CakeRDCell",
      { dx: 1, dy: 1, life: 1, color: "none" },
      "cakeCell",
      ["cakeType_1_1", "cakeLife1"],
      false,
    ],
    ["MouseFarmCell", { level: 3, color: "none" }, "mouseFarmCell", ["mouseFarmLevel3"], false],
    ["MixerCell", { color: "none" }, "emptyTemplate", [], false],
    // A kind without a look of its own draws as a sweet.
    ["KindWithoutLook", { color: "B" }, "defaultCell", ["color_B"], false],
    ["PearlCell", { life: 3, color: "none" }, "pearlCell", ["pearlLevel3"], false],
    ["SpiderCell", { colorSpider: "R", color: "none" } as never, "spiderCell", ["R"], false],
    ["TrackEndCell", { color: "none" }, "trackEndCell", [], false],
  ] as const)("%s %j: template %s, classes %j, badge %s", (kind, state, template, classes, badge) => {
    const p = piece(kind, state);
    // An unknown kind falls back to the sweet's look, which the "KindWithoutLook" row relies on.
    const look = lookOf(p);
    // This reads the fixed template, not templateOf: the mixer row expects "emptyTemplate"
    // although isHead is true and templateOf would pick "mixerHeadCell".
    expect(look.template).toBe(template);
    // The comparison includes order, so a look that returns the same classes in another sequence
    // fails.
    expect(look.classes(p, plainLevel)).toEqual(classes);
    expect(look.hasBadge(p, plainLevel)).toBe(badge);
  });

  it("a level that shows attributes as figures puts no attribute class on and keeps the goal colour's eyes", () => {
    const p = piece("Cell", { attribute: "key" });
    // With popupAttributes on, the attribute no longer counts as hiding the sweet: "attribute_key"
    // goes and "withEyes" comes back, the reverse of the "key" row above.
    expect(lookOf(p).classes(p, { ...plainLevel, popupAttributes: true })).toEqual(["color_R", "withEyes"]);
  });

  it("every class a look puts on is one a redraw takes off again", () => {
    // Each state varies one thing that classes may depend on; life 3, for example, makes the nut
    // return "nutLevel3".
    const states: Parameters<typeof piece>[1][] = [
      {},
      { attribute: "key" },
      { active: true },
      { level: 0 },
      { life: 3 },
    ];
    for (const look of PIECE_LOOKS) {
      for (const state of states) {
        for (const name of look.classes(piece(look.kind, state), plainLevel)) {
          // The look must own its class itself. The isLookClass check below is weaker, since a
          // match from another look would satisfy it.
          expect(look.ownsClass(name), `${look.kind} ${name}`).toBe(true);
          expect(isLookClass(name)).toBe(true);
        }
      }
    }
    // Classes other code puts on a piece's figure stay through a redraw.
    for (const name of ["suggest", "powerUpHighlight", "jarAnim", "quadCell", "cell"])
      expect(isLookClass(name), name).toBe(false);
  });

  it("lists each kind once and gives the big sweet its own selection, squash and overlap", () => {
    const kinds = PIECE_LOOKS.map((look) => look.kind);
    // Lookup goes through a Map keyed by kind, where a repeated kind would silently replace the
    // earlier look.
    expect(new Set(kinds).size).toBe(kinds.length);
    const big = lookOf(piece("QuadCell"));
    expect([big.selectedTemplate, big.squashPrefix, big.overlapClass]).toEqual([
      "selectedQuadTemplate",
      "quad_",
      "quadCell",
    ]);
    // The ordinary sweet is the contrast: an empty squash prefix and no overlap class.
    const sweet = lookOf(piece("Cell"));
    expect([sweet.selectedTemplate, sweet.squashPrefix, sweet.overlapClass]).toEqual([
      "selectedTemplate",
      "",
      undefined,
    ]);
  });
});
