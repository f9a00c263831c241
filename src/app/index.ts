/** The composition root: the page's start-up wired to every layer. */
export { pageServer, startGame } from "./browserStartup";
export {
  buildCatalogue,
  catalogueBlocks,
  figureTemplatesBlock,
  rawTextBlock,
  WINDOW_TEMPLATES,
} from "./catalogue";
export { deviceIdentity, FB_LOGIN_ERROR, startLogin } from "./login";
export type { LoginDeps } from "./login";
