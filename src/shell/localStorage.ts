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

  /** The area as stored; one that is unreadable gives what can be read of it (`damaged` set). */
  private readArea(global: boolean): { area: Record<string, Json>; damaged: boolean } | undefined {
    if (!this.checkLocalStorage() || !this.storage) return undefined;
    const text = this.storage.getItem(this.areaKey(global));
    if (text === null) return undefined;
    return parseArea(text);
  }

  getLocalStorage<T>(key: string, fallback: T, global: boolean): T {
    const area = this.readArea(global)?.area;
    if (area && Object.hasOwn(area, key)) return area[key] as T;
    return fallback;
  }

  /**
   * Writes one key; a failure (storage full or unusable) is returned and
   * logged. An area that does not parse, or holds no record, is replaced by
   * what can be read of it and the new value: left as it was, it would refuse
   * every write for good, and what waits to be saved would live in memory only.
   */
  setLocalStorage(key: string, value: Json, global: boolean): Result<void> {
    if (!this.checkLocalStorage() || !this.storage) return err("storage unusable");
    const areaKey = this.areaKey(global);
    const read = this.readArea(global) ?? { area: {}, damaged: false };
    if (read.damaged) {
      Log.error("local storage: unreadable area replaced, kept", Object.keys(read.area).length, areaKey);
    }
    const area = read.area;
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

function isRecord(value: unknown): value is Record<string, Json> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/**
 * An area's record. Text that does not parse keeps its leading members that
 * still do (the longest start of the record, cut after a whole member); a
 * value that is no record (null, a list, a number) keeps nothing.
 */
export function parseArea(text: string): { area: Record<string, Json>; damaged: boolean } {
  try {
    const parsed = JSON.parse(text) as Json;
    return isRecord(parsed) ? { area: parsed, damaged: false } : { area: {}, damaged: true };
  } catch {
    return { area: readableStart(text), damaged: true };
  }
}

function readableStart(text: string): Record<string, Json> {
  const start = text.indexOf("{");
  if (start < 0 || text.slice(0, start).trim() !== "") return {};
  // The ends of whole top-level members: commas outside strings at depth one.
  const cuts: number[] = [];
  let depth = 0;
  let inString = false;
  for (let i = start; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (c === "\\") i++;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === "{" || c === "[") depth++;
    else if (c === "}" || c === "]") depth--;
    else if (c === "," && depth === 1) cuts.push(i);
  }
  for (const cut of cuts.reverse()) {
    try {
      const parsed = JSON.parse(`${text.slice(start, cut)}}`) as Json;
      if (isRecord(parsed)) return parsed;
    } catch {
      // A member before this cut is damaged too: try a shorter start.
    }
  }
  return {};
}
