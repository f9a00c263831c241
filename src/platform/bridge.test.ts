import { expect, test } from "vitest";
import { browserBridge, DEVICE_ID_KEY, randomDeviceId } from "./bridge";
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
  const afterReload = browserBridge(storage, () => `id-${++made}-0000000000`);
  expect(afterReload.uuid()).toBe("id-1-0000000000");
  expect(made).toBe(1);
});

test("a stored id that is not one of ours is replaced; without storage the id lives as long as the page", () => {
  const storage = new MemoryStorage();
  storage.setItem(DEVICE_ID_KEY, "<img src=x>");
  expect(browserBridge(storage, () => "fresh-000000").uuid()).toBe("fresh-000000");
  const noStore = browserBridge(null);
  expect(noStore.uuid()).toMatch(/^[0-9a-f]{32}$/);
  expect(noStore.uuid()).toBe(noStore.uuid());
  expect(randomDeviceId()).not.toBe(randomDeviceId());
});
