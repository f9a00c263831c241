/**
 * The fields the service endpoint adds to a call after signing it. They are
 * never signed and never a caller's own field; the page adds them and the
 * server strips them before it reads a service's fields.
 */
import { calcSig, type Fields, sigParams } from "./signature";

/** Every name the endpoint itself adds (the last two only on some calls). */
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
