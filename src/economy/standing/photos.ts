import { setAttr } from "../../platform/page";
import type { Timers } from "../../platform/timers";
import { makeImg } from "../../shell/helpers/images";

/**
 * Puts a player's picture into its holder: the address only through the
 * safe picture path, the name only as the tooltip's attribute value.
 */
export function putCardPhoto(
  holder: Element | null,
  address: string,
  size: number,
  timers: Timers,
  name?: string,
): void {
  if (!holder) return;
  const img = makeImg(address, size, timers);
  if (name !== undefined) setAttr(img, "title", name);
  holder.replaceChildren(img);
}
