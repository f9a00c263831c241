/**
 * The audio layer: sounds loaded by id from an address, and playback
 * instances with volume, mute and position. A sound file that is missing or
 * cannot be decoded is skipped silently: it never reports loaded, never plays
 * and raises nothing.
 */

/** One playing (or played) copy of a sound. */
export interface AudioInstance {
  stop(): void;
  /** 0 to 1. */
  setVolume(volume: number): void;
  /** Milliseconds from the start. */
  setPosition(ms: number): void;
  setMuted(muted: boolean): void;
}

export interface AudioLayer {
  /** Loads a sound; `onLoaded` runs once, when it can play. */
  load(id: string, url: string, onLoaded: () => void): void;
  /** Starts a new instance of a loaded sound (looped on request); none when it cannot play. */
  play(id: string, loop: boolean): AudioInstance | undefined;
}

class ElementInstance implements AudioInstance {
  constructor(private readonly audio: HTMLAudioElement) {}

  stop(): void {
    this.audio.pause();
    this.audio.currentTime = 0;
  }

  setVolume(volume: number): void {
    this.audio.volume = Math.min(1, Math.max(0, volume));
  }

  setPosition(ms: number): void {
    this.audio.currentTime = ms / 1000;
  }

  setMuted(muted: boolean): void {
    this.audio.muted = muted;
  }
}

/** The page's audio elements; null where the page has none. */
export function browserAudio(): AudioLayer | null {
  if (typeof globalThis.Audio !== "function") return null;
  const sources = new Map<string, HTMLAudioElement>();
  const ready = new Set<string>();
  return {
    load(id, url, onLoaded) {
      const audio = new globalThis.Audio();
      audio.preload = "auto";
      sources.set(id, audio);
      const loaded = () => {
        audio.removeEventListener("canplaythrough", loaded);
        if (ready.has(id)) return;
        ready.add(id);
        onLoaded();
      };
      audio.addEventListener("canplaythrough", loaded);
      // A missing or undecodable file: the sound stays unloaded, nothing is raised.
      audio.addEventListener("error", () => audio.removeEventListener("canplaythrough", loaded));
      audio.src = url;
      audio.load();
    },
    play(id, loop) {
      const source = sources.get(id);
      if (!source || !ready.has(id)) return undefined;
      const copy = source.cloneNode(true) as HTMLAudioElement;
      copy.loop = loop;
      // A refused start (no user gesture yet, a decoder error) is not the game's failure.
      copy.play().catch(() => {});
      return new ElementInstance(copy);
    },
  };
}
