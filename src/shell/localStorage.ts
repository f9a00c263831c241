/**
 * The two local-storage areas: the global one every login on the device
 * shares (under the project key) and the logged-in player's own (project key,
 * "_" and the player's id). Each holds one JSON object of values.
 */
import { err, ok, type Result } from "../core/result";
import type { TextStorage } from "../platform/storage";
import { Log } from "./Log";

type Json = unknown;

export class LocalStore {
  private usable: boolean | undefined;

  /**
   * @param storage the page's storage, or null where there is none
   * @param project the project key, also the global area's storage key
   * @param viewerId the logged-in player's id (empty before authorization)
   */
  constructor(
    private readonly storage: TextStorage | null,
    private readonly project: string,
    private readonly viewerId: () => string,
  ) {}

  /** True when storage can be written; tested once, then remembered. */
  checkLocalStorage(): boolean {
    if (this.usable === undefined) {
      const store = this.storage;
      if (!store) this.usable = false;
      else {
        const wrote = store.setItem("test", "est");
        this.usable = wrote.ok && store.getItem("test") === "est";
        store.removeItem("test");
      }
    }
    return this.usable;
  }

  areaKey(global: boolean): string {
    return global ? this.project : `${this.project}_${this.viewerId()}`;
  }

  private readArea(global: boolean): Record<string, Json> | null | undefined {
    if (!this.checkLocalStorage() || !this.storage) return undefined;
    const text = this.storage.getItem(this.areaKey(global));
    if (text === null) return undefined;
    try {
      const parsed = JSON.parse(text) as Json;
      if (parsed === null) return null;
      return typeof parsed === "object" && !Array.isArray(parsed)
        ? (parsed as Record<string, Json>)
        : undefined;
    } catch {
      return undefined;
    }
  }

  getLocalStorage<T>(key: string, fallback: T, global: boolean): T {
    const area = this.readArea(global);
    if (area && Object.hasOwn(area, key)) return area[key] as T;
    return fallback;
  }

  /** Writes one key; a failure (storage full, unusable, unreadable area) is returned and logged. */
  setLocalStorage(key: string, value: Json, global: boolean): Result<void> {
    if (!this.checkLocalStorage() || !this.storage) return err("storage unusable");
    const areaKey = this.areaKey(global);
    const text = this.storage.getItem(areaKey);
    let area: Record<string, Json> = {};
    if (text !== null) {
      let parsed: Json;
      try {
        parsed = JSON.parse(text);
      } catch (e) {
        Log.write("local storage: area does not parse", areaKey, e);
        return err("area does not parse");
      }
      if (parsed === null) return err("area is null");
      if (typeof parsed === "object" && !Array.isArray(parsed)) area = parsed as Record<string, Json>;
    }
    area[key] = value;
    const wrote = this.storage.setItem(areaKey, JSON.stringify(area));
    if (!wrote.ok) Log.write("local storage: write failed", areaKey, wrote.error);
    return wrote.ok ? ok(undefined) : wrote;
  }

  /** Global area: replaces a key's value, or one member of the object stored there. */
  changeLocalStorageValue(key: string, fallback: Json, value: Json, member?: string): Result<void> {
    if (member === undefined) return this.setLocalStorage(key, value, true);
    const current = this.getLocalStorage<Json>(key, fallback, true);
    const record =
      current !== null && typeof current === "object" ? { ...(current as Record<string, Json>) } : {};
    record[member] = value;
    return this.setLocalStorage(key, record, true);
  }
}
