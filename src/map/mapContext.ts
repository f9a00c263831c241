/**
 * What the map's windows work with, handed in once by the composition root:
 * the player record, the server clock, sounds, the other layers' windows
 * through the opener table, the booster parts' server change, the
 * publication, the friends' records and the map's own controls.
 */
import type { Timers } from "../platform/timers";
import type { User } from "../shell/player/User";
import type { ComponentCount } from "../shell/scores/Prize";
import type { OpenAnyWindow } from "../shell/windows/openers";

/** A friend as the map's windows show one: the name as text, the picture through the safe path. */
export interface MapFriendCard {
  name: string;
  photo(size: number): HTMLElement | null;
}

export interface MapContext {
  /** The player record, once start-up has made it. */
  player(): User | undefined;
  timers: Timers;
  /** Server time in whole seconds. */
  serverTime(): number;
  playSound(event: string): void;
  stopSound(event: string): void;
  /** Opens a window of another layer (the shop, the bag, the not-enough notice). */
  openWindow: OpenAnyWindow;
  /**
   * Sends booster-part changes to the server; the parts are credited only
   * when it took them, and `done` says whether it did.
   */
  creditParts(changes: readonly ComponentCount[], done: (applied: boolean) => void): void;
  /** The shell's publication, of the named one's texts when named; `done` runs once it went (at once on the phone). */
  publish(done: () => void, publication?: string): void;
  /** Taps the map's current-level button, which starts that level's usual way in. */
  clickCurrentLevel(): void;
  /** A drag on the map is in progress: level starts, boxes and the balloon do nothing. */
  blockedLevelStart(): boolean;
  /** The page shown ("main", "game", ...). */
  page(): string | undefined;
  setPage(page: "main"): void;
  /** Seconds the unlimited-keys good still runs; none while it does not. */
  unlimitedKeysLeft(): number | undefined;
  /** Every friend's id (the network's and the game's), as texts. */
  allFriendsIds(): string[];
  /** A friend's record, when it is known. */
  friend(id: string): MapFriendCard | undefined;
  /** Runs the function once the window queue is empty (at once when it is). */
  runAfterWindows(fn: () => void): void;
  /** The settings the map's windows read. */
  settings(): MapWindowSettings;
}

export interface MapWindowSettings {
  episodesAmount: number;
  levelsInEpisode: number;
  episodeLockedWindowPhotoSize: number;
  prizeClosedWindowEnabled: boolean;
}
