import type { AudioLayer } from "../../platform/audio";
import { Model } from "../../core/model";
import type { Timers } from "../../platform/timers";
import { Log } from "../Log";
import { MySound, type SoundEnvironment } from "./MySound";
import type { SoundSettings } from "./SoundSettings";

export interface SoundManagerAttributes {
  /** The id of the current music track. */
  music: string | undefined;
  /** True while the level is paused. */
  pause: boolean;
}

/** The event-to-sound table: a sound id, or false for a silenced event. */
export type SoundTable = Record<string, string | false>;

export interface SoundManagerDeps {
  /** The audio layer; null where the page has none (sound is then off for the run). */
  audio: AudioLayer | null;
  timers: Timers;
  settings: SoundSettings;
  /** The settings' sound table, read at the moment of use. */
  soundTable?: () => SoundTable | undefined;
}

export interface PlayOptions {
  loop?: boolean;
  volume?: number;
}

const SILENT_AUDIO: AudioLayer = { load: () => {}, play: () => undefined };

/** Sound effects by event name and one looped music track. */
export class SoundManager extends Model<SoundManagerAttributes> {
  /** Every registered sound by id. */
  readonly sounds = new Map<string, MySound>();
  private failedFlag = false;
  private readonly env: SoundEnvironment;

  constructor(private readonly deps: SoundManagerDeps) {
    super({ music: undefined, pause: false });
    this.env = {
      audio: deps.audio ?? SILENT_AUDIO,
      timers: deps.timers,
      failed: () => this.failedFlag,
      fail: (error) => {
        Log.error("muscic error ", error);
        this.soundManagerFailed();
      },
    };
    if (!deps.audio) this.soundManagerFailed();
    deps.settings.on("change:musicEffects", (_m, on) => {
      const track = this.get("music");
      if (on) {
        this.set({ music: undefined });
        if (track !== undefined) this.playMusic(track);
      } else if (track !== undefined) {
        this.sounds.get(track)?.stop();
      }
    });
    deps.settings.on("change:soundEffects", (_m, on) => {
      if (!on) this.stopAllSounds();
    });
  }

  /** True once sound failed for the run. */
  get failed(): boolean {
    return this.failedFlag;
  }

  /** Sound off for the rest of the run; the stored switches stay as they were. */
  soundManagerFailed(): void {
    if (this.failedFlag) return;
    Log.write("SoundManager failed");
    this.failedFlag = true;
    this.deps.settings.set({ soundEffects: false, musicEffects: false }, { notSave: true });
  }

  load(id: string, url: string, onload?: () => void): MySound {
    const sound = new MySound(id, url, onload, this.env, (loaded) => {
      if (loaded.id === this.get("music")) {
        loaded.stop();
        if (this.canPlayMusic()) loaded.play(true);
      }
    });
    this.sounds.set(id, sound);
    return sound;
  }

  hasSound(id: string): boolean {
    return this.sounds.has(id);
  }

  /** The sound for an event: false when the event is silenced, undefined when there is none. */
  getSound(event: string | false): MySound | false | undefined {
    if (event === false) return false;
    const entry = this.deps.soundTable?.()?.[event];
    if (entry === false) return false;
    if (typeof entry === "string") return this.sounds.get(entry);
    return this.sounds.get(event);
  }

  /** Plays the sound for an event; true when one started. */
  playSound(event: string | false, options: PlayOptions = {}): boolean {
    if (!this.deps.settings.get("soundEffects")) return false;
    const sound = this.getSound(event);
    if (sound) {
      sound.play(options.loop ?? false);
      if (options.volume !== undefined) sound.setVolume(options.volume);
      return true;
    }
    if (sound === undefined) Log.write(`sound for "${event}" event is not exist`);
    return false;
  }

  stopSound(event: string): void {
    const own = this.sounds.get(event);
    if (own) {
      own.stop();
      return;
    }
    const mapped = this.getSound(event);
    if (mapped) mapped.stop();
  }

  /** Stops every sound but the current music. */
  stopAllSounds(): void {
    const music = this.get("music");
    for (const [id, sound] of this.sounds) if (id !== music) sound.stop();
  }

  private canPlayMusic(): boolean {
    return !this.get("pause") && this.deps.settings.get("musicEffects");
  }

  playMusic(id: string | undefined): void {
    const current = this.get("music");
    if (id === current) return;
    if (current !== undefined) this.sounds.get(current)?.stop();
    this.set({ music: id });
    if (id !== undefined && this.canPlayMusic()) this.sounds.get(id)?.play(true);
  }

  stopMusic(): void {
    const current = this.get("music");
    if (current !== undefined) this.sounds.get(current)?.stop();
    this.set({ music: undefined });
  }

  pause(): void {
    this.set({ pause: true });
    const current = this.get("music");
    if (current !== undefined) this.sounds.get(current)?.stop();
  }

  resume(): void {
    if (!this.get("pause")) return;
    this.set({ pause: false });
    const current = this.get("music");
    if (current !== undefined && this.deps.settings.get("musicEffects")) this.sounds.get(current)?.play(true);
  }
}
