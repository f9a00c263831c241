import type { AudioInstance, AudioLayer } from "../audio";

/** A recorded playback instance. */
export class FakeInstance implements AudioInstance {
  stopped = false;
  volume = 1;
  muted = false;
  position = 0;

  constructor(
    readonly id: string,
    readonly loop: boolean,
  ) {}

  stop(): void {
    this.stopped = true;
  }

  setVolume(volume: number): void {
    this.volume = volume;
  }

  setPosition(ms: number): void {
    this.position = ms;
  }

  setMuted(muted: boolean): void {
    this.muted = muted;
  }
}

/** An audio layer that loads when told to and records every instance it starts. */
export class FakeAudio implements AudioLayer {
  readonly started: FakeInstance[] = [];
  private readonly pending = new Map<string, () => void>();
  private readonly ready = new Set<string>();
  /** When set, `play` throws it (a broken audio back-end). */
  playError: Error | undefined;

  load(id: string, _url: string, onLoaded: () => void): void {
    this.pending.set(id, onLoaded);
  }

  /** Reports a sound loaded, as the layer does once the file decodes. */
  finishLoad(id: string): void {
    const done = this.pending.get(id);
    this.pending.delete(id);
    this.ready.add(id);
    done?.();
  }

  play(id: string, loop: boolean): AudioInstance | undefined {
    if (this.playError) throw this.playError;
    if (!this.ready.has(id)) return undefined;
    const instance = new FakeInstance(id, loop);
    this.started.push(instance);
    return instance;
  }

  /** The instances started of one sound, oldest first. */
  of(id: string): FakeInstance[] {
    return this.started.filter((i) => i.id === id);
  }
}
