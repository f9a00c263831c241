/*
 * Checks the Painter's drawing walk by rendering frames of small figure trees and comparing the
 * calls logged by fake contexts. Figures are appended to the layer of a fresh view, a frame is
 * rendered, and the log shows where the origin, opacity and transforms ended up. Cached subtrees
 * draw into surfaces of their own, so their calls appear in the logs of `env.host.made` and not in
 * the host context's log. The last group calls `box` directly.
 */
import { describe, expect, it } from "vitest";
import { Figure } from "./Figure";
import { ProxyFigure } from "./ProxyFigure";
import { TextFigure } from "./TextFigure";
import { FakeSource } from "./testing/RecordingContext";
import { makeView } from "./testing/makeView";

/** Renders one frame and returns the drawing calls after the clear. */
function draw(env: ReturnType<typeof makeView>, ...names: string[]): string[] {
  env.host.context.clearLog();
  env.view.render();
  const lines = env.host.context.lines(...names);
  // A filter by name already leaves the clear out, so only the unfiltered list has to drop its
  // first line.
  return names.length === 0 ? lines.slice(1) : lines;
}

/**
 * Includes save and restore, so a list without them proves that a plain figure was drawn by moving
 * the origin alone.
 */
const CALLS = [
  "save",
  "restore",
  "translate",
  "scale",
  "rotate",
  "fillRect",
  "drawImage",
  "fillText",
  "strokeText",
];

describe("drawing walk", () => {
  it("places children relative to their parent and fills colour boxes in tree order", () => {
    const env = makeView();
    // The margin counts towards the origin: 10 + 5 = 15 and 20. The first child lands at 16, 22;
    // the origin is then put back, so the second lands at 18, 20, unaffected by its sibling.
    const board = new Figure().set({ x: 10, y: 20, "margin-left": 5 });
    const a = new Figure().set({ x: 1, y: 2, width: 4, height: 4, "background-color": "red" });
    const b = new Figure().set({ x: 3, y: 0, width: 2, height: 2, "background-color": "blue" });
    board.append(a);
    board.append(b);
    env.layer.append(board);
    expect(draw(env, "fillStyle", ...CALLS)).toEqual([
      "fillStyle(red)",
      "fillRect(16, 22, 4, 4)",
      "fillStyle(blue)",
      "fillRect(18, 20, 2, 2)",
    ]);
  });

  it("skips a subtree at opacity 0 and multiplies opacity down the tree", () => {
    const env = makeView();
    const hidden = new Figure().set({ opacity: 0 });
    hidden.append(new Figure().set({ width: 1, height: 1, "background-color": "red" }));
    const half = new Figure().set({ opacity: 0.5 });
    half.append(new Figure().set({ opacity: 0.5, width: 1, height: 1, "background-color": "blue" }));
    env.layer.append(hidden);
    env.layer.append(half);
    // The hidden subtree returns before touching the alpha. The others give 0.5, then 0.5 * 0.5 =
    // 0.25 around the fill, and each figure puts back the value it found, in reverse order.
    expect(draw(env, "globalAlpha", "fillRect")).toEqual([
      "globalAlpha(0.5)",
      "globalAlpha(0.25)",
      "fillRect(0, 0, 1, 1)",
      "globalAlpha(0.5)",
      "globalAlpha(1)",
    ]);
  });

  it("transforms about the box centre, scale-x over scale on its axis, and saves only then", () => {
    const env = makeView();
    const piece = new Figure().set({
      x: 10,
      y: 10,
      width: 20,
      height: 40,
      scale: 2,
      "scale-x": 1.2,
      rotate: 90,
    });
    piece.append(new Figure().set({ x: 1, y: 1, width: 2, height: 2, "background-color": "red" }));
    env.layer.append(piece);
    const lines = draw(env, ...CALLS);
    expect(lines[0]).toBe("save()");
    // The centre is 10 + 20 / 2 = 20 and 10 + 40 / 2 = 30. From there the origin becomes -10, -20,
    // which puts the child at -9, -19.
    expect(lines[1]).toBe("translate(20, 30)");
    expect(lines[2]).toBe("scale(1.2, 2)");
    expect(lines[3]).toMatch(/^rotate\(1\.57/);
    expect(lines.slice(4)).toEqual(["fillRect(-9, -19, 2, 2)", "restore()"]);
  });

  it("draws the frame of a picture stretched to the box, sprite offset added", () => {
    const env = makeView();
    env.view.images.preloadImage("assets/sweets.png", new FakeSource("sweets", 310, 62));
    const sweet = new Figure().set({
      width: 31,
      height: 31,
      "background-image": "assets/sweets.png",
      "background-width": 62,
      "background-height": 62,
      "background-position-x": 124,
    });
    env.layer.append(sweet);
    env.view.render();
    sweet.attrs.backgroundXOffset = 62;
    env.host.context.clearLog();
    const lines = draw(env, "drawImage");
    // The source x is (62 + 124) * 1 = 186, the fourth 62-pixel frame of the strip. The source
    // size comes from the background fields, the target size from the box.
    expect(lines).toEqual(["drawImage(surface1, 186, 0, 62, 62, 0, 0, 31, 31)"]);
  });

  it("draws nothing for a picture not yet loaded, reports it once and keeps drawing the rest", () => {
    const env = makeView();
    const missing = new Figure().set({ width: 5, height: 5, "background-image": "assets/late.png" });
    missing.append(new Figure().set({ width: 1, height: 1, "background-color": "red" }));
    env.layer.append(missing);
    // A missing picture ends only the figure's own drawing; its children are still walked. The
    // second frame below shows that the report is not repeated for the same address.
    expect(draw(env, "drawImage", "fillRect")).toEqual(["fillRect(0, 0, 1, 1)"]);
    draw(env);
    expect(env.log).toEqual(["Not found image assets/late.png"]);
  });

  // The outline comes before the fill, so the fill covers the inner part of the stroke. Each half
  // is skipped on its own when its colour is missing.
  it.each([
    {
      name: "outline and fill",
      stroke: "black",
      color: "white",
      expected: ["strokeText(7, 2, 3)", "fillText(7, 2, 3)"],
    },
    { name: "outline only", stroke: "black", color: undefined, expected: ["strokeText(7, 2, 3)"] },
    { name: "neither", stroke: undefined, color: undefined, expected: [] },
  ])("text: $name", ({ stroke, color, expected }) => {
    const env = makeView();
    const label = new TextFigure().html(7).set({ "text-left": 2, "text-top": 3, strokeStyle: stroke, color });
    env.layer.append(label);
    expect(draw(env, "strokeText", "fillText")).toEqual(expected);
  });

  it("draws no empty text and restores the context after a text", () => {
    const env = makeView();
    env.layer.append(new TextFigure().html("").set({ color: "red" }));
    expect(draw(env, "fillText")).toEqual([]);
    // The save depends on the text being defined, while drawText returns early for a falsy text,
    // so the pair is logged without a fillText between.
    expect(draw(env, "save", "restore")).toEqual(["save()", "restore()"]);
  });

  it("draws a proxy's real figure again at the proxy's offset", () => {
    const env = makeView();
    const real = new Figure().set({ x: 5, y: 5, width: 2, height: 2, "background-color": "gold" });
    const overlay = new Figure();
    const proxy = new ProxyFigure(real);
    proxy.offset = { x: 100, y: 0 };
    env.layer.append(real);
    env.layer.append(overlay);
    overlay.append(proxy);
    // The real figure is drawn twice in one frame: at its own place, and through the proxy at 0 +
    // 100 + 5 = 105.
    expect(draw(env, "fillRect")).toEqual(["fillRect(5, 5, 2, 2)", "fillRect(105, 5, 2, 2)"]);
  });
});

describe("cached subtrees", () => {
  function cachedBoard(env: ReturnType<typeof makeView>) {
    const board = new Figure().set({ cache: 1, x: 10, y: 10, width: 20, height: 10 });
    const square = new Figure().set({ x: 2, y: 0, width: 5, height: 5, "background-color": "green" });
    board.append(square);
    env.layer.append(board);
    return { board, square };
  }

  it("draws the subtree once into a picture of device pixels, then copies the picture", () => {
    const env = makeView();
    env.host.ratio = 2;
    env.view.onChangeLayout();
    cachedBoard(env);
    // The green fill is absent here because it goes to the picture's own context; the host context
    // only receives the copy.
    expect(draw(env, "drawImage", "fillRect")).toEqual(["drawImage(surface1, 10, 10, 20, 10)"]);
    const picture = env.host.made[0];
    expect([picture.width, picture.height]).toEqual([40, 20]);
    // The origin inside the picture starts at -10, -10, which cancels the board's own position, so
    // the square lands at 2, 0. Coordinates stay in style pixels and the scale maps them to the 40
    // by 20 device pixels.
    expect(picture.context.lines("scale", "fillRect")).toEqual(["scale(2, 2)", "fillRect(2, 0, 5, 5)"]);
    draw(env);
    expect(env.host.made).toHaveLength(1);
  });

  it("makes a new picture after clearCache of a descendant", () => {
    const env = makeView();
    const { square } = cachedBoard(env);
    draw(env);
    // The picture belongs to the board, so clearing from the square has to reach its cached
    // ancestor; otherwise the old picture would be copied again.
    square.clearCache();
    draw(env);
    expect(env.host.made).toHaveLength(2);
  });

  it("redraws a picture made while one of its images was missing, in place, until the image arrives", () => {
    const env = makeView();
    const board = new Figure().set({ cache: 1, width: 20, height: 10 });
    board.append(
      new Figure().set({
        width: 5,
        height: 5,
        "background-image": "assets/late.png",
        "background-width": 5,
        "background-height": 5,
      }),
    );
    env.layer.append(board);
    expect(draw(env, "drawImage")).toEqual(["drawImage(surface1, 0, 0, 20, 10)"]);
    const picture = env.host.made[0];
    picture.context.clearLog();
    draw(env);
    // Still waiting: drawn again into the same picture, nothing new made.
    expect(picture.context.lines("clearRect", "drawImage")).toEqual(["clearRect(0, 0, 20, 10)"]);
    env.view.images.preloadImage("assets/late.png", new FakeSource("late", 5, 5));
    picture.context.clearLog();
    draw(env);
    // With the image present the drawing is complete, so the picture no longer counts as waiting
    // and the next frame only copies it.
    expect(picture.context.lines("drawImage")).toEqual(["drawImage(surface2, 0, 0, 5, 5, 0, 0, 5, 5)"]);
    picture.context.clearLog();
    draw(env);
    expect(picture.context.lines("drawImage")).toEqual([]);
    // One surface is the board's picture and the other is the prepared image, so no second board
    // picture was made.
    expect(env.host.made).toHaveLength(2);
  });

  it("draws nothing, children included, for a cached figure of zero width", () => {
    const env = makeView();
    const { board } = cachedBoard(env);
    // When either side is 0, `box` leaves both at 0 for a figure without text, and the walk
    // returns before a surface is created.
    board.set("width", 0);
    expect(draw(env, "drawImage", "fillRect")).toEqual([]);
    expect(env.host.made).toHaveLength(0);
  });
});

describe("box", () => {
  it("measures a text box from its font and centres it", () => {
    const env = makeView();
    const label = new TextFigure().html("1234").set({ font: "bold 15px Tahoma", textAlign: "center", y: 20 });
    env.layer.append(label);
    label._unOptimizedPart();
    const box = env.view.box(label);
    // The text has no width of its own, so the width is measured, the height is the 15 of the
    // font, and centring moves left by 24 / 2 = 12. The top is 20 + 1.5 - 15 = 6.5, since y is
    // near the baseline.
    expect(box.width).toBe(24);
    expect(box.height).toBe(15);
    expect(box.left).toBe(-12);
    expect(box.top).toBeCloseTo(20 + 1.5 - 15);
  });
});
