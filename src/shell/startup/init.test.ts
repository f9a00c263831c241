/*
 * Drives init with stub dependencies that append a label to one shared list, so the order of
 * start-up steps can be compared as an array. The guard against a second start is a static flag on
 * Application, which outlives a single test. Each call of the helper therefore clears it, and so
 * does the hook after every test.
 */
import { afterEach, expect, test } from "vitest";
import { Application } from "../app/Application";
import { type InitDeps, init } from "./init";
import { startupRig } from "./testing/startupRig";

afterEach(() => {
  Application.started = false;
});

function deps(missing: string[] = []) {
  const seen: string[] = [];
  const rig = startupRig();
  Application.started = false;
  const d: InitDeps = {
    insertTemplates: () => seen.push("templates"),
    layout: () => seen.push("layout"),
    buildStyleRules: () => seen.push("style rules"),
    missingFeatures: () => missing,
    showBadBrowser: () => seen.push("bad browser"),
    bindSelectionClearing: () => seen.push("selection"),
    createApplication: () => {
      seen.push("application");
      return rig.app;
    },
    showViewerId: () => seen.push("viewer id"),
    log: (...args) => seen.push(args.join(" ")),
  };
  return { d, seen, rig };
}

test("templates, layout and style rules come before the application; the viewer id shows at run", () => {
  const { d, seen, rig } = deps();
  let called = 0;
  expect(init(d, () => called++)).toBe(rig.app);
  expect(seen).toEqual(["templates", "layout", "style rules", "selection", "application"]);
  // The callback and the viewer id are bound to the application's run event, so neither has
  // happened until this trigger.
  rig.app.trigger("run");
  expect([called, seen.at(-1)]).toEqual([1, "viewer id"]);
});

test("a second call only writes its message", () => {
  const { d, seen } = deps();
  init(d);
  // Emptied in place because the stubs hold this same array; a new array would miss their later
  // entries.
  seen.length = 0;
  expect(init(d)).toBeUndefined();
  expect(seen).toEqual(["window.init second call"]);
});

test("a missing page feature shows the unsupported-browser notice and nothing starts", () => {
  const { d, seen } = deps(["canvas"]);
  expect(init(d)).toBeUndefined();
  expect(seen).toEqual(["templates", "layout", "style rules", "missing page features canvas", "bad browser"]);
});
