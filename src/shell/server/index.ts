/** Server access: the one call form, its reply parsers and typed failures, and the offline queue. */
export { ignoreReply, readReply, recordReply, serviceErrorText } from "./replies";
export { CHECK_CONNECT, ServerAccess, WRONG_SESSION, WRONG_SESSION_LINES } from "./ServerAccess";
export type { ServerAccessDeps } from "./ServerAccess";
export { ServiceQueue } from "./ServiceQueue";
export type {
  CallOptions,
  QueuedRequest,
  QueuedWriter,
  ReplyParser,
  ServerPage,
  ServerSettings,
  ServiceCaller,
  ServiceDone,
  ServiceError,
  SessionState,
  StoredReadOptions,
} from "./types";
