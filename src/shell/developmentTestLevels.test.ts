/*
 * Checks two page switches that share one host rule and differ in the query field they read, each
 * row pairing an address with the expected boolean.
 */
import { describe, expect, test } from "vitest";
import { developmentBonusWorld, developmentTestLevels } from "./developmentTestLevels";

describe("developmentTestLevels", () => {
  // The value is compared as text with `1`, so `yes` counts as off, and an address that cannot be
  // parsed gives false instead of throwing.
  test.each([
    ["the local game server", "http://127.0.0.1:8080/?seed=3&testLevels=1", true],
    ["the private network", "http://192.168.0.9/?testLevels=1", true],
    ["a public host", "https://game.example/?testLevels=1", false],
    ["a public host naming loopback in its query", "https://game.example/?h=127.0.0.1&testLevels=1", false],
    ["the phone's files", "file:///android_asset/www/index.html?testLevels=1", false],
    ["another value", "http://127.0.0.1:8080/?testLevels=yes", false],
    ["no switch", "http://127.0.0.1:8080/?seed=3", false],
    ["no address", "", false],
  ])("%s: %s", (_, href, on) => {
    expect(developmentTestLevels(href)).toBe(on);
  });
});

describe("developmentBonusWorld", () => {
  // The last row has a valid host and a switch that is on, but the wrong one: neither switch
  // implies the other.
  test.each([
    ["the local game server", "http://127.0.0.1:8080/?seed=1&bonusWorld=1", true],
    ["a public host", "https://game.example/?bonusWorld=1", false],
    ["the phone's files", "file:///android_asset/www/index.html?bonusWorld=1", false],
    ["another value", "http://127.0.0.1:8080/?bonusWorld=true", false],
    ["the test levels' switch alone", "http://127.0.0.1:8080/?testLevels=1", false],
  ])("%s: %s", (_, href, on) => {
    expect(developmentBonusWorld(href)).toBe(on);
  });
});
