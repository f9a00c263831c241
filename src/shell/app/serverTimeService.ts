import { SERVICES } from "../../protocol/protocol";
import type { ServerAccess } from "../server/ServerAccess";
import type { ServerTimeService } from "./ServerClock";

export const GET_SERVER_TIME = SERVICES.base("getservertime");

/** The server time service over server access: no fields, one try, 20 s. */
export function serverTimeService(access: Pick<ServerAccess, "callService">): ServerTimeService {
  return (onReply, onFailure) =>
    access.callService(GET_SERVER_TIME, onReply, () => onFailure(), {}, 1, 20000);
}
