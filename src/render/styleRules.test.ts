/*
 * Pins down how rule rows become figure attributes: which selectors match, which of several
 * matching rows wins, and when values are recomputed, kept or rescaled. A table of cases builds
 * small figure chains under the scene root and compares the resulting width; the later tests cover
 * restyling, sprites, rejected input and resizing. Adding or removing a class does not refresh
 * `attrs` by itself, so the tests call `_unOptimizedPart` before reading computed values.
 */
import { describe, expect, it } from "vitest";
import { Figure } from "./Figure";
import { FigureRules } from "./FigureRules";
import { TextFigure } from "./TextFigure";
import { runtime } from "./runtime";
import { makeView } from "./testing/makeView";

describe("selector precedence", () => {
  type Case = {
    name: string;
    /**
     * Added to the table in this order, which decides between rows filed under the same key.
     */
    rows: [string, Record<string, unknown>][];
    /** Classes of the ancestors, outermost first, then of the figure itself. */
    ancestors: string[][];
    own: string[];
    rootClasses?: string[];
    /**
     * Expected computed width; 0 is the default and means that no row matched.
     */
    width: number;
  };
  // Winners follow the figure's own class order first and row order within a class second, so
  // classes b, a give 10 although the row for b comes later. Ancestor names are consumed right to
  // left and the climb moves up only on a miss. For ".level_1 .color_R .cellStone", one parent
  // holding both names satisfies both. With color_R outside level_1, color_R is found on the outer
  // figure, and level_1 is then sought only from there upwards, so the match fails.
  const cases: Case[] = [
    {
      name: "a later class wins over an earlier one",
      rows: [
        [".a", { width: 10 }],
        [".b", { width: 20 }],
      ],
      ancestors: [],
      own: ["a", "b"],
      width: 20,
    },
    {
      name: "class order, not table order, decides",
      rows: [
        [".a", { width: 10 }],
        [".b", { width: 20 }],
      ],
      ancestors: [],
      own: ["b", "a"],
      width: 10,
    },
    {
      name: "within a key the later row wins",
      rows: [
        [".a", { width: 10 }],
        [".a", { width: 30 }],
      ],
      ancestors: [],
      own: ["a"],
      width: 30,
    },
    {
      name: "a descendant rule needs the class on an ancestor",
      rows: [[".bomb .cellStone", { width: 40 }]],
      ancestors: [["piece"]],
      own: ["cellStone"],
      width: 0,
    },
    {
      name: "a descendant rule finds a higher ancestor",
      rows: [[".bomb .cellStone", { width: 40 }]],
      ancestors: [["bomb"], ["piece"]],
      own: ["cellStone"],
      width: 40,
    },
    {
      name: "a descendant rule does not match the class on the figure itself",
      rows: [[".bomb .cellStone", { width: 40 }]],
      ancestors: [],
      own: ["bomb", "cellStone"],
      width: 0,
    },
    {
      name: "a detached figure climbs to the scene root",
      rows: [[".bomb .cellStone", { width: 40 }]],
      ancestors: [],
      own: ["cellStone"],
      rootClasses: ["bomb"],
      width: 40,
    },
    {
      name: "a compound needs both classes on the figure",
      rows: [[".fieldPoints.explodeCell_R", { width: 50 }]],
      ancestors: [["fieldPoints"]],
      own: ["explodeCell_R"],
      width: 0,
    },
    {
      name: "a compound with both classes matches",
      rows: [[".fieldPoints.explodeCell_R", { width: 50 }]],
      ancestors: [],
      own: ["fieldPoints", "explodeCell_R"],
      width: 50,
    },
    {
      name: "ancestor names match right to left at or above each other",
      rows: [[".level_1 .color_R .cellStone", { width: 60 }]],
      ancestors: [["color_R", "level_1"]],
      own: ["cellStone"],
      width: 60,
    },
    {
      name: "ancestor names in the wrong nesting do not match",
      rows: [[".level_1 .color_R .cellStone", { width: 60 }]],
      ancestors: [["color_R"], ["level_1"]],
      own: ["cellStone"],
      width: 0,
    },
    {
      name: "a more specific selector has no extra weight",
      rows: [
        [".layer .a", { width: 70 }],
        [".a", { width: 5 }],
      ],
      ancestors: [],
      own: ["a"],
      width: 5,
    },
    {
      name: "a selector list files one rule per selector",
      rows: [[".x, .a", { width: 8 }]],
      ancestors: [],
      own: ["a"],
      width: 8,
    },
  ];

  it.each(cases)("$name", ({ rows, ancestors, own, rootClasses, width }) => {
    const { layer, rules } = makeView();
    for (const name of rootClasses ?? []) layer.addClass(name);
    for (const [selectors, record] of rows) rules.add(selectors, record);
    let parent: Figure | undefined;
    let top: Figure | undefined;
    // The first entry becomes the top of the chain and each later one is appended to the one
    // before, so `parent` ends as the innermost ancestor.
    for (const names of ancestors) {
      const figure = new Figure();
      for (const name of names) figure.addClass(name);
      if (parent) parent.append(figure);
      else top = figure;
      parent = figure;
    }
    // Without ancestors nothing is attached and the figure stays detached; matching then treats
    // the scene root as its parent, which the root-class case relies on.
    if (top) layer.append(top);
    const figure = new Figure();
    for (const name of own) figure.addClass(name);
    parent?.append(figure);
    figure._unOptimizedPart();
    expect(figure.attrs.width).toBe(width);
  });

  // An ancestor search starts one level above the figure, and the root has nothing above it, so
  // its own class cannot serve as the ancestor.
  it("never matches a descendant rule on the scene root itself", () => {
    const { layer, rules } = makeView();
    rules.add(".layer .layer", { width: 9 });
    layer._unOptimizedPart();
    expect(layer.attrs.width).toBe(0);
  });
});

describe("attribute computation", () => {
  it("recomputes lazily: width reads the old value until the figure is brought up to date", () => {
    const { layer, rules } = makeView();
    rules.add(".a", { width: 10 });
    rules.add(".b", { width: 20 });
    const figure = new Figure();
    layer.append(figure.addClass("a"));
    figure._unOptimizedPart();
    figure.addClass("b");
    expect(figure.width()).toBe(10);
    figure._unOptimizedPart();
    expect(figure.width()).toBe(20);
    // Removing and re-adding moves "a" behind "b" in class order, so its width of 10 wins again.
    figure.removeClass("a").addClass("a");
    figure._unOptimizedPart();
    expect(figure.width()).toBe(10);
  });

  it("keeps code-set values over every restyle, but not values a finished named animation wrote", () => {
    const { layer, rules } = makeView();
    rules.add(".a", { x: 5, scale: 1 });
    const figure = new Figure().addClass("a").set("x", 62);
    layer.append(figure);
    figure._unOptimizedPart();
    // A direct write to `attrs` is not remembered the way `set` is, so the next restyle returns
    // scale to the rule's 1 while x stays 62 against the rule's 5.
    figure.attrs.scale = 1.3; // as the last keyframe of a named step leaves it
    figure.addClass("b");
    figure._unOptimizedPart();
    expect(figure.attrs.x).toBe(62);
    expect(figure.attrs.scale).toBe(1);
  });

  it("keeps a text attribute after the class that set it is gone", () => {
    const { layer, rules } = makeView();
    rules.add(".red", { color: "red" });
    const text = new TextFigure().addClass("red");
    layer.append(text);
    text._unOptimizedPart();
    text.removeClass("red");
    // No matching rule mentions color any more, and the restyle leaves the last value in place
    // instead of clearing it.
    text._unOptimizedPart();
    expect(text.attrs.color).toBe("red");
  });

  it("re-adds stable on children so their idle sprite follows the parent's classes", () => {
    const { layer, rules } = makeView();
    rules.add(".color_R .stable", { spriteFrames: 4, duration: 400, playRound: true });
    const piece = new Figure();
    const stone = new Figure().addClass("stable");
    layer.append(piece.append(stone) as Figure);
    expect(stone.sprite).toBeUndefined();
    // The stone had no sprite because its rule needs color_R on an ancestor. The parent's class
    // change re-adds "stable" on the stone, which attaches the sprite at once, with no restyle
    // call in between.
    piece.addClass("color_R");
    expect(stone.sprite).toBeDefined();
    expect([...stone.classes].at(-1)).toBe("stable");
  });

  it("removing a class whose rules carry a sprite removes the sprite another class attached", () => {
    const { layer, rules } = makeView();
    rules.add(".idle", { spriteFrames: 4, duration: 400 });
    rules.add(".pop", { spriteFrames: 2, duration: 100 });
    const figure = new Figure();
    layer.append(figure);
    figure.addClass("pop").addClass("idle");
    expect(figure.sprite?.params.spriteFrames).toBe(4);
    // Removal goes by whether the removed class has sprite rules, not by which class attached the
    // running sprite: the 4-frame sprite from "idle" goes too, and the frame offset returns to 0.
    figure.removeClass("pop");
    expect(figure.sprite).toBeUndefined();
    expect(figure.attrs.backgroundXOffset).toBe(0);
  });

  it("drops and reports unknown attributes and malformed ancestor steps", () => {
    const lines: string[] = [];
    const rules = new FigureRules((line) => lines.push(line));
    // The bad key is dropped while width survives. The ancestor step "div" has no dot, so it is
    // taken whole as a class name and reported after the attribute.
    rules.add("div .a", { width: 1, colour: "red" } as Record<string, unknown>);
    expect(rules.rulesFor("a")[0].params).toEqual({ width: 1 });
    expect(lines).toEqual(["Unknown attribute: colour", "GLOBAL ERROR, div"]);
  });

  it("rescales code-set geometry and queued targets on a cell-size change", () => {
    const { layer } = makeView();
    const figure = new Figure().set({ x: 62, y: 0 });
    layer.append(figure);
    figure.delay(10).animate({ y: 100 }, 300);
    // Scaling the root reaches its descendants: x goes from 62 to 124 and 0 stays 0. The delay
    // takes queue slot 0, so the animation's target, 100 to 200, is checked in slot 1.
    layer.multipleKoef(2);
    expect(figure.get("x")).toBe(124);
    expect(figure.get("y")).toBe(0);
    expect(figure.animationQueue[1].params.y).toBe(200);
  });

  it("lets the scene root's classes reach every figure through the shared table", () => {
    const { layer } = makeView();
    runtime.rules.add(".episode_2 .cell", { height: 3 });
    layer.addClass("episode_2");
    // This figure is never appended, so the match depends on the fallback to the scene root.
    const cell = new Figure().addClass("cell");
    cell._unOptimizedPart();
    expect(cell.attrs.height).toBe(3);
  });
});
