/*
 * Checks the template catalogue and the cache that turns its markup into figures. A request goes
 * from the source through the parser to a computed master, and callers get clones of that master;
 * ids met on the way land in a lookup map. Tests that make figures call loadTables first, because
 * it resets the shared runtime and fills in the rules the masters are computed from. Counting
 * source reads shows when a master was really built.
 */
import { describe, expect, it } from "vitest";
import { Figure } from "../Figure";
import { runtime } from "../runtime";
import { loadTables, tableEnv } from "../tables/testing/loadTables";
import { catalogueSource } from "./catalogueSource";
import { FigureTemplates } from "./FigureTemplates";
import { PRE_CREATE_LIST } from "./preCreateList";
import { FIGURE_TEMPLATES } from "./templateCatalogue";

/**
 * Logs each selector before passing it on. The cache asks its source only when a master is
 * missing, so the length of the log equals the number of build attempts.
 */
function counted(source = catalogueSource()) {
  const reads: string[] = [];
  return {
    reads,
    source: (selector: string) => {
      reads.push(selector);
      return source(selector);
    },
  };
}

/**
 * A search without a match does not return a Figure, so the check turns a wrong class name into a
 * clear error instead of a puzzling failure on an attribute later.
 */
function child(figure: Figure, className: string): Figure {
  const found = figure.find("." + className);
  if (!(found instanceof Figure)) throw new Error("no child " + className);
  return found;
}

describe("board templates", () => {
  it("has the 87 templates (the egg's and the crab's our own), each parsing to one figure tree", () => {
    loadTables();
    const templates = new FigureTemplates({ source: catalogueSource() });
    expect(FIGURE_TEMPLATES).toHaveLength(87);
    // Lookup goes by name and the first template of a name wins, so a second one under the same
    // name would raise the count but never be parsed here.
    for (const [name] of FIGURE_TEMPLATES) {
      expect(templates.createByTemplate(".invisible ." + name)).toBeInstanceOf(Figure);
    }
  });

  it("makes every request of the pre-create list, once per distinct request", () => {
    loadTables();
    const { source, reads } = counted();
    const templates = new FigureTemplates({ source });
    expect(PRE_CREATE_LIST).toHaveLength(199);
    templates.cacheTemplates();
    // Mirrors the cache key, which is made of the selector and its classes in order. Joining with
    // spaces gives the same grouping as long as no single class entry contains a space.
    const distinct = new Set(PRE_CREATE_LIST.map(([name, classes]) => [name, ...classes].join(" ")));
    expect(templates.cachedTemplates.size).toBe(distinct.size);
    expect(reads).toHaveLength(distinct.size);
    templates.cacheTemplates();
    // The second pass finds every master in place, so the number of reads must not grow.
    expect(reads).toHaveLength(distinct.size);
  });

  // Names the board pieces derive: a piece's own template, a boss head by the
  // boss's name, a decorator by "decorator_" and its name (chains by level).
  it.each([
    ...[
      "penguin",
      "owl",
      "panda",
      "teddy",
      "kitty",
      "angrybubble",
      "raccoon",
      "witch",
      "mixer",
      "peacock",
    ].map((boss) => boss + "HeadCell"),
    ...["blocked", "blocked2", "blocked3", "web", "mouse", "bubble", "crabee", "chain", "chocolate"].map(
      (name) => "decorator_" + name,
    ),
    "defaultCell",
    "emptyTemplate",
    "bombCell",
    "morphColorCell",
    "pearlCell",
    "candyCell",
    "wellCell",
    "nutCell",
    "fishCell",
    "quadCell",
    "jarCell",
    "popCell",
    "flowerCell",
    "cakeCell",
    "mouseFarmCell",
    "strawBerryCell",
    "spiderCell",
    "hiveCell",
    "magnetoCell",
    "cauldronCell",
    "trackEndCell",
    "multicolorCell",
    "butterfly",
    "moveCrab",
    "moveMouse",
  ])("has the template %s the pieces ask for", (name) => {
    // Asks the source directly, without parsing; a name that is not in the catalogue gives
    // undefined and fails the match.
    expect(catalogueSource()(".invisible ." + name)).toMatch(/^<(div|span)/);
  });
});

describe("template cache", () => {
  it("parses a request once and hands out separate copies that start computed", () => {
    loadTables();
    const { source, reads } = counted();
    const templates = new FigureTemplates({ source });
    const a = templates.createByTemplate(".invisible .defaultCell", ["color_R"]);
    const b = templates.createByTemplate(".invisible .defaultCell", ["color_R"]);
    expect(reads).toEqual([".invisible .defaultCell"]);
    expect(a).not.toBe(b);
    // The template's own class comes first, because the requested classes are added after the
    // markup has been parsed.
    expect([...a.classes]).toEqual(["cell", "color_R"]);
    const stone = child(a, "cellStone");
    expect(stone.classChanged).toBe(false);
    // Nothing in the test asks the copy to compute its styles, so the address must have come along
    // from the master.
    expect(stone.attrs["background-image"]).toBe("assets/quincemoor2/site/img/features/base/no_color_R.png");
  });

  it("treats no class list and an empty one as the same request", () => {
    loadTables();
    const { source, reads } = counted();
    const templates = new FigureTemplates({ source });
    templates.createByTemplate(".invisible .quadCell");
    // A missing list is replaced by an empty one before the key is made, so both calls reach the
    // same master.
    templates.createByTemplate(".invisible .quadCell", []);
    expect(reads).toHaveLength(1);
    expect(templates.cachedTemplates.size).toBe(1);
  });

  it("keeps one master per class order, which may differ where both classes set a value", () => {
    loadTables();
    // These rules must be added after loadTables, which resets the runtime that holds them, and
    // before the first request, which computes the master.
    runtime.rules.add(".a", { width: 10 });
    runtime.rules.add(".b", { width: 20 });
    const templates = new FigureTemplates({ source: catalogueSource() });
    const ab = templates.createByTemplate(".invisible .emptyTemplate", ["a", "b"]);
    const ba = templates.createByTemplate(".invisible .emptyTemplate", ["b", "a"]);
    expect(templates.cachedTemplates.size).toBe(2);
    // The class added last decides the width: a then b gives 20, b then a gives 10. Sorting the
    // classes in the key would hand one of the two callers the wrong size.
    expect([ab.attrs.width, ba.attrs.width]).toEqual([20, 10]);
  });

  it("raises the missing-template error, stores nothing, and tries again next time", () => {
    loadTables();
    // The source closes over this variable, so changing it between calls plays a template that
    // turns up later.
    let markup: string | undefined;
    const templates = new FigureTemplates({ source: (s) => (s === ".invisible .late" ? markup : undefined) });
    expect(() => templates.createByTemplate(".invisible .late")).toThrow(
      'Template ".invisible .late" not found.',
    );
    markup = "";
    expect(() => templates.createByTemplate(".invisible .late")).toThrow(
      'Template ".invisible .late" not found.',
    );
    // The error is raised before anything is stored, so a failed request leaves no entry that
    // could block the next attempt.
    expect(templates.cachedTemplates.size).toBe(0);
    markup = '<div class="late"></div>';
    expect(templates.createByTemplate(".invisible .late").hasClass("late")).toBe(true);
  });

  it("registers the master's figures by id, not the copies'", () => {
    loadTables();
    const templates = new FigureTemplates({
      source: () => '<div class="holder"><div id="inner" class="inner"></div></div>',
    });
    const copy = templates.createByTemplate(".invisible .holder");
    const registered = templates.findById("inner");
    expect(registered?.hasClass("inner")).toBe(true);
    // Changing the figure found by id would alter the master and not the copy already handed out.
    expect(registered).not.toBe(child(copy, "inner"));
    expect(templates.findById("never")).toBeUndefined();
  });

  it("re-registers the scene's ids on every scene parse", () => {
    loadTables();
    const templates = new FigureTemplates({ source: catalogueSource() });
    const first = templates.parseScene();
    // Has to be taken before the second parse, which overwrites the entry for the same id.
    const firstField = templates.findById("field");
    const second = templates.parseScene();
    expect(templates.findById("field")).not.toBe(firstField);
    // The scene's root element itself carries the id "layer", so the lookup and the return value
    // are one figure.
    expect(templates.findById("layer")).toBe(second);
    expect(first).not.toBe(second);
    for (const id of [
      "fieldContainer",
      "fieldBlock",
      "cellar",
      "floor",
      "powerUps",
      "blockedAnimations",
      "blockedAnimations2",
    ]) {
      expect(templates.findById(id)).toBeInstanceOf(Figure);
    }
  });

  it("recomputes every master after a layout change, so new copies take the new cell size", () => {
    const { rebuild } = loadTables(tableEnv(62));
    const templates = new FigureTemplates({ source: catalogueSource() });
    expect(
      child(templates.createByTemplate(".invisible .defaultCell", ["color_G"]), "cellStone").attrs.width,
    ).toBe(62);
    // Rebuilding changes the rules only; the masters keep the values computed for 62 until they
    // are told to recompute.
    rebuild(tableEnv(40));
    // Before the masters are recomputed, copies still show the old size.
    expect(
      child(templates.createByTemplate(".invisible .defaultCell", ["color_G"]), "cellStone").attrs.width,
    ).toBe(62);
    // Must follow the rebuild, since it recomputes the masters from the rules in force. It walks
    // the masters alone, so copies handed out earlier are not resized by it.
    templates.reCacheTemplates();
    expect(
      child(templates.createByTemplate(".invisible .defaultCell", ["color_G"]), "cellStone").attrs.width,
    ).toBe(40);
  });

  it("cacheById names and registers a figure; find searches the scene", () => {
    loadTables();
    const templates = new FigureTemplates({ source: catalogueSource() });
    const scene = templates.parseScene();
    // This figure is never appended to the scene, which shows that lookup by id depends on
    // registration and not on the tree.
    const floor = new Figure().addClass("floorLevel");
    templates.cacheById(floor, "floor_2_3");
    expect(floor.id).toBe("floor_2_3");
    expect(templates.findById("floor_2_3")).toBe(floor);
    expect(templates.find(".catTail")).toBe(scene.find(".catTail"));
    // A search without a match still returns an object with a length, so callers can test for 0
    // without a check for undefined.
    expect(templates.find(".nothing").length).toBe(0);
  });
});
