/*
 * Gives whole addresses to `developmentForces` and expects the exact list of names back, in order.
 */
import { describe, expect, test } from "vitest";
import { developmentForces } from "./developmentForces";

describe("developmentForces", () => {
  // The escaped name is decoded before the word check, so its angle brackets rule it out.
  test.each([
    ["the local game server", "http://127.0.0.1:8080/?seed=1&forces=FishForce", ["FishForce"]],
    ["two hints", "http://localhost:5173/?forces=FishForce,KeyForce", ["FishForce", "KeyForce"]],
    [
      "names that are no words are left out",
      "http://127.0.0.1/?forces=FishForce,a.b,,%3Cb%3E",
      ["FishForce"],
    ],
    ["a public host", "https://game.example/?forces=FishForce", []],
    ["no hints", "http://127.0.0.1:8080/", []],
    ["no address", "", []],
  ])("%s", (_, href, names) => {
    expect(developmentForces(href)).toEqual(names);
  });
});
