/**
 * Key-value storage of texts and the page's cookies. Writes report failure
 * (storage full, private mode) as a `Result`, so callers that must not lose
 * data can keep it elsewhere.
 */
import { err, ok, type Result } from "../core/result";

export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): Result<void>;
  removeItem(key: string): void;
}

/** The page's local storage, or null when the page may not use it. */
export function browserStorage(): TextStorage | null {
  let store: Storage;
  try {
    store = globalThis.localStorage;
    if (!store) return null;
  } catch {
    return null;
  }
  return {
    getItem: (key) => {
      try {
        return store.getItem(key);
      } catch {
        return null;
      }
    },
    setItem: (key, value) => {
      try {
        store.setItem(key, value);
        return ok(undefined);
      } catch (e) {
        return err(e instanceof Error ? e.message : String(e));
      }
    },
    removeItem: (key) => {
      try {
        store.removeItem(key);
      } catch {
        // nothing to remove from a storage we cannot reach
      }
    },
  };
}

/** Storage kept in memory: for tests, and as the stand-in where the page has none. */
export class MemoryStorage implements TextStorage {
  readonly data = new Map<string, string>();
  /** When set, every write fails with this message (a full or locked storage). */
  failWrites: string | null = null;

  getItem(key: string): string | null {
    return this.data.get(key) ?? null;
  }

  setItem(key: string, value: string): Result<void> {
    if (this.failWrites !== null) return err(this.failWrites);
    this.data.set(key, value);
    return ok(undefined);
  }

  removeItem(key: string): void {
    this.data.delete(key);
  }
}

/** The page's cookie text: reading gives every cookie, writing sets one. */
export interface CookieJar {
  read(): string;
  write(cookie: string): void;
}

export function browserCookies(): CookieJar {
  return {
    read: () => globalThis.document?.cookie ?? "",
    write: (cookie) => {
      if (globalThis.document) globalThis.document.cookie = cookie;
    },
  };
}
