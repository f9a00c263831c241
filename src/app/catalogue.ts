/**
 * The template catalogue: every page, window and figure template as one
 * block of our own markup, in the order that decides which of two
 * look-alikes a lookup finds (the first in the page).
 */
import { levelPage, plus3MessageTemplate } from "../level/templates/levelPageMarkup";
import { areYouSureExitTemplate, LEVEL_WINDOW_TEMPLATES } from "../level/windows";
import {
  friendsPanelToggle,
  MAP_WINDOW_TEMPLATES,
  mainPage,
  mapSharedTemplates,
  settingsPopMenu,
  topMenu,
} from "../map";
import { type OwnMarkup, ownMarkup } from "../core/markup";
import { FIGURE_TEMPLATES } from "../render/templates";
import {
  badBrowserWindow,
  clickToPreloadPage,
  forceOverlay,
  preloadPage,
  waitWindow,
  windowShadow,
} from "../shell/templates/shellPages";
import { ECONOMY_WINDOW_TEMPLATES } from "../economy";
import { SOCIAL_WINDOW_TEMPLATES } from "../social";
import { STRIP_WINDOW_TEMPLATES } from "../shell/strip";
import { connectionLostTemplate } from "../shell/templates/connectionLost";

/** A raw-text block: the page neither runs nor renders it, and reading it gives the text back. */
export function rawTextBlock(className: string, markup: string): string {
  if (/<\/script/i.test(markup)) {
    throw new Error(`rawTextBlock: the template "${className}" would end its own block early`);
  }
  return `<script type="text/template" class="${className}">${markup}</script>`;
}

/** The figure templates inside their hidden container; the scene root among them. */
export function figureTemplatesBlock(templates: readonly (readonly [string, string])[]): OwnMarkup {
  const blocks = templates.map(([name, markup]) => rawTextBlock(name, markup));
  return ownMarkup(`<div class="invisible fieldTemplates">${blocks.join("\n")}</div>`);
}

/**
 * The window templates, one after another: the first block, the level and
 * result windows, then the shop and reward windows.
 */
export const WINDOW_TEMPLATES: readonly OwnMarkup[] = [
  areYouSureExitTemplate,
  connectionLostTemplate,
  // The map's windows of the first block: star boxes, the locked episode and the dormant ones.
  ...MAP_WINDOW_TEMPLATES,
  ...LEVEL_WINDOW_TEMPLATES,
  ...ECONOMY_WINDOW_TEMPLATES,
  ...SOCIAL_WINDOW_TEMPLATES,
  // The checklist strip's windows, for a build that turns it on.
  ...STRIP_WINDOW_TEMPLATES,
];

/** The catalogue's top-level blocks, in catalogue order. */
export function catalogueBlocks(): OwnMarkup[] {
  return [
    windowShadow,
    mapSharedTemplates,
    mainPage,
    friendsPanelToggle,
    plus3MessageTemplate,
    levelPage,
    settingsPopMenu,
    topMenu,
    preloadPage,
    clickToPreloadPage,
    forceOverlay,
    waitWindow,
    badBrowserWindow,
    figureTemplatesBlock(FIGURE_TEMPLATES),
    ...WINDOW_TEMPLATES,
  ];
}

/** The whole catalogue as one text. */
export function buildCatalogue(): OwnMarkup {
  return ownMarkup(catalogueBlocks().join("\n"));
}
