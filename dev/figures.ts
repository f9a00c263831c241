/**
 * Development page: one of each board figure kind in a grid, built from the
 * real templates and rule tables on the board's canvas host, for looking at
 * the art. Open
 * /dev/figures.html on the dev server; ?cell=40 draws at another cell size.
 */
import { LevelCanvasHost } from "../src/app/levelCanvas";
import { find, pageWindow, setText } from "../src/platform/page";
import { Figure, TextFigure } from "../src/render/index";

/** One grid slot: a template, the classes it is made with and later class changes on its parts. */
interface Kind {
  /**
   * Drawn under the figure as plain text; it plays no part in finding the template or its classes,
   * so it can be changed freely.
   */
  label: string;
  /**
   * Class name of the template without its dot. The grid loop looks it up as ".invisible ." plus
   * this name, so "quadCell" becomes ".invisible .quadCell".
   */
  template: string;
  /**
   * Handed to createByTemplate when the figure is made, whereas the pairs in changes are added to
   * the finished figure afterwards.
   */
  classes?: string[];
  /** [class of the part ("" for the root), class to add]. */
  changes?: [string, string][];
  /** Figures appended to the root, as the board appends badges: [template, classes]. */
  children?: [string, string[]][];
}

/**
 * Suffixes for the color_ classes. The list is spread into the grid twice, plain and with eyes, so
 * one more letter adds two slots and moves every later kind along by two.
 */
const COLOURS = ["R", "G", "B", "Y", "P", "W", "A", "C", "O"];

/**
 * The order here is the order on the page: an entry's index alone decides its column and row. The
 * nine colours give 18 entries, so "activator" has index 18 and lands in the second row, ninth
 * column. A part named in changes must exist in the template, or the page stops with an error.
 */
const KINDS: Kind[] = [
  ...COLOURS.map((c) => ({ label: "sweet " + c, template: "defaultCell", classes: ["color_" + c] })),
  ...COLOURS.map((c) => ({
    label: "eyes " + c,
    template: "defaultCell",
    classes: ["color_" + c, "withEyes"],
  })),
  { label: "activator", template: "defaultCell", classes: ["color_t"] },
  { label: "big sweet", template: "quadCell", classes: ["color_R"] },
  { label: "colour bomb", template: "multicolorCell", classes: ["color_none"] },
  { label: "bomb", template: "bombCell", classes: ["color_B"] },
  { label: "morph", template: "morphColorCell", classes: ["color_G"], changes: [["", "morphColorCell"]] },
  { label: "key", template: "defaultCell", classes: ["color_O", "attribute_key"] },
  { label: "fish", template: "defaultCell", classes: ["color_A", "attribute_fishy"] },
  { label: "bird", template: "defaultCell", classes: ["color_R", "attribute_bird"] },
  { label: "bee on sweet", template: "attribute_bee" },
  {
    label: "badge x5",
    template: "defaultCell",
    classes: ["color_Y", "cellCoeffBlockShow"],
    children: [["emptyTemplate", ["cellCoeffBlock", "coeff6"]]],
  },
  { label: "pearl 2", template: "pearlCell", classes: ["pearlLevel2"] },
  { label: "candy", template: "candyCell", changes: [["", "candyCell1"]] },
  { label: "well", template: "wellCell", changes: [["wellCellBg", "wellLevel1"]] },
  { label: "nut 1", template: "nutCell", classes: ["nutLevel1"] },
  { label: "nut 2", template: "nutCell", classes: ["nutLevel2"] },
  { label: "nut 3", template: "nutCell", classes: ["nutLevel3"] },
  { label: "cup", template: "fishCell", classes: ["color_none"], changes: [["fishcellBg", "fish"]] },
  { label: "cookie", template: "fishCell", classes: ["color_none"], changes: [["fishcellBg", "fish2"]] },
  { label: "snowman", template: "fishCell", classes: ["color_none"], changes: [["fishcellBg", "fish5"]] },
  { label: "cake drop", template: "fishCell", classes: ["color_none"], changes: [["fishcellBg", "fish12"]] },
  { label: "wall", template: "emptyTemplate", classes: ["wall"] },
  { label: "chain", template: "decorator_blocked" },
  { label: "chain 2", template: "decorator_blocked2" },
  { label: "chain 3", template: "decorator_blocked3" },
  { label: "web", template: "decorator_web" },
  { label: "ladybug", template: "decorator_mouse", classes: ["level_1"] },
  { label: "bubble", template: "decorator_bubble" },
  { label: "bee", template: "decorator_crabee", changes: [["life", "life"]] },
  { label: "hedgehog", template: "decorator_tracked" },
  { label: "apple", template: "trackEndCell" },
  { label: "spider R", template: "spiderCell", classes: ["R"] },
  { label: "spider B", template: "spiderCell", classes: ["B"] },
  { label: "hive", template: "hiveCell" },
  { label: "magnet", template: "magnetoCell", classes: ["color_R"] },
  { label: "cauldron", template: "cauldronCell", classes: ["color_B"] },
  { label: "jar", template: "jarCell", classes: ["jarLevel2"] },
  { label: "pop", template: "popCell", classes: ["life3"] },
  { label: "mouse farm", template: "mouseFarmCell", classes: ["mouseFarmLevel2"] },
  { label: "strawberry", template: "strawBerryCell", classes: ["life3"] },
  { label: "squirrel", template: "squirrel" },
  { label: "jam floor", template: "floorLevel", classes: ["floorLevel0"] },
  { label: "glass floor", template: "floorLevel", classes: ["floorLevel1"] },
  { label: "mead floor", template: "floorLevel", classes: ["floorLevel2"] },
  { label: "square 0", template: "cellBgTemplate", classes: ["cellBg_0"] },
  { label: "square 1", template: "cellBgTemplate", classes: ["cellBg_1"] },
  { label: "selected", template: "selectedTemplate" },
  { label: "explosion", template: "explosion" },
  { label: "star", template: "plusPointStar" },
  { label: "jam blob", template: "jellyBlob" },
  { label: "hammer", template: "hammer" },
  { label: "jam jar", template: "jellyBuster" },
  { label: "cart", template: "cart" },
  { label: "butterfly", template: "butterfly" },
  { label: "flower", template: "flowerCell", classes: ["color_R"] },
  { label: "penguin", template: "penguinHeadCell", classes: ["color_none"] },
  { label: "raccoon", template: "raccoonHeadCell", classes: ["color_none"] },
  { label: "panda", template: "pandaHeadCell", classes: ["color_none"] },
  { label: "teddy", template: "teddyHeadCell", classes: ["color_none"] },
  { label: "kitty", template: "kittyHeadCell", classes: ["color_none"] },
  { label: "angry bubble", template: "angrybubbleHeadCell", classes: ["color_none"] },
  { label: "owl", template: "owlHeadCell", classes: ["color_none", "less100PercentLife"] },
  { label: "mixer", template: "mixerHeadCell", classes: ["color_none"] },
  { label: "peacock", template: "peacockHeadCell", classes: ["color_none"] },
];

const COLUMNS = 10;

/**
 * Reads the cell size from the address. A size outside 40 to 120 is not pulled to the nearer limit
 * but replaced by 62: both limits are accepted, while 130 gives 62.
 */
function cellSize(): number {
  const asked = Number(new URLSearchParams(pageWindow.query()).get("cell"));
  // A missing parameter turns into 0 and a word into NaN. Both fail the comparisons, so neither
  // needs a check of its own.
  return asked >= 40 && asked <= 120 ? asked : 62;
}

/**
 * Finds the figure that a change applies to, the root itself for an empty name. A name that
 * matches nothing throws instead of being skipped, so a table entry that no longer fits its
 * template shows up as an error and not as art that is subtly wrong.
 */
function part(root: Figure, name: string): Figure {
  if (name === "") return root;
  const found = root.find("." + name);
  if (!(found instanceof Figure)) throw new Error("figures page: no part ." + name + " in " + root.classes);
  return found;
}

async function main(): Promise<void> {
  const cell = cellSize();
  // Room for a figure of 2 by 2 cells plus its label. Such a figure starts 0.2 cells in and ends
  // at 2.2 of the 2.4 across; downwards it ends at 2.35, above the label at 2.58. With a cell of
  // 62 the slot is 148.8 by 167.4 pixels.
  const slot = { width: cell * 2.4, height: cell * 2.7 };
  // Rounded up so that a last row that is only partly filled still gets its height: 81 kinds in 10
  // columns need 9 rows.
  const rows = Math.ceil(KINDS.length / COLUMNS);
  const canvas = find<HTMLCanvasElement>("#figures");
  if (!canvas) throw new Error("figures page: no #figures");
  // The size is set before the host is built and before the layer reads clientWidth and
  // clientHeight below, which would otherwise give the canvas's earlier size.
  canvas.style.width = COLUMNS * slot.width + "px";
  canvas.style.height = rows * slot.height + "px";

  // Collects each line the host logs. The status text reports the length of this list as the
  // number missing, so any other message logged through the same port would be counted too.
  const missing: string[] = [];
  const host = new LevelCanvasHost({
    element: canvas,
    cell: () => cell,
    cols: 9,
    rows: 9,
    cdnHost: "",
    locale: "zh",
    log: (line) => missing.push(line),
  });
  const view = host.canvas;
  const templates = host.templates;
  // Every picture the tables name, loaded before the first frame.
  const pictures = host.pictures().length;
  await host.loadMissingPictures();

  const layer = view.initLayout();
  // The phone's canvas-root row would size the root to the window; the grid lays itself out.
  layer.set({ width: canvas.clientWidth, height: canvas.clientHeight });
  // Fills the slots row by row. Index 23, the key, goes to column 3 of row 2, counted from 0,
  // which at a cell of 62 is x 446.4 and y 334.8.
  KINDS.forEach((kind, i) => {
    const x = (i % COLUMNS) * slot.width;
    const y = Math.floor(i / COLUMNS) * slot.height;
    const figure = templates.createByTemplate(".invisible ." + kind.template, kind.classes);
    for (const [where, name] of kind.changes ?? []) part(figure, where).addClass(name);
    for (const [template, classes] of kind.children ?? []) {
      figure.append(templates.createByTemplate(".invisible ." + template, classes));
    }
    // Counters show a sample number.
    for (const name of ["currentLife", "movesToExplode", "counter", "moves", "life"]) {
      // Most templates have only some of these parts or none, so a name that finds no text figure
      // is passed over, unlike the parts in changes, which must exist.
      const text = figure.find("." + name);
      if (text instanceof TextFigure) text.html(3);
    }
    // Pieces that cover 2 by 2 squares sit at the slot's corner; the others a quarter in.
    figure.set({ x: x + cell * 0.2, y: y + cell * 0.35 });
    layer.append(figure);
    // The label is appended to the layer and not to the figure, so its place depends on the slot
    // alone and the figure's classes and position leave it where it is.
    const label = new TextFigure().set({
      x: x + cell * 0.1,
      y: y + slot.height - cell * 0.12,
      font: "12px sans-serif",
      color: "#dfe6ff",
    });
    label.html(kind.label);
    layer.append(label);
  });
  view.start();
  setText(
    find("#status"),
    KINDS.length + " kinds, " + pictures + " pictures, " + missing.length + " missing",
  );
  // Set last, once the grid is filled and the view started, so a script waiting for figuresReady
  // can read the final counts straight away.
  Object.assign(globalThis, { figuresReady: { kinds: KINDS.length, pictures, missing } });
}

// A failure sets the same global with an error field, so a waiting script ends its wait either
// way. The error is thrown again so that it still reaches the console as an unhandled rejection.
main().catch((error: unknown) => {
  Object.assign(globalThis, { figuresReady: { error: String(error) } });
  throw error;
});
