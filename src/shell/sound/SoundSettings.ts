import { Model, type SetOptions } from "../../core/model";
import type { LocalStore } from "../localStorage";

export interface SoundSwitches {
  soundEffects: boolean;
  musicEffects: boolean;
}

export const SOUND_SETTINGS_KEY = "Settings";
const DEFAULTS: SoundSwitches = { soundEffects: true, musicEffects: true };

export interface SoundSettingsDeps {
  store: LocalStore;
  /**
   * Posts the stored switches to a hosting frame, which may keep them for
   * the page; absent in the phone build, where the page is its own top frame.
   */
  postToHost?: (message: { name: "setLocalStorage"; key: string; value: SoundSwitches }) => void;
}

/** The sound and music switches, shared by every player on the device. */
export class SoundSettings extends Model<SoundSwitches> {
  constructor(private readonly deps: SoundSettingsDeps) {
    super({ ...DEFAULTS });
  }

  /** Reads the stored switches; missing values keep their defaults. */
  load(): void {
    const stored = this.deps.store.getLocalStorage<Partial<SoundSwitches> | null>(
      SOUND_SETTINGS_KEY,
      null,
      true,
    );
    const next: SoundSwitches = { ...DEFAULTS };
    if (stored && typeof stored === "object") {
      if (typeof stored.soundEffects === "boolean") next.soundEffects = stored.soundEffects;
      if (typeof stored.musicEffects === "boolean") next.musicEffects = stored.musicEffects;
    }
    this.set(next, { notSave: true });
  }

  save(): void {
    const value = this.toJSON();
    this.deps.store.setLocalStorage(SOUND_SETTINGS_KEY, value, true);
    this.deps.postToHost?.({ name: "setLocalStorage", key: SOUND_SETTINGS_KEY, value });
  }

  toggle(key: keyof SoundSwitches): void {
    this.set({ [key]: !this.get(key) } as Partial<SoundSwitches>);
  }

  protected override onChanged(_changes: Partial<SoundSwitches>, options: SetOptions): void {
    if (!options.notSave) this.save();
  }
}
