/*
 * Checks that the loading screen turns the preloader's events into page calls in the right order.
 * The page is a fake that logs each call as text, and the tests trigger the events by hand.
 */
import { expect, test } from "vitest";
import { Preloader } from "./Preloader";
import { type LoadingScreenPage, PreloaderView } from "./PreloaderView";

function view() {
  const seen: string[] = [];
  const page: LoadingScreenPage = {
    setBar: (w, b, p) => seen.push(`bar ${w} bee ${b} number ${p}`),
    removeLoadingPages: () => seen.push("removed"),
    addScreenClass: (name) => seen.push(`class ${name}`),
    markPreloadDone: () => seen.push("preloadDone"),
    hideSplashScreen: () => seen.push("splash hidden"),
  };
  // Empty dependencies are enough here because only `events` is used; nothing is loaded.
  const preloader = new Preloader({} as never);
  const v = new PreloaderView(preloader, page, ["preload1", "preload2"], { next: () => 0.7 }, () =>
    seen.push("page preloadPage"),
  );
  return { v, seen, preloader };
}

// The bar trails the number by 4 and the bee by 11, neither going below 0.
test.each([
  [50, ["bar 46 bee 39 number 50"]],
  [3, ["bar 0 bee 0 number 3"]],
  [100, ["removed", "bar 96 bee 89 number 100"]],
])("at %i %% the bar, the bee and the number follow", (percent, expected) => {
  const { seen, preloader } = view();
  seen.length = 0;
  preloader.events.trigger("percent", percent);
  expect(seen).toEqual(expected);
});

test("on creation the splash goes and one screen class is drawn; when loaded the loading page shows", () => {
  const { seen, preloader } = view();
  // floor(0.7 × 2) = 1 picks the second class.
  expect(seen).toEqual(["splash hidden", "class preload2"]);
  preloader.events.trigger("loaded");
  expect(seen.slice(2)).toEqual(["preloadDone", "page preloadPage"]);
});
