import { findAll, type Root, toggleClass } from "../../platform/page";
import type { SoundSwitches } from "../sound/SoundSettings";

/** The sound and music switches as their buttons show them. */
export interface SoundSwitchesView {
  get<K extends keyof SoundSwitches>(key: K): SoundSwitches[K];
}

/**
 * Draws every sound and music button under `root` from the switches:
 * `soundOn` or `soundOff`, `musicOn` or `musicOff`.
 */
export function drawSoundButtons(root: Root, switches: SoundSwitchesView): void {
  const sound = switches.get("soundEffects");
  const music = switches.get("musicEffects");
  for (const el of findAll(".sound", root)) {
    toggleClass(el, "soundOn", sound);
    toggleClass(el, "soundOff", !sound);
  }
  for (const el of findAll(".music", root)) {
    toggleClass(el, "musicOn", music);
    toggleClass(el, "musicOff", !music);
  }
}
