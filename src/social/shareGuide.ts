/**
 * The share guide: the given content over a dark layer covering the whole
 * page, above everything; a click, or a touch shorter than 100 ms, takes it
 * away. Nothing in the phone game shows it.
 */
import type { Subscription } from "../core/events";
import { body, createElement, find, on, setAttr, setStyle } from "../platform/page";
import type { Timers } from "../platform/timers";
import { makeImg } from "../shell/helpers/images";

export const SHARE_WRAPPER_ID = "__share-wrapper";
/** A touch that lasts longer is a scroll or a press, not a dismissal. */
const SHORT_TOUCH_MS = 100;

export function makeWXShare(
  content: Element,
  timers: Timers,
  id: string = SHARE_WRAPPER_ID,
): { layer: HTMLElement; remove(): void } {
  find(`#${CSS.escape(id)}`)?.remove();
  const layer = createElement("div");
  setAttr(layer, "id", id);
  setStyle(layer, {
    position: "fixed",
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    zIndex: 2147483647,
    background: "rgba(0, 0, 0, 0.75)",
  });
  layer.append(content);
  const subs: Subscription[] = [];
  const remove = () => {
    for (const sub of subs) sub.close();
    layer.remove();
  };
  let touchedAt = Number.NaN;
  subs.push(
    on(layer, "click", remove),
    on(layer, "touchstart", () => {
      touchedAt = timers.now();
    }),
    on(layer, "touchend", () => {
      if (timers.now() - touchedAt < SHORT_TOUCH_MS) remove();
    }),
  );
  body().append(layer);
  return { layer, remove };
}

/** The stand-alone guide: two pictures of ours, pointing at the network's share menu. */
export function shareGuideContent(pictures: readonly [string, string], timers: Timers): HTMLElement {
  const content = createElement("div");
  content.className = "shareGuide";
  for (const [i, picture] of pictures.entries()) {
    const img = makeImg(picture, 240, timers);
    img.className = `shareGuidePicture shareGuidePicture${i + 1}`;
    content.append(img);
  }
  return content;
}
