/**
 * Derives, from the built style-rule tables and named animations, every board
 * picture with the size of one frame and the extent of its sheet, so that the
 * art can be drawn to fit every frame the rules and animations ask for.
 *
 * Run: npx tsx scripts/derive-art-geometry.ts  (writes scripts/art/geometry.json)
 */
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import {
  additionalBonusClasses,
  additionalClasses,
  baseClasses,
  commonClasses,
  FEATURES_PATH,
  figureAnimations,
  mobileFigureAnimations,
} from "../src/render/tables/index";
import { FIGURE_TEMPLATES } from "../src/render/templates/templateCatalogue";
import { PRE_CREATE_LIST } from "../src/render/templates/preCreateList";
import type { NamedAnimationStep, RuleEnv, RuleRecord, SpriteRunParams } from "../src/render/ruleTypes";

/** The common art is drawn for a 62-pixel square, the phone rows' art for 70. */
export const ART_CELL = 62;
export const PHONE_ART_CELL = 70;

/** Placeholder for the resource base folder, filled in when the tables are built. */
const BASE = "{0}";

type Table = "base" | "common" | "additional" | "additionalBonus";

interface Selector {
  text: string;
  key: string;
  /** Classes the figure itself carries. */
  own: Set<string>;
  /** Classes found on the figure or its ancestors. */
  around: Set<string>;
  index: number;
  table: Table;
  attrs: RuleRecord;
}

/** What one figure state shows of a picture. */
export interface PictureUse {
  selector: string;
  image: string;
  frameWidth: number;
  frameHeight: number;
  x: number;
  y: number;
  /** Image frames shown, counted from the offset. */
  frames: number[];
  vertical: boolean;
  table: Table;
  animation?: string;
}

export interface PictureGeometry {
  address: string;
  frameWidth: number;
  frameHeight: number;
  /** Other frame sizes some rows take from the same picture. */
  otherFrameSizes: [number, number][];
  sheetWidth: number;
  sheetHeight: number;
  /** Whole frames across and down at the main frame size. */
  cols: number;
  rows: number;
  /** The square size the picture's rows measure its art for. */
  artCell: number;
  /** Size one frame is drawn at on a square of `artCell` pixels (first use that sets one). */
  drawnWidth?: number;
  drawnHeight?: number;
  usedBy: string[];
}

export interface ArtGeometry {
  artCell: number;
  phoneArtCell: number;
  addressPattern: string;
  pictures: Record<string, PictureGeometry>;
  /** Named sprite runs that no figure of this build plays. */
  unplacedSpriteAnimations: string[];
}

/**
 * Which figure plays each named sprite run, written as the selector of the
 * figure's state at that moment; the run steps through that figure's picture.
 */
export const SPRITE_ANIMATION_FIGURES: Record<string, string[]> = {
  cellCoeffBlockLight: [".cellCoeffBlockLight", ".quadCell .cellCoeffBlockLight"],
  hummer: [".hammer"],
  jellyBuster: [".jellyBuster"],
  penguin_deformateClickNo: [".penguinBg"],
  popCellOut3: [".pop.life3 .popBg"],
  popCellOut2: [".pop.life3.life2 .popBg"],
  daisyAnimation: [" .butterfly_flower"],
  butterflyAnimation: [" .butterflyBg"],
  beeTakeLife: [".decorator.bee"],
  beeOut: [".decorator.bee"],
  candyCellRemove: [".candyCell.candyCellRemove .cellStone"],
  candyCellAnimate2: [".candyCell.candyCell2 .cellStone"],
  kittyChange: [".kittyBg"],
  bubbleExplode: [".decorator_bubble"],
  flowerPetalOpen: [".flower .flowerPetal"],
  // The crack plays on a full nut's stone before it drops to its second stage.
  nutCrack: [".nutLevel3 .cellStone.stable"],
  jarShow: [".jarCell"],
  jarHide: [".jarCell"],
  cauldronStars: [".cauldronStars"],
  createWeb: [".decorator_web.decorator_web_appearance"],
  removeWeb: [".decorator_web_remove"],
};

const SPRITE_KEYS = [
  "spriteFrames",
  "spriteVertical",
  "duration",
  "playRound",
  "delay",
  "framesOrder",
  "lastFrame",
];

function classesOf(compound: string): string[] {
  return compound.split(".").filter(Boolean);
}

function parseSelector(text: string, index: number, table: Table, attrs: RuleRecord): Selector {
  const parts = text.trim().split(/\s+/);
  const own = new Set(classesOf(parts[parts.length - 1]));
  const around = new Set(parts.slice(0, -1).flatMap(classesOf));
  const key = text.slice(Math.max(text.lastIndexOf("."), text.lastIndexOf("#")) + 1);
  return { text, key, own, around, index, table, attrs };
}

function subset(a: Set<string>, b: Set<string>): boolean {
  for (const x of a) if (!b.has(x)) return false;
  return true;
}

/** Whether every figure that `s` styles is also styled by `t`. */
function covers(t: Selector, s: Selector): boolean {
  return subset(t.own, s.own) && subset(t.around, new Set([...s.own, ...s.around]));
}

function hasSprite(attrs: RuleRecord): boolean {
  return SPRITE_KEYS.some((k) => k in attrs);
}

/** A row that moves the frame offset of a picture some other row names. */
function picksFrame(attrs: RuleRecord): boolean {
  return !attrs["background-image"] && ("background-position-x" in attrs || "background-position-y" in attrs);
}

/** The rows that style the figure state `s`, in the order their attributes apply. */
function applying(all: Selector[], s: Selector, upTo = Number.POSITIVE_INFINITY): Selector[] {
  // Rows keyed on "stable" apply last: that class is always re-added last on a figure.
  return all
    .filter((t) => t.index <= upTo && covers(t, s))
    .sort(
      (a, b) =>
        Number(a.key === "stable") - Number(b.key === "stable") ||
        position(s, a.key) - position(s, b.key) ||
        a.index - b.index,
    );
}

/** A rule's class applies in the order the figure took its classes. */
function position(s: Selector, key: string): number {
  return [...s.own].indexOf(key);
}

function merge(rows: Selector[]): { attrs: RuleRecord; sprite?: RuleRecord } {
  const attrs: RuleRecord = {};
  let sprite: RuleRecord | undefined;
  for (const r of rows) {
    Object.assign(attrs, r.attrs);
    // A figure's sprite comes whole from one row: the last one that has one.
    if (hasSprite(r.attrs)) sprite = r.attrs;
  }
  return { attrs, sprite };
}

function spriteFrames(sprite: RuleRecord | undefined): number[] {
  if (!sprite?.spriteFrames) return [0];
  const order = sprite.framesOrder?.length ? [...sprite.framesOrder] : range(sprite.spriteFrames);
  if (sprite.lastFrame !== undefined) order.push(sprite.lastFrame);
  return order;
}

function range(n: number): number[] {
  return Array.from({ length: n }, (_, i) => i);
}

function use(
  s: Selector,
  attrs: RuleRecord,
  frames: number[],
  vertical: boolean,
  animation?: string,
): PictureUse | undefined {
  const image = attrs["background-image"];
  const w = attrs["background-width"];
  const h = attrs["background-height"];
  if (!image || !w || !h) return undefined;
  return {
    selector: s.text,
    image,
    frameWidth: w,
    frameHeight: h,
    x: attrs["background-position-x"] ?? 0,
    y: attrs["background-position-y"] ?? 0,
    frames,
    vertical,
    table: s.table,
    ...(animation ? { animation } : {}),
  };
}

function context(cell: number): RuleEnv {
  return {
    cellWidth: cell,
    cellHeight: cell,
    cols: 9,
    rows: 9,
    cdnHost: BASE,
    locale: "zh",
    windowWidth: 412,
    windowHeight: 732,
  };
}

function selectorsAt(cell: number): Selector[] {
  const ctx = context(cell);
  const tables: [Table, ReturnType<typeof baseClasses>][] = [
    ["base", baseClasses(ctx)],
    ["common", commonClasses(ctx)],
    ["additional", additionalClasses(ctx)],
    ["additionalBonus", additionalBonusClasses(ctx)],
  ];
  const out: Selector[] = [];
  for (const [table, rows] of tables) {
    for (const r of rows) {
      for (const text of r.selectors.split(", ")) out.push(parseSelector(text, out.length, table, r.attrs));
    }
  }
  return out;
}

/** Picture key "folder/file" of an address. */
function pictureKey(address: string): string {
  return address.slice((BASE + FEATURES_PATH).length).replace(/\.png$/, "");
}

/** One figure of a template: its own classes and those of its ancestors. */
interface TemplateFigure {
  /** Template name and the figure's place in it. */
  at: string;
  classes: Set<string>;
  ancestors: Set<string>;
  /** The same without the extra classes of a creation. */
  baseClasses: Set<string>;
  baseAncestors: Set<string>;
}

/**
 * Every figure of every template, read from the markup's class attributes.
 * The extra classes the pre-create list puts on a template's root count as the
 * root's own classes, and as ancestors' classes for its children.
 */
export function templateFigures(): TemplateFigure[] {
  const calls = new Map<string, (readonly string[])[]>();
  for (const [name, classes] of PRE_CREATE_LIST) calls.set(name, [...(calls.get(name) ?? []), classes]);
  const out: TemplateFigure[] = [];
  for (const [name, markup] of FIGURE_TEMPLATES) {
    // One figure set per creation: the same template with each class list it is made with.
    for (const creator of [[], ...(calls.get(name) ?? [])]) {
      const stack: Set<string>[] = [];
      const baseStack: Set<string>[] = [];
      let index = 0;
      for (const tag of markup.matchAll(/<(\/?)(div|span)([^>]*)>/g)) {
        if (tag[1]) {
          stack.pop();
          baseStack.pop();
          continue;
        }
        const base = new Set((/class="([^"]*)"/.exec(tag[3])?.[1] ?? "").split(/\s+/).filter(Boolean));
        const classes = new Set(base);
        if (stack.length === 0) for (const c of creator) classes.add(c);
        out.push({
          at: name + "/" + index++,
          classes,
          ancestors: new Set(stack.flatMap((c) => [...c])),
          baseClasses: base,
          baseAncestors: new Set(baseStack.flatMap((c) => [...c])),
        });
        stack.push(classes);
        baseStack.push(base);
      }
    }
  }
  return out;
}

/**
 * Whether a picture row's state and a sprite or offset row's state can be one figure.
 * Classes that templates or the pre-create list give (piece kinds, their
 * parts, their colours) must all fit one template figure and its ancestors,
 * and each row must bring at least one of them, so the pair is anchored on a
 * real figure. Classes neither knows (stages, moods, states) are put on by
 * code and may join any figure. A sprite row that names only such a state
 * class on the figure is taken to run on a part with an idle sprite.
 */
function oneFigure(p: Selector, q: Selector, figures: TemplateFigure[], known: Set<string>): boolean {
  // A piece has one colour.
  const colours = (a: Set<string>, b: Set<string>) =>
    new Set([...a, ...b].filter((c) => c.startsWith("color_")));
  if (colours(p.own, q.own).size > 1 || colours(p.around, q.around).size > 1) return false;
  const knownOf = (set: Set<string>) => [...set].filter((c) => known.has(c));
  const qOwnKnown = knownOf(q.own);
  const own = [...knownOf(p.own), ...qOwnKnown];
  const around = [...knownOf(p.around), ...knownOf(q.around)];
  const fits = figures.some(
    (f) =>
      own.every((c) => f.classes.has(c)) &&
      around.every((c) => f.ancestors.has(c) || f.classes.has(c)) &&
      (qOwnKnown.length > 0 || f.classes.has("stable")),
  );
  if (!fits) return false;
  // The two rows must name the same piece or part by more than the generic classes.
  // A sprite row keyed on a colour (a blink) runs on every sweet of that colour; a
  // row that only moves the offset picks a frame of one piece kind's picture, so a
  // shared colour alone does not make it the same figure (a red bird and a red
  // colour-changer are two pieces).
  const colourNamesPiece = hasSprite(q.attrs);
  const pClasses = completed(p, figures, known);
  return [...q.own, ...q.around].some(
    (c) => !GENERIC.has(c) && (colourNamesPiece || !c.startsWith("color_")) && pClasses.has(c),
  );
}

/** Classes nearly every piece carries: sharing them says nothing. */
const GENERIC = new Set(["cell", "cellStone", "stable"]);

/**
 * A row's classes, with the template classes of its figure and that figure's
 * ancestors when only one template figure fits it.
 */
function completed(s: Selector, figures: TemplateFigure[], known: Set<string>): Set<string> {
  const own = [...s.own].filter((c) => known.has(c));
  const around = [...s.around].filter((c) => known.has(c));
  const fitting = new Map<string, TemplateFigure>();
  for (const f of figures) {
    if (own.length === 0) break;
    if (own.every((c) => f.classes.has(c)) && around.every((c) => f.ancestors.has(c) || f.classes.has(c))) {
      fitting.set(f.at, f);
    }
  }
  const out = new Set([...s.own, ...s.around]);
  if (fitting.size === 1) {
    const [f] = fitting.values();
    for (const c of [...f.baseClasses, ...f.baseAncestors]) out.add(c);
  }
  return out;
}

/**
 * State classes the board swaps rather than stacks: the bomb's burst on its
 * stone ends before the splash goes on the piece, and the splash plays while
 * the stone is out of its idle state.
 */
export const EXCLUSIVE_STATES: readonly (readonly [string, string])[] = [
  ["bombExpand", "bombExpandSpots"],
  ["stable", "bombExpandSpots"],
];

function exclusive(p: Selector, q: Selector): boolean {
  const has = (s: Selector, c: string) => s.own.has(c) || s.around.has(c);
  return EXCLUSIVE_STATES.some(([a, b]) => (has(p, a) && has(q, b)) || (has(p, b) && has(q, a)));
}

/**
 * Figure states that only code makes: a class put on a piece that no row names
 * with its picture, and that no template or pre-create list gives, so no pairing
 * can find it. The jar's stage (put on the piece by the board) picks one frame of
 * the stone's 2 × 2 sheet.
 */
export const CODE_STATES = [
  ".mouseFarmCell.mouseFarmLevel1",
  ".mouseFarmCell.mouseFarmLevel2",
  ".mouseFarmCell.mouseFarmLevel3",
  ...[0, 1, 2, 3].map((level) => ".jarCell.jarLevel" + level + " .cellStone"),
];

/** Every figure state's use of a picture, from the rows and the named sprite runs. */
export function pictureUses(
  selectors: Selector[],
  animations: Record<string, readonly NamedAnimationStep[]>,
): { uses: PictureUse[]; unplaced: string[] } {
  const uses: PictureUse[] = [];
  for (const s of selectors) {
    // What the state shows once every row is in, and what it showed before later
    // rows replaced its picture: both must fit the sheet.
    for (const rows of [applying(selectors, s), applying(selectors, s, s.index)]) {
      const { attrs, sprite } = merge(rows);
      const u = use(s, attrs, spriteFrames(sprite), Boolean(sprite?.spriteVertical));
      if (u) uses.push(u);
    }
  }
  // A sprite row, or a row that only moves the frame offset (a stage, a checker
  // square, a burst), often names no picture: the figure takes its picture from
  // another row of another class (a colour, a piece kind). Pair them where one
  // figure can be both, so the sheet holds every frame the pair selects.
  const figures = templateFigures();
  // Colours go on nearly every kind of piece, so they name no figure.
  const known = new Set(figures.flatMap((f) => [...f.classes]).filter((c) => !c.startsWith("color_")));
  const pictureRows = selectors.filter((t) => t.attrs["background-image"]);
  const frameRows = selectors.filter((t) => hasSprite(t.attrs) || picksFrame(t.attrs));
  for (const p of pictureRows) {
    for (const q of frameRows) {
      // A picture row with a sprite of its own is a state of its own; its base state covers it.
      if (p === q || hasSprite(p.attrs) || exclusive(p, q) || !oneFigure(p, q, figures, known)) continue;
      // Where one row's classes hold the other's, the row's own state already shows the pair.
      if (covers(p, q) || covers(q, p)) continue;
      const own = new Set([...p.own, ...q.own]);
      const around = new Set([...p.around, ...q.around]);
      const state: Selector = {
        ...q,
        table: p.table,
        text: p.text.trim() + " with " + q.text.trim(),
        own,
        around,
      };
      const { attrs, sprite } = merge(applying(selectors, state));
      const u = use(state, attrs, spriteFrames(sprite), Boolean(sprite?.spriteVertical));
      // A later row that names another picture makes the pair some other piece's state.
      if (u && u.image === p.attrs["background-image"]) uses.push(u);
    }
  }
  for (const text of CODE_STATES) {
    const state = parseSelector(text, Number.POSITIVE_INFINITY, "common", {});
    const { attrs, sprite } = merge(applying(selectors, state));
    const u = use(state, attrs, spriteFrames(sprite), Boolean(sprite?.spriteVertical));
    if (u) uses.push(u);
  }
  const unplaced: string[] = [];
  for (const [name, steps] of Object.entries(animations)) {
    for (const step of steps) {
      if (!("spriteFrames" in step.params)) continue;
      const run = step.params as SpriteRunParams;
      const figures = SPRITE_ANIMATION_FIGURES[name];
      if (!figures) {
        unplaced.push(name);
        continue;
      }
      const frames = run.framesOrder?.length ? [...run.framesOrder] : range(run.spriteFrames);
      for (const text of figures) {
        const s = parseSelector(text, Number.POSITIVE_INFINITY, "common", {});
        const { attrs } = merge(applying(selectors, s));
        const u = use(s, attrs, frames, Boolean(run.spriteVertical), name);
        if (u) uses.push(u);
      }
    }
  }
  return { uses, unplaced };
}

/** Builds the geometry of every picture from the tables at the art's square sizes. */
export function deriveArtGeometry(): ArtGeometry {
  const at62 = selectorsAt(ART_CELL);
  const at70 = selectorsAt(PHONE_ART_CELL);
  const animations = { ...figureAnimations(ART_CELL, ART_CELL), ...mobileFigureAnimations() };
  const { uses, unplaced } = pictureUses(at62, animations);

  const byKey = new Map<string, PictureUse[]>();
  for (const u of uses) {
    const list = byKey.get(u.image) ?? [];
    list.push(u);
    byKey.set(u.image, list);
  }

  const pictures: Record<string, PictureGeometry> = {};
  for (const image of [...byKey.keys()].sort()) {
    const list = byKey.get(image) ?? [];
    const sizes = new Map<string, [number, number]>();
    let sheetWidth = 0;
    let sheetHeight = 0;
    for (const u of list) {
      sizes.set(u.frameWidth + "x" + u.frameHeight, [u.frameWidth, u.frameHeight]);
      const last = Math.max(...u.frames) + 1;
      const w = u.x + (u.vertical ? 1 : last) * u.frameWidth;
      const h = u.y + (u.vertical ? last : 1) * u.frameHeight;
      sheetWidth = Math.max(sheetWidth, round(w));
      sheetHeight = Math.max(sheetHeight, round(h));
    }
    const [[frameWidth, frameHeight], ...others] = [...sizes.values()];
    const phoneOnly = list.every((u) => u.table === "additional" || u.table === "additionalBonus");
    const artCell = phoneOnly ? PHONE_ART_CELL : ART_CELL;
    // The tables built at the art's own square size give the drawn size in art pixels.
    const drawn = drawnSize(phoneOnly ? at70 : at62, image);
    pictures[pictureKey(image)] = {
      address: image,
      frameWidth,
      frameHeight,
      otherFrameSizes: others,
      sheetWidth,
      sheetHeight,
      cols: Math.ceil(round(sheetWidth / frameWidth)),
      rows: Math.ceil(round(sheetHeight / frameHeight)),
      artCell,
      ...drawn,
      usedBy: [...new Set(list.map((u) => (u.animation ? u.animation + " on " : "") + u.selector.trim()))],
    };
  }
  return {
    artCell: ART_CELL,
    phoneArtCell: PHONE_ART_CELL,
    addressPattern: BASE + FEATURES_PATH + "{folder}/{file}.png",
    pictures,
    unplacedSpriteAnimations: [...new Set(unplaced)].sort(),
  };
}

/** Rounds away float noise such as 73.58 × 6 (441.47999…). */
function round(n: number): number {
  return Math.round(n * 1000) / 1000;
}

/** The drawn size of the first row that names the picture and sets a size. */
function drawnSize(selectors: Selector[], image: string): { drawnWidth?: number; drawnHeight?: number } {
  for (const s of selectors) {
    if (s.attrs["background-image"] !== image) continue;
    const { attrs } = merge(applying(selectors, s));
    if (attrs.width && attrs.height)
      return { drawnWidth: round(attrs.width), drawnHeight: round(attrs.height) };
  }
  return {};
}

const isMain = process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1];
if (isMain) {
  const out = join(dirname(fileURLToPath(import.meta.url)), "art", "geometry.json");
  const geometry = deriveArtGeometry();
  writeFileSync(out, JSON.stringify(geometry, null, 2) + "\n");
  console.log("wrote " + Object.keys(geometry.pictures).length + " pictures to " + out);
}
