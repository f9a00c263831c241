import type { Timers } from "../../platform/timers";
import type { DropState } from "./dropRules";
import type { Windows } from "./Windows";

/** What every window needs of the application, installed once at start-up. */
export interface WindowContext {
  windows: Windows;
  timers: Timers;
  /** The phone build shows and hides windows at once; elsewhere they fade. */
  phone: boolean;
  dropState(): DropState;
  /** Plays a sound event (the application's volume rule included). */
  playSound(event: string): void;
  /** The current episode number, when the episode model exists. */
  currentEpisode(): number | undefined;
  /** A text-table entry: the table `key`'s entry for `kind`, when there is one. */
  text(key: string, kind: string): string | undefined;
  reload(): void;
  alert(text: string): void;
}

let installed: WindowContext | undefined;

/** Installs the windows' context (the application at start-up; tests their own). */
export function setWindowContext(context: WindowContext | undefined): void {
  installed = context;
}

export function windowContext(): WindowContext {
  if (!installed) throw new Error("windowContext: no window context installed; call setWindowContext first");
  return installed;
}
