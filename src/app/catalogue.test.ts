/*
 * Checks the text and order of the template catalogue without a page: the markup is read as plain
 * strings, by regular expression, substring and split. Order is checked on the separate blocks
 * through the selector-like names made by `blockNames`, while content and duplicates are checked
 * on the joined text. Both forms are built anew in the tests that use them, so no test depends on
 * another having run. Because matching is textual, a change of attribute order or spacing can fail
 * a test even when the page would look the same.
 */
import { expect, test } from "vitest";
import { buildCatalogue, catalogueBlocks, rawTextBlock } from "./catalogue";

/** The id or the first class of each top-level block, as the page will hold them. */
function blockNames(): string[] {
  // An id wins over classes, and several classes are joined with dots: `class="invisible
  // fieldTemplates"` becomes `.invisible.fieldTemplates`. A block whose opening tag has neither,
  // or that does not begin with a tag, becomes `.undefined`, which fails the order test.
  return catalogueBlocks().map((block) => {
    const open = /^<(\w+)([^>]*)>/.exec(block.trim());
    const attrs = open?.[2] ?? "";
    const id = /\bid="([^"]+)"/.exec(attrs)?.[1];
    const cls = /\bclass="([^"]+)"/.exec(attrs)?.[1];
    return id ? `#${id}` : `.${cls?.split(" ").join(".")}`;
  });
}

test("the catalogue's blocks stand in their fixed order, the window templates last", () => {
  const names = blockNames();
  // The order matters because a lookup takes the first match in the page. A block added among
  // these 14 shifts the rest, so this list and both `slice` bounds must change with it.
  expect(names.slice(0, 14)).toEqual([
    "#windowShadow",
    ".invisible",
    "#main",
    "#showFriendsPanel",
    ".invisible",
    "#game",
    "#popMenuBlock",
    "#menu",
    "#preloadPage",
    "#clickToPreloadPage",
    "#force",
    "#waitWindow",
    "#badBrowserWindow",
    ".invisible.fieldTemplates",
  ]);
  expect(names).toContain(".connectionLost_template");
  expect(names.slice(14).every((n) => n.endsWith("_template") || n === ".invisible")).toBe(true);
});

test("every shell page carries the parts its views look up", () => {
  const catalogue = buildCatalogue();
  for (const part of [
    'id="windowShadowContent"',
    'id="preloadLine"',
    'id="preloadBee"',
    '<span id="percent">0</span><span class="symbol">%</span>',
    '<div class="text">Click to start</div>',
    'class="sayForceTextSubWrapper forceText"',
    '<p class="waitWindowText">Loading...</p>',
    '<p class="textTitle">Your browser is outdated :(</p>',
  ]) {
    expect(catalogue).toContain(part);
  }
});

test("a raw-text block holds its template as text; a template that would end the block early is refused", () => {
  expect(rawTextBlock("cell", '<div class="cell"></div>')).toBe(
    '<script type="text/template" class="cell"><div class="cell"></div></script>',
  );
  // An HTML parser ends a script element at the first closing tag, so the rest of such a template,
  // here the image, would become live page content.
  expect(() => rawTextBlock("bad", "<div></script><img src=x>")).toThrow(
    'rawTextBlock: the template "bad" would end its own block early',
  );
});

// The root id is spelled out in each row because it can't be derived from the class:
// `bonusworldforcewindow_template` holds `bonusWorldForceWindow`.
test.each([
  ["addCoinsWindow_template", "addCoinsWindow"],
  ["addLifesWindow_template", "addLifesWindow"],
  ["areYouSureExit_template", "areYouSureExit"],
  ["bombExplodeWindow_template", "bombExplodeWindow"],
  ["boxOpenedWindow_template", "boxOpenedWindow"],
  ["buyPowerUpsWindow_template", "buyPowerUpsWindow"],
  ["championWindow_template", "championWindow"],
  ["boxClosedWindow_template", "boxClosedWindow"],
  ["connectionLost_template", "connectionLost"],
  ["episodeLockedWindow_template", "episodeLockedWindow"],
  ["actionWindow_template", "actionWindow"],
  ["bonusLevelBeginWindow_template", "bonusLevelBeginWindow"],
  ["bonusLevelDoneWindow_template", "bonusLevelDoneWindow"],
  ["bonusLevelFailWindow_template", "bonusLevelFailWindow"],
  ["bonusLevelInfoWindow_template", "bonusLevelInfoWindow"],
  ["boxOpenedChoiceWindow_template", "boxOpenedChoiceWindow"],
  ["bonusLevelTimeAddWindow_template", "bonusLevelTimeAddWindow"],
  ["bonusLevelTimeoutWindow_template", "bonusLevelTimeoutWindow"],
  ["bonusWorldFinishedWindow_template", "bonusWorldFinishedWindow"],
  ["bonusworldforcewindow_template", "bonusWorldForceWindow"],
  ["bonusWorldGroupWindow_template", "bonusWorldGroupWindow"],
  ["bonusWorldTargetWindow_template", "bonusWorldTargetWindow"],
  ["bonusWorldNotAvailableWindow_template", "bonusWorldNotAvailableWindow"],
  ["episodeFinishedWindow_template", "episodeFinishedWindow"],
  ["everydayBonusWindow_template", "everydayBonusWindow"],
])("the first block's %s stands once in the catalogue, its root %s a window", (templateClass, rootId) => {
  const catalogue = String(buildCatalogue());
  // Splitting on a text found n times gives n + 1 pieces, so 2 means exactly once. The second
  // piece then starts at the template's root.
  const blocks = catalogue.split(`class="${templateClass}">`);
  expect(blocks.length).toBe(2);
  // The root needs its id first, then its class, with `window` as a whole word: `big window`
  // passes, `windowBig` does not.
  expect(blocks[1]).toMatch(new RegExp(`^<div id="${rootId}" class="([\\w ]* )?window( [\\w ]*)?"`));
});

test("no window template stands twice, but the message center's dormant second block", () => {
  const names = [...String(buildCatalogue()).matchAll(/class="(\w+_template)"/g)].map((m) => m[1]);
  // Keeps every occurrence after the first, so a third copy of the allowed name would be listed
  // twice and fail too.
  const twice = names.filter((name, i) => names.indexOf(name) !== i);
  expect(twice).toEqual(["messageCenterWindow_template"]);
});

test.each([
  "OdkConfirmRequestWindow_template",
  "OdkConfirmPublictionWindow_template",
  "happyBirthdayWindow_template",
  "socialLoginWindow_template",
  "loginResultWindow_template",
  "stripWindow1_template",
  "stripWindow2_template",
])("the other configurations' %s stands once in the catalogue", (templateClass) => {
  const catalogue = String(buildCatalogue());
  expect(catalogue.split(`class="${templateClass}">`).length).toBe(2);
});
