/** The template catalogue and its lookups. */
export {
  buildCatalogue,
  catalogueBlocks,
  figureTemplatesBlock,
  rawTextBlock,
  WINDOW_TEMPLATES,
} from "./catalogue";
export {
  insertTemplates,
  resetTemplatesForTests,
  subTemplateCopies,
  subTemplateCopy,
  windowTemplateText,
} from "./lookups";
export {
  badBrowserWindow,
  clickToPreloadPage,
  forceOverlay,
  preloadPage,
  waitWindow,
  windowShadow,
} from "./shellPages";
