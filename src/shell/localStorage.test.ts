/*
 * Covers what the shell keeps or passes on about a player: the two storage areas, cookies, and the
 * identity values in the service address. The storage tests run LocalStore over an in-memory
 * storage whose raw text they can plant and inspect, so they see both what callers get back and
 * what is really stored. The cookie tests use a small object with read and write functions in
 * place of the browser's cookies.
 */
import { describe, expect, test, vi } from "vitest";
import { MemoryStorage } from "../platform/storage";
import { LocalStore } from "./localStorage";
import { Log } from "./Log";
import { getCookie, setCookie } from "./helpers/cookies";
import { createSearchURL, isDebugMode, parseQueryString } from "./identity";

describe("storage areas", () => {
  test("two players on one device keep their own area and share the global one", () => {
    const storage = new MemoryStorage();
    // The store asks for the id at each access, so changing this variable switches the player
    // without building a new store.
    let viewer = "a";
    const store = new LocalStore(storage, "quincemoor2", () => viewer);
    store.setLocalStorage("hiRes", 1, false);
    store.setLocalStorage("Settings", { sound: false }, true);
    viewer = "b";
    expect(store.getLocalStorage("hiRes", "none", false)).toBe("none");
    expect(store.getLocalStorage("Settings", null, true)).toEqual({ sound: false });
    // Player b has only read, which creates no area, and the key written to try out the storage is
    // removed again.
    expect([...storage.data.keys()].sort()).toEqual(["quincemoor2", "quincemoor2_a"]);
  });

  // In the last row the comma, escaped quote and brace inside the name are skipped as string
  // content, and the comma after `2` lies at depth two. That leaves cuts after `Settings` and
  // after `name`; the later is tried first and parses, so two members survive and the unfinished
  // `mu` is dropped.
  test.each<[string, string, Record<string, unknown>]>([
    ["text that is no JSON", "{broken", {}],
    ["null", "null", {}],
    ["a list", "[1,2]", {}],
    ["a number", "5", {}],
    [
      "a record cut short: its whole leading members are kept",
      '{"Settings":{"sound":false},"name":"a,\\"b}","mu":{"episode":2,',
      { Settings: { sound: false }, name: 'a,"b}' },
    ],
  ])("an area holding %s is replaced on the next write, keeping what can be read", (_, text, kept) => {
    const storage = new MemoryStorage();
    storage.data.set("quincemoor2", text);
    const store = new LocalStore(storage, "quincemoor2", () => "a");
    const errorLine = vi.spyOn(Log, "error").mockImplementation(() => undefined);
    // Reads salvage the same members without changing the stored text; only the write below
    // replaces it and logs the error.
    for (const [key, value] of Object.entries(kept))
      expect(store.getLocalStorage(key, null, true)).toEqual(value);
    expect(store.setLocalStorage("sq", [1], true).ok).toBe(true);
    expect(JSON.parse(storage.data.get("quincemoor2")!)).toEqual({ ...kept, sq: [1] });
    expect(store.getLocalStorage("sq", [], true)).toEqual([1]);
    expect(errorLine).toHaveBeenCalledWith(
      expect.stringContaining("replaced"),
      Object.keys(kept).length,
      "quincemoor2",
    );
    errorLine.mockRestore();
  });

  test("unusable storage: reads give the default, writes report failure", () => {
    const store = new LocalStore(null, "quincemoor2", () => "a");
    expect(store.checkLocalStorage()).toBe(false);
    expect(store.getLocalStorage("x", 5, true)).toBe(5);
    expect(store.setLocalStorage("x", 1, true).ok).toBe(false);
  });

  test("a member of a stored object changes alone", () => {
    const store = new LocalStore(new MemoryStorage(), "quincemoor2", () => "a");
    // Nothing is stored yet, so the fallback is copied, `music` is set in the copy, and the whole
    // object is written.
    store.changeLocalStorageValue("Settings", { sound: true, music: true }, false, "music");
    expect(store.getLocalStorage("Settings", null, true)).toEqual({ sound: true, music: false });
  });

  test("keys that are built-in object members read as missing", () => {
    const store = new LocalStore(new MemoryStorage(), "quincemoor2", () => "a");
    // An area has to exist first: without one the fallback comes back before the key is looked up
    // at all.
    store.setLocalStorage("x", 1, true);
    expect(store.getLocalStorage("constructor", "none", true)).toBe("none");
  });
});

describe("cookies", () => {
  test("a cookie without expiry lasts 60 days and reads back as a number", () => {
    const written: string[] = [];
    // The text read is fixed, so the result below is 12, the leading digits of `12abc`, and not
    // the 3 just written.
    const jar = { read: () => "other=1; helpfriendswindow=12abc", write: (c: string) => written.push(c) };
    const now = Date.UTC(2027, 0, 1);
    setCookie(jar, "/", "helpfriendswindow", "3", undefined, now);
    expect(written[0]).toBe(
      `helpfriendswindow=3; path=/; expires=${new Date(now + 60 * 86400000).toUTCString()}`,
    );
    expect(getCookie(jar, "helpfriendswindow")).toBe(12);
    expect(getCookie(jar, "missing")).toBeUndefined();
  });
});

describe("identity in the service address", () => {
  test("every identity value is URL-encoded, empty ones left out", () => {
    // The old query is dropped, not extended. Encoding the `&` and `=` inside values keeps them
    // from being taken for separators when the query is parsed back.
    const url = createSearchURL("../service/service.php?old=1", {
      userId: "d e&f",
      nickname: "player=1",
      avatar: "",
    });
    expect(url).toBe("../service/service.php?userId=d%20e%26f&nickname=player%3D1");
    expect(parseQueryString(url.slice(url.indexOf("?")))).toEqual({ userId: "d e&f", nickname: "player=1" });
  });

  test.each([
    ["http://localhost:8080/", true],
    ["http://192.168.1.20/game", true],
    ["https://game.example/", false],
  ])("isDebugMode(%s)", (href, expected) => {
    expect(isDebugMode(href)).toBe(expected);
  });
});
