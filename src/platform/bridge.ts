/**
 * The phone bridge: the device-ready signal, the device's unique id and the
 * splash screen. In a browser there is no phone around the page: the device
 * is ready at once and its id is a random one kept in local storage, so the
 * same browser logs in as the same player after a reload.
 */
import type { TextStorage } from "./storage";

export interface PhoneBridge {
  /** Calls back once the device is ready (at once in a browser). */
  onDeviceReady(handler: () => void): void;
  /** The device's unique id. A credential: never shown, never logged outside development. */
  uuid(): string;
  /** Hides the phone's splash screen, where there is one. */
  hideSplashScreen(): void;
}

export const DEVICE_ID_KEY = "quincemoor2_deviceId";

/** A random id of 32 hex digits from the page's cryptographic source. */
export function randomDeviceId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

/**
 * The bridge of a page in a browser. Without storage the id lives only as
 * long as the page, which is still one player per page life.
 */
export function browserBridge(
  storage: TextStorage | null,
  makeId: () => string = randomDeviceId,
): PhoneBridge {
  let id: string | undefined;
  return {
    onDeviceReady: (handler) => handler(),
    uuid: () => {
      if (id) return id;
      const kept = storage?.getItem(DEVICE_ID_KEY);
      if (kept && /^[0-9a-zA-Z-]{8,64}$/.test(kept)) {
        id = kept;
        return id;
      }
      id = makeId();
      storage?.setItem(DEVICE_ID_KEY, id);
      return id;
    },
    hideSplashScreen: () => {},
  };
}
