/**
 * The map's touch guard: a finger dragged over an episode block scrolls the
 * map, so the tap handler of the same touch must not start a level. The
 * guard blocks level starts from the first move of a press until a moment
 * after the finger is lifted.
 */
import type { Timers } from "../../platform/timers";

/** A finger lifted from a block keeps level starts blocked this long, for the tap handler of the same touch. */
export const LEVEL_START_RELEASE_MS = 20;

export interface MapTouchGuardDeps {
  timers: Timers;
  /** False on browsers whose touch moves come with every tap: there a drag never counts. */
  dragBlocksLevels(): boolean;
}

export class MapTouchGuard {
  /** A drag on the map is in progress: level buttons do nothing. */
  blockedLevelStart = false;
  /** A touch or press on an episode block is in progress. */
  touched = false;
  private releaseTimer: number | undefined;

  constructor(private readonly deps: MapTouchGuardDeps) {}

  /** A touch start or mouse press on a block. */
  press(): void {
    this.touched = true;
  }

  /** A touch or mouse move over a block. */
  move(): void {
    if (this.touched && this.deps.dragBlocksLevels()) this.blockedLevelStart = true;
  }

  /** The finger or button is lifted. */
  release(): void {
    this.touched = false;
    this.deps.timers.clearTimeout(this.releaseTimer);
    this.releaseTimer = this.deps.timers.setTimeout(() => {
      this.blockedLevelStart = false;
    }, LEVEL_START_RELEASE_MS);
  }

  /** Lets level buttons start levels again (every episode change does). */
  allowLevelStart(): void {
    this.blockedLevelStart = false;
  }

  destroy(): void {
    this.deps.timers.clearTimeout(this.releaseTimer);
  }
}
