/**
 * The fields the service endpoint adds to a call after signing it. They are
 * never signed and never a caller's own field; the page adds them and the
 * server strips them before it reads a service's fields.
 */
import { calcSig, type Fields, sigParams } from "./signature";

/**
 * A write's own id, the same on every try and replay of it, so the server
 * applies the write once. Unsigned like the replay marks: it names the write
 * and grants nothing.
 */
export const REQUEST_ID_FIELD = "requestId";

/** Every name the endpoint itself adds (the last three only on some calls). */
export const PROTOCOL_FIELDS: ReadonlySet<string> = new Set([
  "mysig",
  "mysigparams",
  "script",
  "network",
  "sessionid",
  "doublePointsBeforeLetter",
  "isMobile",
  "notUseSession",
  "syncQueue",
  REQUEST_ID_FIELD,
]);

export interface SigningContext {
  network: string;
  sessionId: number | string;
  isMobile: boolean;
}

/** The complete field set of a call: the caller's fields, signed, then the endpoint's own. */
export function signedFields(script: string, params: Fields, context: SigningContext): Fields {
  const fields: Fields = { ...params };
  const { keys, sig } = calcSig(fields, context.network, context.sessionId);
  fields.mysig = sig;
  fields.mysigparams = sigParams(keys);
  fields.script = script;
  fields.network = context.network;
  fields.sessionid = context.sessionId;
  fields.doublePointsBeforeLetter = 1;
  fields.isMobile = context.isMobile ? 1 : 0;
  return fields;
}
