/**
 * Reply parsers that many services share, and the text of a failed call.
 * A service with a reply of its own keeps its parser beside its call.
 */
import { err, ok, type Result } from "../../core/result";
import type { ReplyParser, ServiceError } from "./types";

/** For calls whose reply nobody reads (statistics, checks): any reply will do. */
export const ignoreReply: ReplyParser<void> = () => ok(undefined);

/** A reply that must be a record of members. */
export function recordReply(script: string): ReplyParser<Record<string, unknown>> {
  return (reply) =>
    reply !== null && typeof reply === "object" && !Array.isArray(reply)
      ? ok(reply as Record<string, unknown>)
      : err(`${script}: the reply is no record`);
}

/** The failure as one line of text: the server's error, "no answer" or what was malformed. */
export function serviceErrorText(error: ServiceError): string {
  switch (error.kind) {
    case "refused":
      return error.error;
    case "unreachable":
      return "no answer";
    case "malformed":
      return error.detail;
  }
}

/** A JSON answer that is no error reply, read by the service's parser. */
export function readReply<T>(parse: ReplyParser<T>, reply: unknown): Result<T, ServiceError> {
  const parsed = parse(reply);
  return parsed.ok ? parsed : err({ kind: "malformed", detail: parsed.error });
}
