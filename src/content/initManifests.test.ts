/*
 * The shared manifests live in module state, so these calls depend on their order: the first one
 * fixes the folder.
 */
import { expect, it } from "vitest";
import { getManifests, initManifests } from "./manifests";

it("builds the shared manifests once, for the base folder start-up set", () => {
  const m = initManifests("./");
  expect(initManifests(".")).toBe(m);
  expect(getManifests()).toBe(m);
  expect(m.imagesToPreload[0]).toBe("./quincemoor2-mobile/site/img/MessageCenterIcons.png");
  expect(() => initManifests("cdn")).toThrow(/already built for "\."/);
});
