/** The page's entry: wires the shell to the browser and starts the game. */
import { exposeForTests } from "./platform/testHandle";
import { createServerAccess } from "./shell/server/browserServerAccess";
import { SERVICES } from "./shell/server/protocol";

const serverAccess = createServerAccess();
exposeForTests("serverAccess", serverAccess);
exposeForTests("services", SERVICES);
