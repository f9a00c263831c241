import { hide, show } from "../../platform/page";
import { type AnimateCallback, runTransition } from "./ourAnimate";
import { enqueue } from "./queue";

/**
 * A queued fade-in: when its turn comes the element is made transparent and
 * shown, then brought to full opacity.
 */
export function fadeIn(el: Element | null | undefined, duration = 400, callback?: AnimateCallback): void {
  if (!el) return;
  const html = el as HTMLElement;
  enqueue(el, (next) => {
    html.style.setProperty("opacity", "0");
    show(html);
    runTransition(html, { opacity: "1" }, duration, false, () => {
      callback?.call(el);
      next();
    });
  });
}

/** A queued fade-out: to transparent, then hidden, then the callback with the element as receiver. */
export function fadeOut(el: Element | null | undefined, duration = 400, callback?: AnimateCallback): void {
  if (!el) return;
  const html = el as HTMLElement;
  enqueue(el, (next) => {
    runTransition(html, { opacity: "0" }, duration, false, () => {
      hide(html);
      html.style.removeProperty("opacity");
      callback?.call(el);
      next();
    });
  });
}
