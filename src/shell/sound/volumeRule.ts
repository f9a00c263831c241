import type { PlayOptions, SoundManager } from "./SoundManager";

const LOUD_BURSTS = ["explode1", "explode2", "arrowcollect"];
const KEEPS_BURSTS_LOUD = new Set([...LOUD_BURSTS, "fallDown"]);

/**
 * Plays an event's sound after turning down what would drown it: any other
 * sound quiets the explosion bursts, and a new floor removal silences the
 * one before it.
 */
export function playSoundWithVolumeRule(
  manager: SoundManager,
  event: string,
  options: PlayOptions = {},
): boolean {
  if (!KEEPS_BURSTS_LOUD.has(event)) {
    for (const burst of LOUD_BURSTS) {
      const sound = manager.getSound(burst);
      if (sound) sound.setVolume(0.2);
    }
  }
  if (event === "removeFloor") {
    const sound = manager.getSound(event);
    if (sound) sound.setVolume(0);
  }
  return manager.playSound(event, options);
}
