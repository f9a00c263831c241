/**
 * The phone bridge: the device-ready signal, the device's unique id, the
 * device's secret and the splash screen. In a browser there is no phone
 * around the page: the device is ready at once, and its id and its secret
 * are random ones kept in local storage, so the same browser logs in as the
 * same player after a reload.
 */
import type { TextStorage } from "./storage";

export interface PhoneBridge {
  /** Calls back once the device is ready (at once in a browser). */
  onDeviceReady(handler: () => void): void;
  /** The device's unique id. The player's public user id: rankings and friends' lists show it. */
  uuid(): string;
  /**
   * The device's own secret, which proves to the server that a login comes
   * from this device. Sent only in the authorization request: never shown,
   * never logged, never put in an address.
   */
  deviceSecret(): string;
  /** Hides the phone's splash screen, where there is one. */
  hideSplashScreen(): void;
}

export const DEVICE_ID_KEY = "quincemoor2_deviceId";
export const DEVICE_SECRET_KEY = "quincemoor2_deviceSecret";

/** Hex digits of the given count of bytes from the page's cryptographic source. */
function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes);
  globalThis.crypto.getRandomValues(values);
  return Array.from(values, (b) => b.toString(16).padStart(2, "0")).join("");
}

/** A random id of 32 hex digits from the page's cryptographic source. */
export function randomDeviceId(): string {
  return randomHex(16);
}

/** A random secret of 256 bits (64 hex digits) from the page's cryptographic source. */
export function randomDeviceSecret(): string {
  return randomHex(32);
}

/**
 * A value kept under a storage key: the stored one when it has the expected
 * shape, else a new one, stored for the next page life.
 */
function keptValue(
  storage: TextStorage | null,
  key: string,
  shape: RegExp,
  make: () => string,
): () => string {
  let value: string | undefined;
  return () => {
    if (value) return value;
    const kept = storage?.getItem(key);
    if (kept && shape.test(kept)) {
      value = kept;
      return value;
    }
    value = make();
    storage?.setItem(key, value);
    return value;
  };
}

/**
 * The bridge of a page in a browser. Without storage the id and the secret
 * live only as long as the page, which is still one player per page life.
 * A device that kept an id from before secrets makes its secret now, and
 * its first login binds it to the player.
 */
export function browserBridge(
  storage: TextStorage | null,
  makeId: () => string = randomDeviceId,
  makeSecret: () => string = randomDeviceSecret,
): PhoneBridge {
  return {
    onDeviceReady: (handler) => handler(),
    uuid: keptValue(storage, DEVICE_ID_KEY, /^[0-9a-zA-Z-]{8,64}$/, makeId),
    deviceSecret: keptValue(storage, DEVICE_SECRET_KEY, /^[0-9a-f]{64}$/, makeSecret),
    hideSplashScreen: () => {},
  };
}
