/**
 * The start-up values the whole shell reads: what kind of build this is, and
 * the addresses it talks to. Set once at start-up (the phone bridge fills in
 * the resource folder and service address); `Config` holds everything else.
 */
import { protocol } from "../protocol/protocol";
import type { GlobalConfig } from "./identity";

export interface Runtime {
  /** The network kind: "android" in the phone build. */
  network: string;
  /** The phone flag. */
  isMobile: boolean;
  /** Production: ordinary log lines and development shortcuts are off. */
  production: boolean;
  locale: string;
  /** The project key, also the global local-storage key. */
  project: string;
  /** The resource base folder every asset address starts from. */
  cdn_host: string;
  /** The service address, with the login identity as its query once known. */
  callServiceUrl: string;
  /** The login identity (user id and nickname, and avatar after a Facebook login). */
  GLOBAL_CONFIG: GlobalConfig;
  /** The session id from authorization; 0 before. */
  sessionId: number;
  /** The build's key, as the page's version label shows it; statistics events name it. */
  buildKey: string;
}

export const runtime: Runtime = {
  network: "android",
  isMobile: true,
  production: true,
  locale: "zh",
  project: "quincemoor2",
  cdn_host: "./",
  callServiceUrl: protocol.serviceUrl,
  GLOBAL_CONFIG: { userId: "", nickname: "" },
  sessionId: 0,
  buildKey: "2019101101",
};
