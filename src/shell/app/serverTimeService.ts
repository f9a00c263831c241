import { SERVICES } from "../../protocol/protocol";
import { ok } from "../../core/result";
import type { ServiceCaller } from "../server/types";
import type { ServerTimeService } from "./ServerClock";

export const GET_SERVER_TIME = SERVICES.base("getservertime");

/** The server time service over server access: no fields, one try, 20 s. */
export function serverTimeService(access: ServiceCaller): ServerTimeService {
  return (onReply, onFailure) =>
    // The clock reads the time from the reply itself and refuses what it cannot believe.
    access.callService(GET_SERVER_TIME, {}, { parse: ok, tries: 1, timeoutMs: 20000 }, (result) => {
      if (result.ok) onReply(result.value);
      else onFailure();
    });
}
