import { setStyle } from "../../platform/page";
import { setCoords } from "./transform";

export interface AlignOptions {
  /** Moves the position up and left by the element's own margins. */
  useMargin?: boolean;
  /** A shift added to the position. */
  ajust?: { left?: number; top?: number };
  /** Writes the position as `left` and `top` styles instead of a translation. */
  css?: boolean;
}

function offset(el: Element): { left: number; top: number } {
  const rect = el.getBoundingClientRect();
  return { left: rect.left, top: rect.top };
}

/** Places the element over a target element's page position, or over a page position. */
export function alignTo(
  el: Element | null | undefined,
  target: Element | { left: number; top: number },
  options: AlignOptions = {},
): void {
  if (!el) return;
  const html = el as HTMLElement;
  const p = "getBoundingClientRect" in target ? offset(target) : { left: target.left, top: target.top };
  const q = el.parentElement ? offset(el.parentElement) : { left: 0, top: 0 };
  if (options.useMargin) {
    const style = el.ownerDocument.defaultView?.getComputedStyle(el);
    p.left -= Math.round(Number.parseFloat(style?.marginLeft ?? "0") || 0);
    p.top -= Math.round(Number.parseFloat(style?.marginTop ?? "0") || 0);
  }
  if (options.ajust) {
    p.left += options.ajust.left ?? 0;
    p.top += options.ajust.top ?? 0;
  }
  if (options.css) {
    setStyle(html, { left: p.left - q.left, top: p.top - q.top });
    return;
  }
  // The web views this game targets compose 3D transforms: the position lives in the translation.
  setStyle(html, { left: 0, top: 0 });
  setCoords(html, { left: p.left - q.left, top: p.top - q.top });
}
