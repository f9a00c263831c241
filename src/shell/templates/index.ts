/** The template lookups and the shell's own page blocks (the catalogue itself is composed in src/app). */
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
