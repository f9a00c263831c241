/** What the window queue needs of a window. */
export interface QueuedWindow {
  /** The window's class name, for checks such as which windows may be joined by optional ones. */
  readonly kind: string;
  readonly shown: boolean;
  readonly closed: boolean;
  /** Tutorial views are taken out of the queue when the player's episode changes. */
  readonly isTutorial?: boolean;
  /** False when the window no longer wants to open; it is then dropped unopened. */
  canOpenNow(): boolean;
  /** The window reached the head; the first time, it opens. */
  receiveOpen(): void;
  show(): void;
  /** Hides the window; `done` follows only when it was shown. */
  hide(done: () => void): void;
  close(): void;
}

/** Where a new window enters the queue. */
export interface PlacementOptions {
  /** Opens at once over the open window, which stays open behind it. */
  onTop?: boolean;
  /** Takes the head's place once the head has hidden. */
  urgent?: boolean;
  /** Goes in second place, behind the open window. */
  firstPriority?: boolean;
}
