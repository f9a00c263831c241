/**
 * Pictures that size themselves once loaded. The address is set as a
 * property of an element we build, never spliced into markup, so an outside
 * address (a friend's photo) cannot add markup or handlers.
 */
import { createElement, hide, on, show } from "../../platform/page";
import type { Timers } from "../../platform/timers";

const BLANK = "data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7";
const naturalSizes = new Map<string, { width: number; height: number }>();

/** Only addresses that load pictures: http(s), data pictures and page-relative paths. */
export function isSafeImageAddress(address: string): boolean {
  if (/^(https?:)?\/\//i.test(address)) return true;
  if (/^data:image\//i.test(address)) return true;
  return !/^[a-z][a-z0-9+.-]*:/i.test(address);
}

export function makeImg(address: string, size: number, timers: Timers): HTMLImageElement {
  const img = createElement("img");
  img.style.border = "0";
  hide(img);
  const sub = on(img, "load", () => {
    sub.close();
    tuneImageSize(img, size, timers);
  });
  img.src = address && isSafeImageAddress(address) ? address : BLANK;
  return img;
}

/** Sets the shorter side to the size and the other in proportion, then shows the picture. */
export function tuneImageSize(img: HTMLImageElement, size: number, timers: Timers): void {
  const width = img.naturalWidth;
  const height = img.naturalHeight;
  if (!width || !height) {
    timers.setTimeout(() => tuneImageSize(img, size, timers), 500);
    return;
  }
  if (!naturalSizes.has(img.src)) naturalSizes.set(img.src, { width, height });
  if (width < height) {
    img.width = size;
    img.height = (size * height) / width;
  } else {
    img.height = size;
    img.width = (size * width) / height;
  }
  show(img);
}
