/*
 * Checks that the browser bridge makes its id and secret on first request, reuses what storage
 * holds and replaces stored values of the wrong shape. Counting makers put their call number into
 * the value, so an expected string also tells which call made it. A second bridge over the same
 * MemoryStorage plays the page after a reload, because a bridge remembers its own values once
 * asked. Bridges over null storage run the real random makers.
 */
import { expect, test } from "vitest";
import {
  browserBridge,
  DEVICE_ID_KEY,
  DEVICE_SECRET_KEY,
  randomDeviceId,
  randomDeviceSecret,
} from "./bridge";
import { MemoryStorage } from "./storage";

test("the device is ready at once, and its id is made once and kept in storage for the next page", () => {
  const storage = new MemoryStorage();
  let made = 0;
  const first = browserBridge(storage, () => `id-${++made}-0000000000`);
  const ready: string[] = [];
  first.onDeviceReady(() => ready.push("ready"));
  expect(ready).toEqual(["ready"]);
  expect(first.uuid()).toBe("id-1-0000000000");
  expect(first.uuid()).toBe("id-1-0000000000");
  expect(storage.getItem(DEVICE_ID_KEY)).toBe("id-1-0000000000");
  // The maker would give id-2 if called, so getting id-1 back proves the value came from storage.
  const afterReload = browserBridge(storage, () => `id-${++made}-0000000000`);
  expect(afterReload.uuid()).toBe("id-1-0000000000");
  expect(made).toBe(1);
});

test("a stored id that is not one of ours is replaced; without storage the id lives as long as the page", () => {
  const storage = new MemoryStorage();
  // The angle brackets, space and equals sign fall outside the letters, digits and hyphens an id
  // may hold.
  storage.setItem(DEVICE_ID_KEY, "<img src=x>");
  expect(browserBridge(storage, () => "fresh-000000").uuid()).toBe("fresh-000000");
  const noStore = browserBridge(null);
  expect(noStore.uuid()).toMatch(/^[0-9a-f]{32}$/);
  expect(noStore.uuid()).toBe(noStore.uuid());
  expect(randomDeviceId()).not.toBe(randomDeviceId());
});

test("the device's secret is made once from the strong source and kept beside the id; a device from before secrets keeps its id", () => {
  const storage = new MemoryStorage();
  storage.setItem(DEVICE_ID_KEY, "old-device-0001");
  let made = 0;
  // Padding to 64 with "a" keeps the value valid hex: 63 letters and the call number, as long as
  // that stays one digit.
  const secret = () => `${++made}`.padStart(64, "a");
  const bridge = browserBridge(storage, () => "new-device-0001", secret);
  expect(bridge.uuid()).toBe("old-device-0001");
  expect(bridge.deviceSecret()).toBe(`${"a".repeat(63)}1`);
  expect(storage.getItem(DEVICE_SECRET_KEY)).toBe(`${"a".repeat(63)}1`);
  expect(browserBridge(storage, () => "x", secret).deviceSecret()).toBe(`${"a".repeat(63)}1`);
  expect(made).toBe(1);

  // The first bridge would still answer its remembered secret, so a new one is needed to read the
  // changed storage.
  storage.setItem(DEVICE_SECRET_KEY, "short");
  expect(browserBridge(storage, () => "x", secret).deviceSecret()).toBe(`${"a".repeat(63)}2`);
  const strong = browserBridge(null);
  expect(strong.deviceSecret()).toMatch(/^[0-9a-f]{64}$/);
  expect(strong.deviceSecret()).not.toBe(strong.uuid());
  expect(randomDeviceSecret()).not.toBe(randomDeviceSecret());
});
