/*
 * Feeds whole addresses to `developmentSeed` in two tables, one of accepted seeds and one of
 * addresses that must give undefined.
 */
import { describe, expect, test } from "vitest";
import { developmentSeed } from "./developmentSeed";

describe("developmentSeed", () => {
  // Seed 0 is a real result, so a caller has to compare with undefined rather than test for truth.
  test.each([
    ["the local game server", "http://127.0.0.1:8080/?seed=7", 7],
    ["localhost with other fields", "http://localhost:5173/dev/level.html?level=2&seed=42", 42],
    ["the private network", "http://192.168.1.20:8080/?seed=0", 0],
    ["the largest seed", "http://127.0.0.1/?seed=4294967295", 4294967295],
  ])("%s takes the seed", (_, href, seed) => {
    expect(developmentSeed(href)).toBe(seed);
  });

  test.each([
    ["a public host", "https://game.example/?seed=7"],
    ["a host that only starts like loopback", "http://127.0.0.1.game.example/?seed=7"],
    ["a host that only names the private network in its query", "https://game.example/?h=192.168.1.2&seed=7"],
    ["localhost in the query of a public host", "https://game.example/?seed=7&from=localhost"],
    ["a page from the phone's files", "file:///android_asset/www/index.html?seed=7"],
    ["no seed", "http://127.0.0.1:8080/"],
    ["an empty seed", "http://127.0.0.1:8080/?seed="],
    ["a negative seed", "http://127.0.0.1:8080/?seed=-3"],
    ["a fraction", "http://127.0.0.1:8080/?seed=1.5"],
    ["a word", "http://127.0.0.1:8080/?seed=abc"],
    ["a seed past 32 bits", "http://127.0.0.1:8080/?seed=4294967296"],
    ["no address", ""],
  ])("%s gives none", (_, href) => {
    expect(developmentSeed(href)).toBeUndefined();
  });
});
