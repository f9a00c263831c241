/**
 * The benchmark page: a board of 8 by 8 pieces with multiplier badges, an
 * idle sprite on every stone, moving pieces and flying effects, drawn by the
 * renderer alone (no game around it). `runBench` is called by
 * scripts/bench-render.ts through the browser driver.
 */
import { browserCanvasHost } from "../../src/platform/canvas";
import { browserFrames, highResClock } from "../../src/platform/frames";
import { Figure, FigureView, TextFigure, runtime } from "../../src/render";
import type { RuleEnv, RuleRow } from "../../src/render";

/**
 * The side of one square, used for layout, drawn sizes and rule widths. The painted pictures and
 * the background offsets use a literal 62 instead, so changing this alone leaves the sheets cut at
 * 62.
 */
const CELL = 62;
/**
 * The order is shared with `hues` in `pictures`: index i picks sheet row i through the background
 * offset set in `rows`, so both lists must keep the same length and order.
 */
const COLOURS = ["R", "G", "B", "Y", "P", "W"];
const SWEETS = "bench/sweets.png";
const BADGE = "bench/badge.png";
const SPARK = "bench/spark.png";
const BOARD = "bench/board.png";

const env: RuleEnv = {
  cellWidth: CELL,
  cellHeight: CELL,
  cols: 8,
  rows: 8,
  cdnHost: "",
  locale: "zh",
  windowWidth: 560,
  windowHeight: 760,
};

/** A picture drawn on the spot, so the page needs no files. */
function picture(width: number, height: number, paint: (c: CanvasRenderingContext2D) => void) {
  const element = document.createElement("canvas");
  element.width = width;
  element.height = height;
  const context = element.getContext("2d") as CanvasRenderingContext2D;
  paint(context);
  return element;
}

/**
 * Paints the four sheets and registers them under the same paths that `rows` names as background
 * images. In the stone sheet each row is a colour and each column an animation frame; the radius
 * grows from 24 to 27, which stays inside the 62-pixel tile.
 */
function pictures(view: FigureView): void {
  const hues = [0, 120, 220, 55, 290, 0];
  const sweets = picture(4 * 62, 6 * 62, (c) => {
    for (let row = 0; row < 6; row++)
      for (let frame = 0; frame < 4; frame++) {
        c.fillStyle = row === 5 ? "#eee" : "hsl(" + hues[row] + ", 80%, " + (45 + frame * 4) + "%)";
        c.beginPath();
        c.arc(frame * 62 + 31, row * 62 + 31, 24 + frame, 0, Math.PI * 2);
        c.fill();
      }
  });
  const badge = picture(32, 32, (c) => {
    c.fillStyle = "#fc0";
    c.beginPath();
    c.arc(16, 16, 15, 0, Math.PI * 2);
    c.fill();
  });
  const spark = picture(6 * 24, 24, (c) => {
    for (let frame = 0; frame < 6; frame++) {
      c.fillStyle = "rgba(255, 255, 200, " + (1 - frame / 7) + ")";
      // The square grows around a fixed centre: frame 0 starts at 12 with side 2, frame 5 starts
      // at 7 with side 12, and both are centred on 13 within their tile.
      c.fillRect(frame * 24 + 12 - frame, 12 - frame, 2 + 2 * frame, 2 + 2 * frame);
    }
  });
  const board = picture(124, 62, (c) => {
    c.fillStyle = "#3a5";
    c.fillRect(0, 0, 62, 62);
    c.fillStyle = "#4b6";
    c.fillRect(62, 0, 62, 62);
  });
  view.images.preloadImage(SWEETS, sweets);
  view.images.preloadImage(BADGE, badge);
  view.images.preloadImage(SPARK, spark);
  view.images.preloadImage(BOARD, board);
}

function rows(): RuleRow[] {
  const out: RuleRow[] = [
    { selectors: ".fieldBlock", attrs: { cache: true, width: CELL * 8, height: CELL * 8 } },
    {
      selectors: ".square",
      attrs: {
        width: CELL,
        height: CELL,
        "background-image": BOARD,
        "background-width": 62,
        "background-height": 62,
      },
    },
    { selectors: ".square.odd", attrs: { "background-position-x": 62 } },
    { selectors: ".cell", attrs: { width: CELL, height: CELL } },
    {
      selectors: ".cellStone",
      attrs: {
        width: CELL,
        height: CELL,
        "background-image": SWEETS,
        "background-width": 62,
        "background-height": 62,
      },
    },
    {
      selectors: ".stable",
      attrs: { spriteFrames: 4, duration: 800, playRound: true, framesOrder: [0, 1, 2, 3] },
    },
    {
      selectors: ".badge",
      attrs: {
        x: 36,
        y: 36,
        width: 24,
        height: 24,
        "background-image": BADGE,
        "background-width": 32,
        "background-height": 32,
        animation: { params: { scale: [1, 1.15, 1] }, duration: 600, playRound: true },
      },
    },
    {
      selectors: ".badgeText",
      attrs: {
        color: "#520",
        font: "bold 14px sans-serif",
        textAlign: "center",
        "text-left": 48,
        "text-top": 53,
      },
    },
    {
      selectors: ".spark",
      attrs: {
        width: 24,
        height: 24,
        "background-image": SPARK,
        "background-width": 24,
        "background-height": 24,
        spriteFrames: 6,
        duration: 480,
        playRound: true,
      },
    },
  ];
  COLOURS.forEach((colour, i) => {
    // Shifts the stone sheet down to the row of this colour; "B" is index 2, so its offset is 124.
    out.push({ selectors: ".color_" + colour + " .cellStone", attrs: { "background-position-y": i * 62 } });
  });
  return out;
}

/** A spark that keeps flying between random points of the board. */
function fly(spark: Figure): void {
  // Each flight takes 700 ms to a new random point, and its end callback starts the next one, so a
  // spark has one flight pending at a time and never runs out.
  spark.animate(
    { x: Math.random() * 8 * CELL, y: Math.random() * 8 * CELL, rotate: Math.random() * 360 },
    700,
    "linear",
    function () {
      fly(this);
    },
  );
}

/** A piece that keeps squashing and stepping one square back and forth. */
function wobble(piece: Figure, x: number): void {
  // The piece moves a quarter of a cell, 15.5, and returns to `x`. The caller must pass the
  // position the piece was placed at, or it would drift to another column.
  piece
    .animate({ x: x + CELL / 4 }, 300)
    .animate({ x }, 300)
    .queue(function (next) {
      // Releases this queue step before the next round is added; the rounds are chained one by one
      // instead of being queued up front.
      next();
      wobble(this, x);
    });
}

/**
 * Counts the figure itself and its descendants, leaving out proxy children together with
 * everything below them.
 */
function countFigures(figure: Figure): number {
  let n = 1;
  figure.forEachChildren((child) => {
    if (child.kind !== "proxy") n += countFigures(child);
  });
  return n;
}

/** Builds the scene: the board and its pieces, then sparks until the scene holds `target` figures. */
function buildScene(view: FigureView, target: number): number {
  const layer = view.initLayout(new Figure().addClass("layer"));
  const container = new Figure().set({ x: 32, y: 60 });
  layer.append(container);
  const fieldBlock = new Figure().addClass("fieldBlock");
  container.append(fieldBlock);
  for (let row = 0; row < 8; row++)
    for (let col = 0; col < 8; col++) {
      const square = new Figure().addClass("square").set({ x: col * CELL, y: row * CELL });
      if ((row + col) % 2) square.addClass("odd");
      fieldBlock.append(square);
    }
  // The pieces sit in a sibling of `fieldBlock`, so their constant movement happens outside the
  // figure whose rule turns on `cache`.
  const field = new Figure();
  container.append(field);
  for (let row = 0; row < 8; row++)
    for (let col = 0; col < 8; col++) {
      const piece = new Figure().addClass("cell").set({ x: col * CELL, y: row * CELL });
      // Modulo 6, a step right adds 5 and a step down adds 3, so direct neighbours never share a
      // colour; row 0 runs R, W, P, Y, B, G.
      piece.addClass("color_" + COLOURS[(row * 3 + col * 5) % COLOURS.length]);
      piece.append(new Figure().addClass("cellStone").addClass("stable"));
      piece.append(new Figure().addClass("badge"));
      piece.append(new TextFigure().addClass("badgeText").html(2 + ((row + col) % 9)));
      field.append(piece);
      // Picks 21 of the 64 pieces, along diagonals.
      if ((row + col) % 3 === 0) wobble(piece, col * CELL);
    }
  const effects = new Figure();
  container.append(effects);
  // The tree is walked once and then each spark adds one. `target` is a minimum: the code above
  // creates 325 figures, so 300 adds no sparks, while 1000 adds 675.
  let total = countFigures(layer);
  while (total < target) {
    const spark = new Figure()
      .addClass("spark")
      .set({ x: Math.random() * 8 * CELL, y: Math.random() * 8 * CELL });
    effects.append(spark);
    fly(spark);
    total++;
  }
  return total;
}

/**
 * Needs at least one sample, since an empty list gives a NaN mean and an undefined p95. The
 * percentile is the nearest rank: for 600 samples it is index 569 of the sorted copy.
 */
function stats(samples: number[]): { mean: number; p95: number } {
  const sorted = [...samples].sort((a, b) => a - b);
  const mean = samples.reduce((sum, v) => sum + v, 0) / samples.length;
  const p95 = sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)];
  return { mean, p95 };
}

/**
 * Returned to the driver script through `page.evaluate`, so it must hold plain serialisable data
 * and match the interface of the same name there.
 */
export interface BenchResult {
  figures: number;
  frames: number;
  devicePixelRatio: number;
  /** Time spent inside one frame of the renderer (clock, timers, attribute pass, drawing, callbacks), ms. */
  work: { mean: number; p95: number };
  /** Time between frames as the page saw them, ms. */
  interval: { mean: number; p95: number };
}

const canvasElement = document.getElementById("canvas") as HTMLCanvasElement;
let view: FigureView | undefined;

/**
 * Runs must follow one another, because they share one view and each temporarily replaces its
 * `updateInternal`. The first call creates the view; later calls stop it and lay out a new scene
 * on it.
 */
async function runBench(target: number, frames: number, warmup: number): Promise<BenchResult> {
  view?.stop();
  view ??= new FigureView({
    host: browserCanvasHost(canvasElement),
    frames: browserFrames,
    clock: highResClock,
    env: () => env,
  });
  const v = view;
  v.process.baseClasses = rows;
  v.process.process(env);
  pictures(v);
  const figures = buildScene(v, target);
  const work: number[] = [];
  const interval: number[] = [];
  // Bound because the wrapper below calls it as a plain function, which would otherwise lose
  // `this`.
  const inner = v.updateInternal.bind(v);
  let last = 0;
  let seen = 0;
  return new Promise((resolve) => {
    v.updateInternal = () => {
      const start = performance.now();
      inner();
      const end = performance.now();
      seen++;
      // With a warmup of 60, frame 61 is the first one recorded. `last` is updated during warmup
      // too, so that frame already has an interval.
      if (seen > warmup) {
        work.push(end - start);
        if (last) interval.push(start - last);
      }
      // Intervals run from start to start, so they include the work of the earlier frame.
      last = start;
      if (work.length >= frames) {
        // The wrapper is removed and the view stopped before the promise resolves, so the next run
        // does not wrap this one's timing code.
        v.updateInternal = inner;
        v.stop();
        resolve({
          figures,
          frames: work.length,
          devicePixelRatio: v.devicePixelRatio,
          work: stats(work),
          interval: stats(interval),
        });
      }
    };
    v.start();
  });
}

// Module functions are not global, so the driver can reach `runBench` only through this
// assignment. The ready flag is set last, after the scene code is fully defined.
Object.assign(globalThis, { runBench, benchReady: true, benchRuntime: runtime });
