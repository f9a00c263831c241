import { setAttr } from "../../platform/page";
import type { Timers } from "../../platform/timers";
import { makeImg } from "../../shell/helpers/images";

/**
 * Puts a player's photo into its holder: the address only as a checked
 * picture address, the tooltip only as an attribute value.
 */
export function putPhoto(
  holder: Element | null | undefined,
  address: unknown,
  size: number,
  timers: Timers,
  title?: unknown,
): void {
  if (!holder) return;
  const img = makeImg(typeof address === "string" ? address : "", size, timers);
  if (typeof title === "string") setAttr(img, "title", title);
  holder.replaceChildren(img);
}
