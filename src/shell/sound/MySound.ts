import type { AudioInstance, AudioLayer } from "../../platform/audio";
import type { Timers } from "../../platform/timers";

/** What every sound shares: the audio layer, the clock and the manager's failure switch. */
export interface SoundEnvironment {
  audio: AudioLayer;
  timers: Timers;
  /** True once sound has failed for the run. */
  failed(): boolean;
  /** Turns sound off for the run (a type error from the audio layer). */
  fail(error: unknown): void;
}

/** A sound started twice within this time starts once. */
const REPEAT_GUARD_MS = 50;
/** The preloader does not wait longer than this for a sound. */
const LOAD_FALLBACK_MS = 10000;

/** One loaded sound and the playback instance it last started. */
export class MySound {
  loaded = false;
  instance: AudioInstance | undefined;
  lastPalyedTime = 0;
  muted = false;
  private onloadPending: (() => void) | undefined;

  constructor(
    readonly id: string,
    readonly url: string,
    onload: (() => void) | undefined,
    private readonly env: SoundEnvironment,
    /** Called when the layer reports the sound loaded (after `onload`). */
    private readonly onLoadedHook?: (sound: MySound) => void,
  ) {
    this.onloadPending = onload;
    if (env.failed()) {
      this.callOnload();
      return;
    }
    env.audio.load(id, url, () => this.onLoad());
    // The preloader goes on without the sound; it plays once it really loads.
    env.timers.setTimeout(() => this.callOnload(), LOAD_FALLBACK_MS);
  }

  private callOnload(): void {
    const onload = this.onloadPending;
    this.onloadPending = undefined;
    onload?.();
  }

  onLoad(): void {
    this.loaded = true;
    this.callOnload();
    this.onLoadedHook?.(this);
  }

  /** Runs an operation on the audio layer; a type error there turns sound off for the run. */
  private safe(fn: () => void): void {
    if (!this.loaded || this.env.failed()) return;
    try {
      fn();
    } catch (error) {
      if (error instanceof TypeError) this.env.fail(error);
      else throw error;
    }
  }

  play(loop = false): void {
    this.safe(() => {
      const now = this.env.timers.now();
      if (this.lastPalyedTime && now - this.lastPalyedTime < REPEAT_GUARD_MS) return;
      this.lastPalyedTime = now;
      this.instance = this.env.audio.play(this.id, loop);
      if (this.muted) this.instance?.setMuted(true);
    });
  }

  stop(): void {
    this.safe(() => this.instance?.stop());
  }

  setVolume(volume: number): void {
    this.safe(() => this.instance?.setVolume(volume));
  }

  setPosition(position: number): void {
    this.safe(() => this.instance?.setPosition(position));
  }

  mute(): void {
    this.muted = true;
    this.safe(() => this.instance?.setMuted(true));
  }

  unmute(): void {
    this.muted = false;
    this.safe(() => this.instance?.setMuted(false));
  }
}
