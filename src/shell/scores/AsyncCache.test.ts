/*
 * Covers the cache's calling order, its behaviour with overlapping loads, a missing key without a
 * loader, and changes to one member of a cached record.
 */
import { describe, expect, test, vi } from "vitest";
import { AsyncCache } from "./AsyncCache";

describe("the async cache", () => {
  test("a cached key calls back before get returns, and get returns false", () => {
    const cache = new AsyncCache<number[]>();
    // An empty array counts as cached, since only undefined is treated as missing.
    cache.set("2_5", []);
    const order: string[] = [];
    const started = cache.get("2_5", () => order.push("done"));
    order.push("returned");
    expect(started).toBe(false);
    expect(order).toEqual(["done", "returned"]);
  });

  test("a missing key loads, stores and calls back; two early gets start two loads and the later store wins", () => {
    const stores: ((v: string) => void)[] = [];
    // The loader just keeps the store callbacks, which lets the test finish the loads in an order
    // of its choosing.
    const loader = vi.fn((_key: string, store: (v: string) => void) => stores.push(store));
    const cache = new AsyncCache<string>(loader);
    const done = vi.fn();
    expect(cache.get("k", done)).toBe(true);
    expect(cache.get("k", done)).toBe(true);
    expect(loader).toHaveBeenCalledTimes(2);
    // The second load ends first. Each `done` gets the value of its own load, but "first" is
    // stored last and stays cached.
    stores[1]("second");
    stores[0]("first");
    expect(done.mock.calls).toEqual([["second"], ["first"]]);
    const cached = vi.fn();
    expect(cache.get("k", cached)).toBe(false);
    expect(cached).toHaveBeenCalledExactlyOnceWith("first");
  });

  test("without a loader a missing key fails instead of throwing; sub-values change one member", () => {
    const cache = new AsyncCache<{ a: number; b: number }>();
    const fail = vi.fn();
    // True says that the value did not come from the cache, even when no load could start.
    expect(cache.get("x", () => undefined, fail)).toBe(true);
    expect(fail).toHaveBeenCalledOnce();
    cache.set("r", { a: 1, b: 2 });
    cache.changeSubValue("r", "b", 5);
    cache.get("r", (v) => expect(v).toEqual({ a: 1, b: 5 }));
  });
});
