/** Services that need no player: the reachability check and the server clock. */
import { SERVICES } from "../../src/protocol/protocol";
import type { ServiceTable } from "../service";

export const basicServices: ServiceTable = {
  [SERVICES.stagecore("checkconnect")]: {
    anonymous: true,
    handle: () => ({ result: "ok" }),
  },
  [SERVICES.base("getservertime")]: {
    anonymous: true,
    handle: (ctx) => ({ serverTime: ctx.now }),
  },
};
