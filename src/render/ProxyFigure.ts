import { EmptyFigure } from "./EmptyFigure";
import { type Figure, type PagePoint, type Placeable, detach } from "./Figure";

/**
 * Draws a shared real figure once more at another place: the proxy's
 * `offset` is added to its parent's drawing origin, and the real figure is
 * drawn there with its own position. It carries no classes or animations.
 */
export class ProxyFigure {
  readonly kind = "proxy" as const;
  _parent: Figure | undefined;
  _indexInParent: number | undefined;
  /** Added to the drawing origin of the proxy's parent. */
  offset = { x: 0, y: 0 };

  constructor(readonly realFigure: Figure) {}

  find(_selector?: string): EmptyFigure {
    return new EmptyFigure();
  }
  _find(_selector?: string): undefined {
    return undefined;
  }
  hide(): this {
    this.realFigure.hide();
    return this;
  }
  clone(): EmptyFigure {
    return new EmptyFigure();
  }
  hasClass(_name?: string): boolean {
    return false;
  }
  /** Sets `offset` to the target's page position minus the real figure's. */
  alignTo(target: Placeable): this {
    const p: PagePoint = target.offset();
    const q = this.realFigure.offset();
    this.offset = { x: p.left - q.left, y: p.top - q.top };
    return this;
  }
  remove(): void {
    detach(this);
  }
  getCoords(): { x: number | undefined; y: number | undefined } {
    return this.realFigure.getCoords();
  }
  calcAnimatedAttrs(): void {}
  reCalculateStylesRec(): void {}
  forEachChildren(_fn?: unknown): void {}
  animate(..._args: unknown[]): this {
    return this;
  }
}
