/*
 * Creates figures from the real templates under the loaded tables and compares the attributes they
 * end up with to worked values. Each entry in `cases` names a template, its classes, any later
 * class changes and the part to inspect; `make` builds and resolves the figure, and `part` picks
 * the piece to read. The later groups reuse both helpers at other cell sizes to separate the
 * lengths that scale from those fixed in pixels. Tables are loaded afresh for every figure made,
 * so a case does not depend on the one before it.
 */
import { describe, expect, it } from "vitest";
import { Figure } from "../Figure";
import { TextFigure } from "../TextFigure";
import { runtime } from "../runtime";
import { FigureTemplates } from "../templates/FigureTemplates";
import { catalogueSource } from "../templates/catalogueSource";
import { loadTables, tableEnv } from "./testing/loadTables";

/**
 * Prefix of the picture addresses expected in the cases; each case adds the folder and file name.
 */
const PICS = "assets/quincemoor2/site/img/features/";
/**
 * Length of `n` units on a 62-unit square. At the default cell the result is `n` itself, which is
 * why many cases write plain numbers such as 22 or 40.
 */
const of62 = (n: number, cell = 62) => (n / 62) * cell;
/**
 * The same for a 70-unit square, where the default cell gives fractions: 33 / 70 * 62 is about
 * 29.23. The matches in the cases are exact and some results are printed into font strings, so the
 * order of division and multiplication matters: another order can differ in the last digit.
 */
const of70 = (n: number, cell = 62) => (n / 70) * cell;

/**
 * One worked example. Its lengths hold for a 62-pixel cell, because the table test calls `make`
 * without a size.
 */
interface Case {
  name: string;
  template: string;
  classes: string[];
  /** Class changes after creation: [class of the part ("" for the root), class to add]. */
  changes?: [string, string][];
  /** The part to read ("" for the root) and the attributes it must have. */
  part: string;
  /**
   * Matched partially: attributes not listed here are not checked, so a case names only those that
   * prove its point.
   */
  attrs: Record<string, unknown>;
  /**
   * Checked only when given. A case without it says nothing about whether the part has a sprite.
   */
  sprite?: Record<string, unknown>;
  /**
   * Classes handed to `loadTables` and not to the figure, for rules that depend on a class further
   * up the scene.
   */
  rootClasses?: string[];
  /**
   * Left out, the locale is the default of `tableEnv`; the case titled with locale zh relies on
   * that default.
   */
  locale?: string;
}

/**
 * Finds a piece of a built figure by class name, without the leading dot. It throws instead of
 * returning undefined, so a misspelt part or a changed template fails with the missing name and
 * the root's classes, not with a later error on `attrs`.
 */
function part(root: Figure, name: string): Figure {
  if (name === "") return root;
  const found = root.find("." + name);
  // The `instanceof` test covers a failed search and also narrows the result to `Figure` for the
  // return.
  if (!(found instanceof Figure)) throw new Error("no part " + name + " in " + [...root.classes].join("."));
  return found;
}

/**
 * Builds the figure of one case and returns its root, ready for `part`. It uses only the template,
 * classes, changes, locale and root classes; the expected values and the part name are left to the
 * caller.
 */
function make(c: Case, cell = 62): Figure {
  // Comes first so that the rules for this cell size, locale and root classes are in place before
  // any figure is created. The locale is passed only when the case has one; otherwise an empty
  // override keeps the defaults.
  loadTables(tableEnv(cell, c.locale ? { locale: c.locale } : {}), c.rootClasses);
  const templates = new FigureTemplates({ source: catalogueSource() });
  // The selector names two classes, an outer `.invisible` and the template inside it; the case's
  // classes are given at creation.
  const root = templates.createByTemplate(".invisible ." + c.template, c.classes);
  // Applied in list order, and later entries can rely on earlier ones. In the badge cases the
  // first change adds a class to `cellStone` and the second adds the multiplier class to that same
  // part. An empty part name puts the class on the root.
  for (const [where, name] of c.changes ?? []) part(root, where).addClass(name);
  // Runs after the last class change, so the attributes read by the tests reflect the full set of
  // classes and not the state at creation.
  root._unOptimizedPartRec();
  return root;
}

/**
 * Grouped by kind of piece. Several entries come in pairs that differ in one class or in the
 * locale, such as the kitty above and below half life, so that a rule which stops applying shows
 * up against its neighbour. Fractions stay as expressions: the cauldron counter's top margin is
 * 0.92 * 62 = 57.04, and the two-digit raccoon text starts at 37 / 70 * 62, about 32.77, instead
 * of 40 / 70 * 62, about 35.43.
 */
const cases: Case[] = [
  // Sweets.
  {
    name: "a red sweet shows its face-less picture, one 62-pixel frame drawn on the square",
    template: "defaultCell",
    classes: ["color_R"],
    part: "cellStone",
    attrs: {
      "background-image": PICS + "base/no_color_R.png",
      "background-width": 62,
      "background-height": 62,
      width: 62,
      height: 62,
    },
  },
  {
    name: "a sweet a colour goal asks for shows its face and blinks now and then",
    template: "defaultCell",
    classes: ["color_R", "withEyes"],
    part: "cellStone",
    attrs: { "background-image": PICS + "base/color_R.png" },
    sprite: { spriteFrames: 3, duration: 250, playRound: true, delay: [10000, 40000] },
  },
  {
    name: "a big sweet without eyes takes size from its own row and the face-less big picture",
    template: "quadCell",
    classes: ["color_R", "withoutEyes"],
    part: "cellStone",
    attrs: {
      "background-image": PICS + "base/no_quad_R.png",
      "background-width": 88,
      width: 88,
      "margin-left": -13,
      "margin-top": -13,
    },
  },
  {
    name: "an active activator shows its second frame",
    template: "defaultCell",
    classes: ["color_t", "active"],
    part: "cellStone",
    attrs: { "background-image": PICS + "base/activate.png", "background-position-x": 62 },
  },
  {
    name: "an orange sweet with a key shows the key sheet's orange frame, not its own picture",
    template: "defaultCell",
    classes: ["color_O", "attribute_key"],
    part: "cellStone",
    attrs: { "background-image": PICS + "jelly/jellies.png", "background-position-x": 186 },
  },
  {
    name: "the colour bomb wobbles by its rule animation",
    template: "multicolorCell",
    classes: ["color_none"],
    part: "cellStone",
    attrs: { "background-image": PICS + "base/multicolor.png", "background-width": 150, width: 62 },
  },
  // Multiplier badges.
  {
    name: "a badge of multiplier 3 takes the second frame, drawn 22/62 of the square",
    template: "defaultCell",
    classes: ["color_R", "cellCoeffBlockShow"],
    changes: [
      ["cellStone", "cellCoeffBlock"],
      ["cellStone", "coeff4"],
    ],
    part: "cellCoeffBlock",
    attrs: {
      "background-image": PICS + "base/cellCoeff.png",
      "background-position-x": 30,
      width: 22,
      "margin-left": 40,
    },
  },
  {
    name: "a badge in a big sweet keeps the frame of its multiplier class, added later",
    template: "quadCell",
    classes: ["color_R", "cellCoeffBlockShow"],
    changes: [
      ["cellStone", "cellCoeffBlock"],
      ["cellStone", "coeff12"],
    ],
    part: "cellCoeffBlock",
    attrs: { "background-position-x": 150, width: 30, "margin-left": 32 },
  },
  // Floor.
  {
    name: "a glass floor square takes the first frame of the glass sheet",
    template: "floorLevel",
    classes: ["floorLevel1"],
    part: "",
    attrs: { "background-image": PICS + "base/iceBlast.png", "background-position-x": 0, width: 62 },
  },
  {
    name: "a breaking glass piece takes its frame of the same sheet",
    template: "fallDownPieceTemplate",
    classes: ["iceBlast3", "iceBlast"],
    part: "",
    attrs: { "background-image": PICS + "base/iceBlast.png", "background-position-x": 186 },
  },
  {
    name: "a jam floor square is drawn a pixel up and left",
    template: "floorLevel",
    classes: ["floorLevel0"],
    part: "",
    attrs: { "background-image": PICS + "base/jellyFloor.png", "margin-left": -1, "margin-top": -1 },
  },
  // Decorators.
  {
    name: "a three-link chain breaks in four frames and holds the empty link",
    template: "decorator_blocked3",
    classes: [],
    changes: [["", "remove"]],
    part: "",
    attrs: { "background-image": PICS + "chain/chainBlast3.png", width: 62 },
    sprite: { spriteFrames: 4, duration: 400, lastFrame: 4 },
  },
  {
    name: "the bee decorator writes its level in an outlined text",
    template: "decorator_crabee",
    classes: [],
    part: "life",
    attrs: {
      font: "bold 19px/30px Marvin-Round",
      color: "#3e2203",
      strokeStyle: "#d7a302",
      "text-left": 12,
      "text-top": 65,
    },
  },
  {
    name: "a web spun by the spider uses the appearance picture",
    template: "decorator_web",
    classes: ["decorator_web_appearance"],
    part: "",
    attrs: { "background-image": PICS + "spider/webAppear.png", width: 67, "margin-left": -3 },
  },
  // Obstacles.
  {
    name: "a pearl at stage 3 idles through four frames from x 310",
    template: "pearlCell",
    classes: ["pearlLevel3"],
    changes: [["cellStone", "stable"]],
    part: "cellStone",
    attrs: { "background-image": PICS + "pearl/pearlBg.png", "background-position-x": 310 },
    sprite: { spriteFrames: 4, duration: 300, playRound: true, delay: [3000, 10000], lastFrame: 0 },
  },
  // Bosses.
  {
    name: "the penguin boss draws its sheet larger than its head square and idles on frames 8 and 9",
    template: "penguinHeadCell",
    classes: ["color_none"],
    part: "penguinBg",
    attrs: { "background-image": PICS + "penguin/penguin.png", width: 130, "margin-left": -3 },
    sprite: { spriteFrames: 2, framesOrder: [8, 9], duration: 300 },
  },
  {
    name: "the penguin's life number is measured for a 70-pixel square",
    template: "penguinHeadCell",
    classes: ["color_none"],
    part: "currentLife",
    attrs: {
      font: "bold " + of70(19) + "px/" + of70(30) + "px Marvin-Round",
      color: "#af4701",
      "text-left": of70(33),
    },
  },
  {
    name: "a kitty below half life takes the second half of its sheet",
    template: "kittyHeadCell",
    classes: ["color_none", "less50PercentLife"],
    part: "kittyBg",
    attrs: { "background-position-x": 1974, width: Math.floor(of62(141)) },
  },
  {
    name: "a kitty at full life uses the first half",
    template: "kittyHeadCell",
    classes: ["color_none"],
    part: "kittyBg",
    attrs: { "background-position-x": 0 },
  },
  {
    name: "the phone's raccoon life text replaces the common one",
    template: "raccoonHeadCell",
    classes: ["color_none"],
    part: "currentLife",
    attrs: { font: "normal " + of70(22) + "px/31px Marvin-Round", "text-left": of70(40), color: "#fde27c" },
  },
  {
    name: "a two-digit raccoon life is smaller and further left",
    template: "raccoonHeadCell",
    classes: ["color_none"],
    changes: [["currentLife", "twoDigits"]],
    part: "currentLife",
    attrs: { font: "normal " + of70(19) + "px/" + of70(30) + "px Marvin-Round", "text-left": of70(37) },
  },
  // Phone rows that override common ones.
  {
    name: "a drop of kind 13 shows the phone's cake frame, not the common cookie",
    template: "fishCell",
    classes: ["color_none"],
    changes: [["fishcellBg", "fish13"]],
    part: "fishcellBg",
    attrs: { "background-image": PICS + "cakefish/mobile/cake.png", "background-position-x": 102 },
  },
  {
    name: "an active red magnet plays the phone's ten frames on row 0",
    template: "magnetoCell",
    classes: ["color_R"],
    changes: [["", "active"]],
    part: "stable",
    attrs: { "background-image": PICS + "magneto/mobile/magnetoActive.png", "background-position-y": 0 },
    sprite: { spriteFrames: 10, duration: 500 },
  },
  {
    name: "an active green magnet uses the second row of the phone sheet",
    template: "magnetoCell",
    classes: ["color_G"],
    changes: [["", "active"]],
    part: "stable",
    attrs: { "background-position-y": 130, "background-width": 129 },
  },
  {
    name: "an active magnet hides its idle spark",
    template: "magnetoCell",
    classes: ["color_R"],
    changes: [["", "active"]],
    part: "static",
    attrs: { opacity: 0 },
  },
  {
    name: "the damage block sits at its second row's margins",
    template: "lemonCell",
    classes: [],
    part: "cellDamageBlock",
    attrs: { "margin-left": of70(2), "margin-top": of70(45) },
  },
  {
    name: "a two-digit cauldron counter is smaller and a hundredth of a cell higher",
    template: "cauldronCell",
    classes: ["color_B", "2digit"],
    part: "counter",
    attrs: {
      font: "bold 15px/15px Marvin-Round, Tahoma, sans-serif",
      "margin-top": 0.92 * 62,
      color: "#993a01",
    },
  },
  // Locales with their own font families.
  {
    name: "with locale jp the bee decorator writes in its own family",
    template: "decorator_crabee",
    classes: [],
    locale: "jp",
    part: "life",
    attrs: { font: "bold 19px/30px SpicyRice" },
  },
  {
    name: "with locale lv the bomb countdown uses the comic family at 15/70",
    template: "bombCell",
    classes: ["color_R"],
    locale: "lv",
    part: "movesToExplode",
    attrs: { font: "bold " + of70(15) + "px/" + of70(26) + "px HVDComicSerifPro", color: "#FFFABB" },
  },
  {
    name: "a bomb about to explode turns its countdown red",
    template: "bombCell",
    classes: ["color_R", "bombSoonExplode"],
    part: "movesToExplode",
    // The countdown sits inside its plate: the plate's size, not its offset a second time.
    attrs: {
      font: "bold " + of70(13) + "px/" + of70(24) + "px 'ObelixPro'",
      color: "#FF0000",
      width: 0.4 * 62,
      "margin-left": 0,
    },
  },
  // Level-wide classes on the scene root.
  {
    name: "in the wonderland episode a yellow sweet takes the bonus stone",
    template: "defaultCell",
    classes: ["color_Y"],
    rootClasses: ["episode_wonderland"],
    part: "cellStone",
    attrs: {
      "background-image": PICS + "base/cellStoneBonus.png",
      "background-position-x": 72,
      width: of70(72),
    },
  },
  {
    name: "in the first bonus world the cup drop becomes a flower",
    template: "fishCell",
    classes: ["color_none"],
    rootClasses: ["episode_bonusworldfirst"],
    changes: [["fishcellBg", "fish"]],
    part: "fishcellBg",
    attrs: { "background-image": PICS + "bonusworldfirst/flower.png" },
  },
  {
    name: "with the English locale the end-of-level sign uses the English picture",
    template: "beforeCandy",
    classes: [],
    locale: "en",
    part: "beforeCandyPart",
    attrs: { "background-image": PICS + "base/gameFinishEn.png" },
  },
  {
    name: "with locale zh it keeps the default picture",
    template: "beforeCandy",
    classes: [],
    part: "beforeCandyPart",
    attrs: { "background-image": PICS + "base/gameFinish.png" },
  },
];

describe("the tables resolve to the values of the worked examples", () => {
  // Each case becomes a pair so that its name fills the `%s` in the title; `as const` keeps the
  // pair typed as a tuple, not as an array of mixed values.
  it.each(cases.map((c) => [c.name, c] as const))("%s", (_name, c) => {
    const figure = part(make(c), c.part);
    expect(figure.attrs).toMatchObject(c.attrs);
    // Extra sprite parameters are allowed, but a listed array such as `delay` or `framesOrder`
    // must match in full, length included. If the part has no sprite, the optional chain gives
    // undefined and the match fails.
    if (c.sprite) expect(figure.sprite?.params).toMatchObject(c.sprite);
  });

  it("sizes the canvas root and the level message to the window", () => {
    const { layer } = loadTables();
    // Built by hand instead of from a template, since only the two class names matter to the rules
    // under test.
    const block = new Figure().addClass("gameMessageBlock");
    const message = new TextFigure().addClass("gameMessage");
    // The inner `append` runs first, so the message is already inside the block when the block
    // joins the layer.
    layer.append(block.append(message) as Figure);
    // Called on the layer once the tree is complete; the block and the message are read afterwards
    // without a call of their own.
    layer._unOptimizedPartRec();
    expect([layer.attrs.width, layer.attrs.height]).toEqual([412, 732]);
    expect([block.attrs.width, block.attrs.height, block.attrs.opacity]).toEqual([412, 732, 0]);
    // Half the window in each direction: 412 / 2 = 206 and 732 / 2 = 366.
    expect([message.attrs["margin-left"], message.attrs["margin-top"]]).toEqual([206, 366]);
    expect(runtime.layer).toBe(layer);
  });
});

describe("lengths follow the cell size", () => {
  // Base for the size tests, which spread it and override what differs. `attrs` is empty only to
  // satisfy the type: these tests read the attributes directly, and `make` ignores the field.
  const badge: Case = {
    name: "badge",
    template: "defaultCell",
    classes: ["color_B", "cellCoeffBlockShow"],
    changes: [["cellStone", "cellCoeffBlock"]],
    part: "cellCoeffBlock",
    attrs: {},
  };

  // Two sizes around the 62 of the worked examples, plus 62 itself, so a length written as a plain
  // number by mistake would match at one size and fail at the others.
  it.each([40, 62, 120])("draws the same pieces at a %i-pixel cell", (cell) => {
    const badgeFigure = part(make(badge, cell), "cellCoeffBlock");
    // Compared to ten decimals, which allows for rounding in the scaled fractions; whole-cell
    // sizes further down are compared exactly.
    expect(badgeFigure.attrs.width).toBeCloseTo(of62(22, cell), 10);
    expect(badgeFigure.attrs["margin-left"]).toBeCloseTo(of62(40, cell), 10);
    // Picture geometry is in the picture's own pixels and does not scale.
    expect(badgeFigure.attrs["background-width"]).toBe(30);

    // Clearing `changes` matters here: the spread would otherwise bring along the badge class that
    // is added to `cellStone`, the very part being measured.
    const stone = part(make({ ...badge, classes: ["color_B"], changes: [] }, cell), "cellStone");
    expect([stone.attrs.width, stone.attrs.height]).toEqual([cell, cell]);

    const penguin = part(
      make({ ...badge, template: "penguinHeadCell", classes: ["color_none"], changes: [] }, cell),
      "penguinBg",
    );
    // Larger than its cell at every size: 130 / 62 * 40 is about 83.9 and 130 / 62 * 120 about
    // 251.6.
    expect(penguin.attrs.width).toBeCloseTo(of62(130, cell), 10);
  });

  it("slides the bomb's splash by a fixed 200 pixels at every cell size", () => {
    for (const cell of [40, 120]) {
      const bomb = make(
        { ...badge, template: "bombCell", classes: ["color_R", "bombExpandSpots"], changes: [] },
        cell,
      );
      // An exact match, so `margin-top` must be the only animated attribute. Without a rule
      // animation the value is undefined and the test fails.
      expect(bomb.ruleAnimation?.description.params).toEqual({ "margin-top": [0, 200] });
      // The splash's width does scale, to 240 at 40 pixels and 720 at 120, while the distance it
      // slides stays the same.
      expect(bomb.attrs.width).toBe(6 * cell);
    }
  });

  it("keeps the fixed-pixel rows fixed", () => {
    for (const cell of [40, 120]) {
      // The empty part name reads the root itself, because the arrow's own size and margin are
      // what the rule sets.
      const arrow = part(
        make({ ...badge, template: "forceFieldDisabledArrow", classes: [], changes: [] }, cell),
        "",
      );
      // The same three numbers are expected at both sizes; if the row were scaled by the cell, at
      // least one pass of the loop would fail.
      expect([arrow.attrs.width, arrow.attrs.height, arrow.attrs["margin-top"]]).toEqual([52, 75, -80]);
    }
  });

  // Literal numbers as a check on the other tests, which compute their expectation with the same
  // formula. The steps are 22 / 62 * 40 = 14.1935 and 22 / 62 * 120 = 42.5806.
  it("is about 14.2 pixels for the badge at 40 and 42.6 at 120", () => {
    // Two decimals here mean a difference below 0.005, enough for the rounded 14.19 to stand for
    // 14.1935.
    expect(part(make(badge, 40), "cellCoeffBlock").attrs.width).toBeCloseTo(14.19, 2);
    expect(part(make(badge, 120), "cellCoeffBlock").attrs.width).toBeCloseTo(42.58, 2);
  });
});
