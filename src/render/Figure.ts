import type { Surface } from "../platform/canvas";
import { EmptyFigure } from "./EmptyFigure";
import type { ProxyFigure } from "./ProxyFigure";
import { RuleAnimation } from "./RuleAnimation";
import { Sprite } from "./Sprite";
import { ATTRS_FIELDS, FIGURE_DEFAULTS, SCALED_FIELDS } from "./attrs";
import {
  type AnimationValues,
  type CompletionCallback,
  type QueueEntry,
  type QueueStep,
  type StepFunction,
  addAnimation,
  clearQueue,
  queueDelay,
  queueNamed,
  queueOurAnimate,
  queueTween,
} from "./figureAnimation";
import type { FigureAttrs, TextAttrs } from "./ruleTypes";
import { runtime } from "./runtime";
import { matchesRoot } from "./selector";

/** Computed attributes: the 21 figure attributes, text attributes and anything animations write. */
export type AttrRecord = FigureAttrs & Partial<TextAttrs> & Record<string, unknown>;

/** A present child slot: a figure or a proxy drawn in its place. */
export type Child = Figure | ProxyFigure;

/** A page position. */
export interface PagePoint {
  left: number;
  top: number;
}

/** Anything with a page position: a figure or a page element. */
export interface Placeable {
  offset(): PagePoint;
}

/** The off-screen picture of a cached figure. */
export interface CachedPicture {
  img: Surface;
  /** The box's corner relative to the parent's origin. */
  x: number;
  y: number;
  /** Box size in style pixels. */
  w: number;
  h: number;
  /** Picture size in device pixels. */
  w2: number;
  h2: number;
}

/** A figure's box on the canvas. */
export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Values `css` accepts, in page-style form ("12px", "+=10"). */
export type CssValues = Record<string, string | number>;

/** Parents with more slots than this are compacted at the next removal. */
const COMPACT_AFTER = 80;

function leadingNumber(value: unknown): number {
  return typeof value === "number" ? value : Number.parseFloat(String(value));
}

function relative(value: unknown, current: unknown): number {
  const base = typeof current === "number" ? current : 0;
  if (typeof value === "string") {
    if (value.startsWith("+=")) return base + leadingNumber(value.slice(2));
    if (value.startsWith("-=")) return base - leadingNumber(value.slice(2));
  }
  return leadingNumber(value);
}

/**
 * A node of the canvas scene: classes, code-set values (`model`), attributes
 * computed from the style rules (`attrs`), an animation queue and ordered
 * children (first drawn first). Its operations carry the names of the page
 * element operations so pieces move like page elements.
 */
export class Figure {
  /** The figure that holds the board's pieces (set at each scene build). */
  static field: Figure | undefined;
  /** The overlay where flying effects draw above the board. */
  static blockedAnimations: Figure | undefined;
  /** A second overlay above the first. */
  static blockedAnimations2: Figure | undefined;

  readonly kind: "figure" | "text" = "figure";
  /** 1 while alive, 0 once removed. */
  length = 1;
  id: string | undefined;
  _cache: CachedPicture | undefined;
  animationQueue: QueueEntry[] = [];
  /** The class set in insertion order; the order decides rule precedence. */
  readonly classes = new Set<string>();
  children: (Child | undefined)[] | undefined;
  _indexInParent: number | undefined;
  _parent: Figure | undefined;
  events: (() => void)[] | undefined;
  readonly model: Record<string, unknown> = {
    x: undefined,
    y: undefined,
    opacity: undefined,
    rotate: undefined,
    scale: undefined,
    duration: undefined,
  };
  classChanged = true;
  modelChanged = true;
  readonly attrs: AttrRecord = { ...FIGURE_DEFAULTS };
  sprite: Sprite | undefined;
  baseValues: Record<string, number> | undefined;
  deltaValues: Record<string, number> | undefined;
  ruleAnimation: RuleAnimation | undefined;

  // ---- tree ----

  /**
   * Adds a child last, or at `position` when it is not 0 (negative counts
   * from the end). A child that hangs elsewhere is detached first; a removed
   * or empty figure is ignored.
   */
  append(child: Child | EmptyFigure, position?: number): this | undefined {
    if (child.kind === "empty" || (child.kind !== "proxy" && child.length === 0)) return undefined;
    if (child._parent) detach(child);
    const list = (this.children ??= []);
    child._parent = this;
    if (!position) {
      child._indexInParent = list.length;
      list.push(child);
    } else {
      list.splice(position, 0, child);
      renumber(list);
    }
    return this;
  }

  /** Inserts the child first. */
  prepend(child: Child | EmptyFigure): this | undefined {
    if (child.kind === "empty" || (child.kind !== "proxy" && child.length === 0)) return undefined;
    if (child._parent) detach(child);
    const list = (this.children ??= []);
    child._parent = this;
    list.unshift(child);
    renumber(list);
    return this;
  }

  appendTo(parent: Figure): this {
    parent.append(this);
    return this;
  }

  parent(): Figure | undefined {
    return this._parent;
  }

  /** Removes every child. */
  empty(): this {
    const list = this.children;
    if (list) for (const child of [...list]) child?.remove();
    this.children = undefined;
    return this;
  }

  /** Removes the figure with its subtree; dropped animations call nothing. A second call does nothing. */
  remove(): void {
    if (this.length === 0) return;
    this.length = 0;
    const callbacks = this.events;
    this.events = undefined;
    if (callbacks) for (const callback of callbacks) callback();
    this.empty();
    clearQueue(this);
    this.removeSprite();
    this.endRuleAnimation();
    this.classes.clear();
    detach(this);
  }

  /** Registers a callback run once when the figure is removed. */
  onRemove(callback: () => void): void {
    (this.events ??= []).push(callback);
  }

  /** Calls `fn` for each present child in order, stopping at the first that returns true. */
  forEachChildren(fn: (child: Child) => unknown): void {
    const list = this.children;
    if (!list) return;
    for (const child of list) if (child && fn(child) === true) return;
  }

  // ---- lookups ----

  /**
   * The first figure that matches the blank-separated steps (each a class
   * behind one leading character), searched depth-first in pre-order, each
   * step from the figure the previous one found; never the figure itself
   * (a figure that has the class itself gives its first descendant with it)
   * and never a proxy.
   */
  find(selector: string): Figure | EmptyFigure {
    const names = selector
      .split(/\s+/)
      .filter((step) => step !== "")
      .map((step) => step.slice(1));
    let found = findSteps(this, names, firstFrom);
    if (found === this) found = findSteps(this, names, firstBelow);
    if (!found || found === this) return new EmptyFigure();
    return found;
  }

  /** Every figure with the class, in pre-order from the figure itself, not searching inside a match. */
  findAll(step: string): Figure[] {
    const name = step.slice(1);
    const found: Figure[] = [];
    const walk = (figure: Figure): void => {
      if (figure.classes.has(name)) {
        found.push(figure);
        return;
      }
      figure.forEachChildren((child) => {
        if (child.kind !== "proxy") walk(child);
      });
    };
    walk(this);
    return found;
  }

  hasClass(name: string): boolean {
    return this.classes.has(name);
  }

  // ---- values ----

  /** Stores code-set values; they override rule values of the same name. */
  set(key: string | Record<string, unknown>, value?: unknown): this {
    if (typeof key === "string") this.model[key] = value;
    else Object.assign(this.model, key);
    this.modelChanged = true;
    return this;
  }

  /** The code-set value (not the computed one). */
  get(key: string): unknown {
    return this.model[key];
  }

  /** Sets page-style values: sizes, `top` / `left` (with "+=" / "-="), `opacity`, `scale`, `rotate`. */
  css(values: CssValues): this {
    const out: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(values)) {
      switch (name) {
        case "width":
        case "height":
        case "background-width":
        case "background-height":
          out[name] = leadingNumber(value);
          break;
        case "top":
          out.y = relative(value, this.model.y);
          break;
        case "left":
          out.x = relative(value, this.model.x);
          break;
        case "opacity":
        case "scale":
          out[name] = value;
          break;
        case "rotate":
          out.rotate = leadingNumber(value);
          break;
      }
    }
    return this.set(out);
  }

  hide(): this {
    return this.set("opacity", 0);
  }

  show(): this {
    return this.set("opacity", 1);
  }

  /** The last computed width (not brought up to date first). */
  width(): number {
    return this.attrs.width;
  }

  /** The last computed height (not brought up to date first). */
  height(): number {
    return this.attrs.height;
  }

  getCoords(): { x: number | undefined; y: number | undefined } {
    return { x: this.model.x as number | undefined, y: this.model.y as number | undefined };
  }

  /** Text belongs on a text figure; a plain figure refuses it. */
  html(_value: string | number): this {
    const parts: string[] = [];
    if (this.id) parts.push("id " + this.id + " and ");
    if (this.classes.size > 0) parts.push("classes " + [...this.classes].join(", "));
    throw new Error("use span instead div with " + parts.join(""));
  }

  /** The page position of the figure's origin (scale and rotation not counted). */
  offset(): PagePoint {
    const origin = this._parent ? this._parent.offset() : { ...runtime.position };
    this._unOptimizedPart();
    const { attrs, model } = this;
    const x = typeof model.x === "number" && model.x !== 0 ? model.x : attrs.x;
    const y = typeof model.y === "number" && model.y !== 0 ? model.y : attrs.y;
    return { left: origin.left + x + attrs["margin-left"], top: origin.top + y + attrs["margin-top"] };
  }

  /** Places the figure at a page position or over anything with an `offset`. */
  alignTo(target: PagePoint | Placeable, options?: { ajust?: { x: number; y: number } }): this {
    const p = pagePointOf(target);
    if (!this._parent) throw new Error("alignTo: " + describe(this) + " has no parent to align within");
    const q = this._parent.offset();
    const ajust = options?.ajust ?? { x: 0, y: 0 };
    return this.set({ x: p.left - q.left + ajust.x, y: p.top - q.top + ajust.y });
  }

  /** The straight distance between the two page positions. */
  distanceTo(other: Placeable): number {
    const a = this.offset();
    const b = other.offset();
    return Math.hypot(a.left - b.left, a.top - b.top);
  }

  /** Whether a page point lies in the figure's scaled box (rotation ignored). */
  contains(px: number, py: number): boolean {
    const o = this.offset();
    const { width, height, scale } = this.attrs;
    const sx = scale * this.attrs["scale-x"];
    const sy = scale * this.attrs["scale-y"];
    const left = o.left + (width / 2) * (1 - sx);
    const top = o.top + (height / 2) * (1 - sy);
    return left <= px && px < left + width * sx && top <= py && py < top + height * sy;
  }

  /** Sets the `cache` value: the figure draws from one picture until something drops it. */
  setCache(): this {
    this.set("cache", 1);
    dropPictures(this);
    return this;
  }

  /** Drops the pictures of the figure and of all its ancestors. */
  clearCache(): this {
    dropPictures(this);
    return this;
  }

  // ---- copies ----

  /** A new figure of the same kind, for `clone`. */
  protected createClone(): Figure {
    return new Figure();
  }

  /** A deep copy: children, classes, fresh sprite and rule animation, position; no queue. */
  clone(): Figure {
    const copy = this.createClone();
    copy.id = this.id;
    this.forEachChildren((child) => {
      if (child.kind !== "proxy") copy.append(child.clone());
    });
    for (const name of this.classes) copy.classes.add(name);
    if (this.sprite) copy.sprite = new Sprite(this.sprite.params);
    if (this.ruleAnimation) copy.ruleAnimation = new RuleAnimation(this.ruleAnimation.description);
    for (const key of ["x", "y", "opacity", "rotate", "scale", "duration"]) copy.model[key] = this.model[key];
    if (!this.classChanged) {
      this.copyAttrsTo(copy);
      copy.classChanged = false;
    }
    copy.modelChanged = true;
    return copy;
  }

  /** Copies the computed attributes a clone takes over. */
  protected copyAttrsTo(copy: Figure): void {
    for (const name of ATTRS_FIELDS) copy.attrs[name] = this.attrs[name] as never;
  }

  // ---- classes and attributes ----

  /**
   * Adds a class last in the order and attaches the sprites and rule
   * animations its rules bring; then re-adds "stable" on direct children so
   * their idle rows follow the new classes.
   */
  addClass(name: string): this {
    if (!this.classes.has(name)) {
      this.classes.add(name);
      this.reCalculateStylesRec();
      for (const rule of runtime.rules.rulesFor(name)) {
        if (!rule.attaches || !matchesRoot(rule.rootSelector, this, runtime.layer)) continue;
        if (rule.sprite) {
          this.sprite?.destructor();
          this.sprite = new Sprite(rule.sprite);
        }
        if (rule.animation) {
          this.ruleAnimation?.destructor();
          this.ruleAnimation = new RuleAnimation(rule.animation);
        }
      }
    }
    this.forEachChildren((child) => {
      if (child.kind !== "proxy" && child.classes.has("stable")) {
        child.removeClass("stable");
        child.addClass("stable");
      }
    });
    return this;
  }

  /** Removes one class (with what its rules attached), or every class without a name. */
  removeClass(name?: string): this {
    if (name === undefined) {
      this.classes.clear();
      this.removeSprite();
      this.endRuleAnimation();
      this.reCalculateStylesRec();
      return this;
    }
    if (!this.classes.has(name)) return this;
    this.reCalculateStylesRec();
    for (const rule of runtime.rules.rulesFor(name)) {
      if (!rule.attaches || !matchesRoot(rule.rootSelector, this, runtime.layer)) continue;
      if (rule.sprite && this.sprite) this.removeSprite();
      if (rule.animation && this.ruleAnimation) this.endRuleAnimation();
    }
    this.classes.delete(name);
    return this;
  }

  /** Ends the sprite and puts the frame offsets back to 0. */
  removeSprite(): void {
    if (!this.sprite) return;
    this.sprite.destructor();
    this.sprite = undefined;
    this.attrs.backgroundXOffset = 0;
    this.attrs.backgroundYOffset = 0;
  }

  private endRuleAnimation(): void {
    this.ruleAnimation?.destructor();
    this.ruleAnimation = undefined;
  }

  /** Marks the figure and every descendant for recomputation. */
  reCalculateStylesRec(): void {
    this.classChanged = true;
    this.forEachChildren((child) => {
      if (child.kind !== "proxy") child.reCalculateStylesRec();
    });
  }

  /** Recomputes the rule part of `attrs`: defaults, then each class's matching rules in order. */
  calculateAttrs(): void {
    this.classChanged = false;
    const attrs = this.attrs;
    Object.assign(attrs, FIGURE_DEFAULTS);
    const { rules, layer } = runtime;
    for (const name of this.classes) {
      for (const rule of rules.rulesFor(name)) {
        if (matchesRoot(rule.rootSelector, this, layer)) Object.assign(attrs, rule.params);
      }
    }
  }

  /** Brings `attrs` up to date: rules when classes changed, then code-set values on top. */
  _unOptimizedPart(): void {
    if (this.classChanged) {
      this.calculateAttrs();
      this.modelChanged = true;
    }
    if (this.modelChanged) {
      const { attrs, model } = this;
      for (const key in model) {
        const value = model[key];
        if (value !== undefined && value !== null) attrs[key] = value;
      }
      this.modelChanged = false;
    }
  }

  /** Brings the whole subtree up to date. */
  _unOptimizedPartRec(): void {
    this._unOptimizedPart();
    this.forEachChildren((child) => {
      if (child.kind !== "proxy") child._unOptimizedPartRec();
    });
  }

  /** Rescales the code-set geometry of the subtree after a cell-size change. */
  multipleKoef(factor: number): void {
    const scaleIn = (record: Record<string, unknown> | undefined): void => {
      if (!record) return;
      for (const name of SCALED_FIELDS) {
        const value = record[name];
        if (typeof value === "number" && value !== 0) record[name] = value * factor;
      }
    };
    scaleIn(this.model);
    for (const entry of this.animationQueue) {
      if (entry.isFigureAnimation) {
        const params: Record<string, unknown> = {};
        for (const [name, value] of Object.entries(entry.params)) {
          params[name] =
            Array.isArray(value) && (SCALED_FIELDS as readonly string[]).includes(name)
              ? value.map((v: number) => v * factor)
              : value;
        }
        entry.params = params;
      } else {
        scaleIn(entry.params);
      }
    }
    scaleIn(this.baseValues);
    scaleIn(this.deltaValues);
    this.classChanged = true;
    this.modelChanged = true;
    this.forEachChildren((child) => {
      if (child.kind !== "proxy") child.multipleKoef(factor);
    });
  }

  // ---- animation ----

  /** Queues a tween; `dx` / `dy` move relative to the position when the tween starts. */
  animate(
    values: AnimationValues,
    duration: number,
    easing?: string,
    callback?: CompletionCallback,
    step?: StepFunction,
  ): this {
    queueTween(this, values, duration, easing, callback, step);
    return this;
  }

  /** `animate` after resolving a `target` (with `ajust`) and a path (`animation` with `options`). */
  ourAnimate(
    values: AnimationValues,
    duration: number,
    easing?: string,
    callback?: CompletionCallback,
    step?: StepFunction,
  ): this {
    queueOurAnimate(this, values, duration, easing, callback, step);
    return this;
  }

  /** Queues the steps of a named animation; an unknown name queues nothing. */
  animationByName(name: string): this {
    queueNamed(this, name);
    return this;
  }

  /** Queues a pause; a pair gives a random length in [min, max). */
  delay(ms: number | readonly [number, number]): this {
    queueDelay(this, ms);
    return this;
  }

  /** Queues a callback step; without a function, the queue itself. */
  queue(): QueueEntry[];
  queue(step: QueueStep): this;
  queue(step?: QueueStep): this | QueueEntry[] {
    if (!step) return this.animationQueue;
    addAnimation(this, {
      params: {},
      options: { duration: 0, queue: step },
      isFigureAnimation: false,
      startTime: 0,
    });
    return this;
  }

  /** Drops every queued entry; the running one stops where it is and nothing is called. */
  clearQueue(): void {
    clearQueue(this);
  }

  /**
   * Queues a step that adds a class, waits for the "round" of the sprite (or
   * else the rule animation) the class brought, then, unless `keep`, takes
   * the class off again (the other classes are re-added in order), goes on
   * with the queue and calls the callback.
   */
  addStyleAnimate(name: string, callback?: CompletionCallback, keep = false): this {
    return this.queue(function (next) {
      const sprite = this.sprite;
      const animation = this.ruleAnimation;
      this.addClass(name);
      const finish = (): void => {
        if (!keep) {
          const rest = [...this.classes].filter((other) => other !== name);
          this.removeClass();
          for (const other of rest) this.addClass(other);
        }
        next();
        callback?.call(this);
      };
      // Both raise "round"; the step listens to that one event of either.
      const brought: Pick<Sprite, "once"> | undefined =
        this.sprite !== sprite
          ? this.sprite
          : this.ruleAnimation !== animation
            ? this.ruleAnimation
            : undefined;
      // A class that brings nothing would never deliver "round": the step ends at once.
      if (brought) brought.once("round", finish);
      else finish();
    });
  }

  fadeIn(ms: number, callback?: CompletionCallback): this {
    return this.animate({ opacity: 1 }, ms, "linear", callback);
  }

  fadeOut(ms: number, callback?: CompletionCallback): this {
    return this.animate({ opacity: 0 }, ms, "linear", callback);
  }
}

function pagePointOf(target: PagePoint | Placeable): PagePoint {
  const maybe = target as Partial<PagePoint> & Partial<Placeable>;
  if (typeof maybe.left === "number" && typeof maybe.top === "number") return maybe as PagePoint;
  return (target as Placeable).offset();
}

/** A short description for error texts. */
export function describe(figure: Figure): string {
  const classes = [...figure.classes].join(".");
  return "figure" + (figure.id ? "#" + figure.id : "") + (classes ? "." + classes : "");
}

function renumber(list: (Child | undefined)[]): void {
  for (let i = 0; i < list.length; i++) {
    const child = list[i];
    if (child) child._indexInParent = i;
  }
}

/** Takes a child out of its parent's list: its slot becomes empty; big lists are compacted. */
export function detach(child: Child): void {
  const parent = child._parent;
  const index = child._indexInParent;
  child._parent = undefined;
  child._indexInParent = undefined;
  const list = parent?.children;
  if (!parent || !list || index === undefined) return;
  if (list[index] === child) list[index] = undefined;
  if (list.length > COMPACT_AFTER) {
    const compact = list.filter((slot): slot is Child => slot !== undefined);
    renumber(compact);
    parent.children = compact;
  }
}

/** Drops the off-screen pictures of a figure and of all its ancestors. */
export function dropPictures(figure: Figure): void {
  for (let f: Figure | undefined = figure; f; f = f._parent) f._cache = undefined;
}

function findSteps(
  start: Figure,
  names: readonly string[],
  firstStep: (figure: Figure, name: string) => Figure | undefined,
): Figure | undefined {
  if (names.length === 0) return undefined;
  let current = firstStep(start, names[0]);
  for (let i = 1; i < names.length && current; i++) current = firstFrom(current, names[i]);
  return current;
}

function firstFrom(figure: Figure, name: string): Figure | undefined {
  if (figure.classes.has(name)) return figure;
  return firstBelow(figure, name);
}

function firstBelow(figure: Figure, name: string): Figure | undefined {
  const list = figure.children;
  if (!list) return undefined;
  for (const child of list) {
    if (!child || child.kind === "proxy") continue;
    const found = firstFrom(child, name);
    if (found) return found;
  }
  return undefined;
}
