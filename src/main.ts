/** The page's entry: starts the game on this page. */
import { startGame } from "./shell/startup/browserStartup";

startGame();
