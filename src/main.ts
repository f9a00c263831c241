/** The page's entry: starts the game on this page. */
import { exposeForTests } from "./platform/testHandle";
import { SERVICES } from "./protocol/protocol";
import { pageServer, startGame } from "./app";

exposeForTests("serverAccess", pageServer());
exposeForTests("services", SERVICES);
startGame();
