/**
 * The map's scroll state: at the top the side menus hide, past the map's
 * end the page counts as scrolled down, and near the bottom of the shown
 * blocks, with earlier episodes before them, the previous-map button shows.
 */

/** Scroll events of the map are looked at no more often than this. */
export const MAP_SCROLL_THROTTLE_MS = 10;

/** What the map's scroll position shows. */
export type MapScrollState =
  /** At the top: the side menus hide. */
  | { kind: "top" }
  /** Past the map's height: scrolled down, nothing else changes. */
  | { kind: "pastMap" }
  /** In between: `bottom` when the previous-map button shows. */
  | { kind: "between"; bottom: boolean };

export interface MapScrollPlace {
  /** The scroller's top offset. */
  scrollTop: number;
  /** The map's height, when the map is on the page. */
  mapHeight: number | undefined;
  /** The height of one shown episode block. */
  blockHeight: number;
  /** Episode blocks shown. */
  shownBlocks: number;
  windowHeight: number;
  /** The key of the episode shown. */
  episode: number | string | undefined;
}

export function mapScrollState(place: MapScrollPlace): MapScrollState {
  const y = place.scrollTop;
  if (y <= 0) return { kind: "top" };
  if (place.mapHeight !== undefined && y > place.mapHeight) return { kind: "pastMap" };
  const bottom =
    place.blockHeight * place.shownBlocks - 0.87 * place.windowHeight < y &&
    typeof place.episode === "number" &&
    place.episode > place.shownBlocks;
  return { kind: "between", bottom };
}
