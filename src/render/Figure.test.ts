/*
 * Exercises the figure tree, the lookups, the value operations and the sharing of figures through
 * proxies, using real figures throughout. Figures read rules, layer, position and time from the
 * one runtime object, so cases that depend on these call makeView first or write to the runtime
 * themselves. Rules are added before the figures that use them, and attributes are brought up to
 * date before a case reads them directly.
 */
import { describe, expect, it } from "vitest";
import { EmptyFigure } from "./EmptyFigure";
import { type CssValues, Figure } from "./Figure";
import { ProxyFigure } from "./ProxyFigure";
import { TextFigure } from "./TextFigure";
import { createProxy } from "./createProxy";
import { runtime } from "./runtime";
import { makeView } from "./testing/makeView";

function named(name: string): Figure {
  return new Figure().addClass(name);
}

/**
 * Lists the slots as class names, with "-" for an empty slot or a proxy, so holes left by a
 * removal stay visible in the expected arrays.
 */
function order(parent: Figure): string[] {
  return (parent.children ?? []).map((child) =>
    child && child.kind !== "proxy" ? [...child.classes].join(".") : "-",
  );
}

/**
 * Empty slots pass, since no child is there to hold an index; proxies are checked like figures.
 */
function indexesMatch(parent: Figure): boolean {
  return (parent.children ?? []).every((child, i) => !child || child._indexInParent === i);
}

describe("tree operations", () => {
  // Positions undefined and 0 both push last, because append only splices for a truthy position.
  // On three children, -1 inserts before the last one, giving a, b, x, c, while 7 is clamped by
  // splice to the end.
  it.each([
    { position: undefined, expected: ["a", "b", "c", "x"] },
    { position: 0, expected: ["a", "b", "c", "x"] },
    { position: 1, expected: ["a", "x", "b", "c"] },
    { position: -1, expected: ["a", "b", "x", "c"] },
    { position: 3, expected: ["a", "b", "c", "x"] },
    { position: 7, expected: ["a", "b", "c", "x"] },
  ])("append at position $position", ({ position, expected }) => {
    const parent = new Figure();
    for (const name of ["a", "b", "c"]) parent.append(named(name));
    parent.append(named("x"), position);
    expect(order(parent)).toEqual(expected);
    expect(indexesMatch(parent)).toBe(true);
  });

  it("prepend puts a child first; removing it leaves an empty slot", () => {
    const parent = new Figure().append(named("a")) as Figure;
    const first = named("first");
    parent.prepend(first);
    expect(order(parent)).toEqual(["first", "a"]);
    // The slot is emptied and not closed up, so "a" keeps its index 1 without renumbering.
    first.remove();
    expect(order(parent)).toEqual(["-", "a"]);
    expect(first.parent()).toBeUndefined();
  });

  it("ignores a removed figure and an empty lookup result", () => {
    const parent = new Figure();
    const gone = new Figure();
    gone.remove();
    expect(parent.append(gone)).toBeUndefined();
    expect(parent.append(new EmptyFigure())).toBeUndefined();
    // The refusal comes before append creates the child list, so the list is still undefined.
    expect(parent.children).toBeUndefined();
  });

  it("detaches a figure that already hangs elsewhere before appending it", () => {
    const a = new Figure();
    const b = new Figure();
    const child = named("c");
    a.append(child);
    // append first detaches the child from its old parent, which leaves a hole in a; without that,
    // both parents would list it.
    b.append(child);
    expect(order(a)).toEqual(["-"]);
    expect(child.parent()).toBe(b);
    child.remove();
    expect(order(b)).toEqual(["-"]);
  });

  it("compacts a parent of more than 80 slots at the next removal, keeping indexes right", () => {
    const parent = new Figure();
    const kids = Array.from({ length: 82 }, (_, i) => named("k" + i));
    for (const kid of kids) parent.append(kid);
    // Slot 3 is emptied first; then, as 82 slots exceed the limit of 80, the list is filtered to
    // 81 and renumbered, which moves kids[4] to index 3. The parent gets a new array, so the list
    // has to be read again from the parent.
    kids[3].remove();
    expect(parent.children?.length).toBe(81);
    expect(indexesMatch(parent)).toBe(true);
    expect(parent.children?.[3]).toBe(kids[4]);
  });

  it("runs its own remove callbacks before its children's, once", () => {
    const log: string[] = [];
    const parent = new Figure();
    const child = new Figure();
    parent.append(child);
    parent.onRemove(() => log.push("parent"));
    child.onRemove(() => log.push("child"));
    parent.remove();
    // The first call set the length to 0, so this one returns at once and the log gets no second
    // entry.
    parent.remove();
    expect(log).toEqual(["parent", "child"]);
    expect(parent.length).toBe(0);
    expect(child.length).toBe(0);
  });
});

describe("lookups", () => {
  // The chain is piece > stone > piece > badge. The class is repeated on purpose of the lookups:
  // it tells a match on the starting figure from one below it.
  const tree = () => {
    const root = named("piece");
    const stone = named("stone");
    const inner = named("piece");
    const badge = named("badge");
    stone.append(inner);
    inner.append(badge);
    root.append(stone);
    return { root, stone, inner, badge };
  };

  // For ".piece" alone the first pass ends on the root itself, so find searches again below it and
  // reaches inner. With ".piece .stone" the root does count for the first step; starting from
  // inner would find no stone.
  it.each([
    { selector: ".stone", expect: "stone" },
    { selector: ".piece", expect: "inner" },
    { selector: ".stone .badge", expect: "badge" },
    { selector: ".piece .badge", expect: "badge" },
    { selector: ".piece .stone", expect: "stone" },
    { selector: ".missing", expect: "empty" },
    { selector: ".stone .missing", expect: "empty" },
  ])("find $selector", ({ selector, expect: which }) => {
    const figures = tree();
    const found = figures.root.find(selector);
    if (which === "empty") expect(found).toBeInstanceOf(EmptyFigure);
    else expect(found).toBe(figures[which as keyof typeof figures]);
  });

  it("never returns a proxy and skips it in the search", () => {
    const root = new Figure();
    const real = named("flash");
    // The proxy stands for a figure that has the class, yet the search passes over children of
    // kind "proxy", so nothing matches.
    root.append(new ProxyFigure(real));
    expect(root.find(".flash")).toBeInstanceOf(EmptyFigure);
  });

  it("findAll collects matches without looking inside them", () => {
    const { root, inner } = tree();
    // The root matches, so the walk stops there and the inner piece is not listed.
    expect(root.findAll(".piece")).toEqual([root]);
    expect(root.findAll(".badge").length).toBe(1);
    expect(inner.findAll(".piece")).toEqual([inner]);
  });

  it("an empty lookup answers every operation harmlessly and never calls back", () => {
    const empty = new Figure().find(".nothing");
    let called = false;
    const back = () => {
      called = true;
    };
    empty
      .addClass("a")
      .removeClass("a")
      .set("x", 1)
      .css({ top: "+=3" })
      .animate({ x: 1 }, 10, "linear", back);
    empty.queue(back).fadeIn(10, back).fadeOut(10, back).delay(5).animationByName("removeBomb");
    empty.append(new Figure());
    empty.remove();
    expect(called).toBe(false);
    expect(empty.hasClass("a")).toBe(false);
    expect(empty.get("x")).toBeUndefined();
    expect(empty.length).toBe(0);
  });
});

describe("values", () => {
  // Each case starts from x 0 and y 20, so "+=10" gives 30 and "-=5" gives 15. The names top and
  // left are stored as y and x, units are cut off by the number parsing, and a name css does not
  // handle, such as "margin-left", is dropped.
  const cssCases: { css: CssValues; key: string; value: number | undefined }[] = [
    { css: { top: "+=10" }, key: "y", value: 30 },
    { css: { top: "-=5" }, key: "y", value: 15 },
    { css: { left: "40px" }, key: "x", value: 40 },
    { css: { width: "12px" }, key: "width", value: 12 },
    { css: { rotate: "45" }, key: "rotate", value: 45 },
    { css: { "margin-left": 9 }, key: "margin-left", value: undefined },
  ];
  it.each(cssCases)("css $css", ({ css, key, value }) => {
    const figure = new Figure().set({ x: 0, y: 20 });
    figure.css(css);
    expect(figure.get(key)).toBe(value);
  });

  it("refuses text on a plain figure with its id and classes", () => {
    const figure = named("cell").addClass("color_R");
    figure.id = "f1";
    // The classes appear in the order they were added, and the id part is present only because an
    // id was set.
    expect(() => figure.html("3")).toThrow("use span instead div with id f1 and classes cell, color_R");
  });

  it("measures offset from the canvas position through the parents, code-set x over computed", () => {
    const { layer, rules, host, view } = makeView();
    host.pagePosition = { left: 100, top: 50 };
    view.onChangeLayout();
    rules.add(".box", { x: 7, y: 3, "margin-left": 2 });
    const box = named("box");
    // The y of 0 makes offset fall back to the computed y, which is 0 as well, because code-set
    // values are copied over the computed ones first.
    const inner = new Figure().set({ x: 10, y: 0 });
    layer.append(box);
    box.append(inner);
    // Left is 100 + 7 + 2 for canvas, x and margin, and top is 50 + 3; inner then adds its own 10
    // to reach 119.
    expect(box.offset()).toEqual({ left: 109, top: 53 });
    expect(inner.offset()).toEqual({ left: 119, top: 53 });
    // The parent's offset is subtracted and the adjustment added: 200 - 109 + 1 = 92 and 60 - 53 +
    // 1 = 8.
    inner.alignTo({ left: 200, top: 60 }, { ajust: { x: 1, y: 1 } });
    expect(inner.getCoords()).toEqual({ x: 92, y: 8 });
  });

  it("contains uses the scaled box about its centre", () => {
    const { layer } = makeView();
    // Scaling 100 by 0.5 about the centre leaves a box from 25 up to 75 on both axes. The far edge
    // is exclusive, so a point at 75 is outside while 30 is inside.
    const figure = new Figure().set({ x: 0, y: 0, width: 100, height: 100, scale: 0.5 });
    layer.append(figure);
    figure._unOptimizedPart();
    expect(figure.contains(30, 30)).toBe(true);
    expect(figure.contains(20, 20)).toBe(false);
    expect(figure.contains(75, 50)).toBe(false);
  });

  it("clone copies classes, children, position and computed attributes but not the queue", () => {
    const { layer, rules } = makeView();
    rules.add(".cell", { width: 62 });
    const source = named("cell").set({ x: 5, y: 6 });
    const label = new TextFigure().addClass("label").html("3");
    source.append(label);
    layer.append(source);
    // clone takes over computed attributes only from a figure whose classes are already worked
    // out. Without this call the copy would not get the width of 62 and would still be marked as
    // changed.
    source._unOptimizedPartRec();
    // The tween is queued but not run, so x is still 5 when the copy is made.
    source.animate({ x: 100 }, 300);
    const copy = source.clone();
    expect([...copy.classes]).toEqual(["cell"]);
    expect(copy.getCoords()).toEqual({ x: 5, y: 6 });
    expect(copy.attrs.width).toBe(62);
    expect(copy.classChanged).toBe(false);
    expect(copy.animationQueue).toEqual([]);
    const copiedLabel = copy.children?.[0] as TextFigure;
    expect(copiedLabel).toBeInstanceOf(TextFigure);
    expect(copiedLabel.text).toBe("3");
  });
});

describe("createProxy", () => {
  it("shares a real figure within its time to live and removes proxies with it", () => {
    makeView();
    let made = 0;
    const flash = createProxy(() => {
      made++;
      return named("flash");
    });
    const real = flash("R") as Figure;
    runtime.time = 100;
    const proxy = flash("R");
    expect(proxy).toBeInstanceOf(ProxyFigure);
    const holder = new Figure();
    holder.append(proxy as ProxyFigure);
    // Removing the real figure also takes its proxy out of the holder, which leaves an empty slot
    // there.
    real.remove();
    expect(holder.children?.[0]).toBeUndefined();
    expect(flash("R")).toBeInstanceOf(Figure);
    // The second figure was made at time 100, so it is 101 old here and no longer shared.
    runtime.time = 201;
    expect(flash("R")).toBeInstanceOf(Figure);
    // The factory ran for the first call, after the removal and after the expiry; the call
    // answered with a proxy did not run it.
    expect(made).toBe(3);
  });
});
