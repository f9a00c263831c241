/*
 * Answers the calls of a figure when there is none, so a chain of operations runs through without
 * a check. Methods meant for chaining hand back an empty figure, and the readers answer with zero,
 * false, undefined or an empty list. No method writes to a field, so a value passed in is simply
 * dropped. Figure.find builds one when nothing matches, and append and prepend of a real figure
 * recognise it by its kind and refuse it.
 */
import type { Figure, PagePoint } from "./Figure";
import { runtime } from "./runtime";

/**
 * What a lookup that finds nothing returns: every figure operation does
 * nothing and returns it (a callback handed to it is never called), so code
 * may act on a lookup result without checking it first.
 */
export class EmptyFigure {
  readonly kind = "empty" as const;
  /**
   * A removed figure has length 0 too, so one test of the length covers both a failed lookup and a
   * figure that is gone.
   */
  readonly length = 0;
  readonly classes: ReadonlySet<string> = new Set<string>();
  readonly children = undefined;
  readonly _parent = undefined;
  readonly _indexInParent = undefined;
  readonly animationQueue: never[] = [];
  readonly model: Record<string, unknown> = {};

  remove(): void {}
  empty(): this {
    return this;
  }
  append(_child?: unknown, _position?: number): this {
    return this;
  }
  prepend(_child?: unknown): this {
    return this;
  }
  appendTo(_parent?: unknown): this {
    return this;
  }
  parent(): undefined {
    return undefined;
  }
  onRemove(_callback?: unknown): void {}
  forEachChildren(_fn?: unknown): void {}
  find(_selector?: string): EmptyFigure {
    return this;
  }
  findAll(_step?: string): Figure[] {
    return [];
  }
  hasClass(_name?: string): boolean {
    return false;
  }
  addClass(_name?: string): this {
    return this;
  }
  removeClass(_name?: string): this {
    return this;
  }
  set(_key?: unknown, _value?: unknown): this {
    return this;
  }
  get(_key?: string): undefined {
    return undefined;
  }
  css(_values?: unknown): this {
    return this;
  }
  hide(): this {
    return this;
  }
  show(): this {
    return this;
  }
  width(): number {
    return 0;
  }
  height(): number {
    return 0;
  }
  /**
   * The same answer as from a figure whose position was never set; arithmetic on it gives NaN, not
   * 0.
   */
  getCoords(): { x: undefined; y: undefined } {
    return { x: undefined, y: undefined };
  }
  html(_value?: unknown): this {
    return this;
  }
  /**
   * Hands out a copy, so a caller that changes the result does not move the shared canvas
   * position.
   */
  offset(): PagePoint {
    return { ...runtime.position };
  }
  alignTo(_target?: unknown, _options?: unknown): this {
    return this;
  }
  distanceTo(_other?: unknown): number {
    return 0;
  }
  contains(_px?: number, _py?: number): boolean {
    return false;
  }
  setCache(): this {
    return this;
  }
  clearCache(): this {
    return this;
  }
  clone(): EmptyFigure {
    return new EmptyFigure();
  }
  animate(..._args: unknown[]): this {
    return this;
  }
  ourAnimate(..._args: unknown[]): this {
    return this;
  }
  animationByName(_name?: string): this {
    return this;
  }
  delay(_ms?: unknown): this {
    return this;
  }
  /**
   * Without a step a real figure returns its queue array; here the object itself comes back, and
   * its length of 0 still reads as an empty queue.
   */
  queue(_step?: unknown): this {
    return this;
  }
  clearQueue(): void {}
  addStyleAnimate(_name?: string, _callback?: unknown, _keep?: boolean): this {
    return this;
  }
  fadeIn(_ms?: number, _callback?: unknown): this {
    return this;
  }
  fadeOut(_ms?: number, _callback?: unknown): this {
    return this;
  }
  reCalculateStylesRec(): void {}
  _unOptimizedPart(): void {}
  _unOptimizedPartRec(): void {}
}
