/*
 * Checks that the strip needs both a development host and the exact text `1`.
 */
import { describe, expect, test } from "vitest";
import { developmentStrip } from "./developmentStrip";

describe("developmentStrip", () => {
  test.each([
    ["the local game server", "http://127.0.0.1:8080/?seed=3&strip=1", true],
    ["localhost", "http://localhost:5173/?strip=1", true],
    ["a public host", "https://game.example/?strip=1", false],
    ["a public host naming loopback in its query", "https://game.example/?h=127.0.0.1&strip=1", false],
    ["the phone's files", "file:///android_asset/www/index.html?strip=1", false],
    ["another value", "http://127.0.0.1:8080/?strip=true", false],
    ["no switch", "http://127.0.0.1:8080/?seed=3", false],
    ["no address", "", false],
  ])("%s: %s", (_, href, on) => {
    expect(developmentStrip(href)).toBe(on);
  });
});
