/**
 * The rules of the star boxes the box views and windows share: which box is
 * the current one, what a box's title says, and how many stars a closed box
 * still misses.
 */
import { joinPieces, ownText } from "../content";
import type { OwnMarkup } from "../core/markup";

/** A box as these rules read it. */
export interface BoxStars {
  requiredStars: number;
  actualStars: number;
  done: boolean;
}

/**
 * The current box: the closed box of the smallest threshold, or, when every
 * box is open, the open one of the largest; ties keep the earlier box.
 * -1 without boxes.
 */
export function currentBoxIndex(boxes: readonly BoxStars[]): number {
  let at = -1;
  boxes.forEach((box, i) => {
    if (!box.done && (at < 0 || box.requiredStars < boxes[at].requiredStars)) at = i;
  });
  if (at >= 0) return at;
  boxes.forEach((box, i) => {
    if (at < 0 || box.requiredStars > boxes[at].requiredStars) at = i;
  });
  return at;
}

/** The stars a closed box still needs; 0 once it is open. */
export function starsMissing(box: BoxStars): number {
  return box.done ? 0 : Math.max(0, box.requiredStars - box.actualStars);
}

/** The box's title: open, or how many stars open it. */
export function boxTitle(box: BoxStars): OwnMarkup | undefined {
  return box.done ? ownText("prizeCollectText") : joinPieces("prizeNeedStarsText", box.requiredStars);
}

/** The width of a box's progress bar, in per cent of its threshold. */
export function boxProgress(box: BoxStars): number {
  return box.requiredStars > 0 ? (Math.min(box.actualStars, box.requiredStars) / box.requiredStars) * 100 : 0;
}
