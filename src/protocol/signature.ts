/**
 * The request signature and the form encoding. Pure: shared by the page and
 * the local game server.
 */
import { md5 } from "js-md5";
import { protocol } from "./protocol";

/** A field value as callers hand it over: texts, numbers, flags, lists and records. */
export type FieldValue =
  string | number | boolean | null | undefined | FieldValue[] | { [key: string]: FieldValue };
export type Fields = Record<string, FieldValue>;

/** The number mixed into every signature, derived from the session id. */
export function sessionNumber(sessionId: number | string): number {
  const id = Number(sessionId) || 0;
  return ((id + protocol.sessionAddend) << protocol.sessionShift) | 0;
}

/** Base64 of the UTF-8 bytes of a text, so non-ASCII values sign like ASCII ones. */
export function base64Utf8(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function isSigned(value: FieldValue): value is string | number {
  return typeof value === "string" || (typeof value === "number" && Number.isInteger(value));
}

/**
 * Signs the fields that are texts or whole numbers, by name in character-code
 * order; every other value is sent but not signed.
 */
export function calcSig(
  fields: Fields,
  network: string,
  sessionId: number | string,
): { keys: string[]; sig: string } {
  const keys = Object.keys(fields)
    .filter((name) => isSigned(fields[name]))
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const joined = keys.map((name) => String(fields[name])).join("");
  const text = network + joined + String(sessionNumber(sessionId));
  return { keys, sig: md5(base64Utf8(text)) };
}

/** `mysigparams`: the signed names joined by "|", or "none". */
export function sigParams(keys: string[]): string {
  return keys.length ? keys.join("|") : "none";
}

function appendValue(out: [string, string][], name: string, value: FieldValue): void {
  if (value === undefined || value === null) {
    out.push([name, ""]);
  } else if (typeof value === "boolean") {
    out.push([name, value ? "true" : "false"]);
  } else if (Array.isArray(value)) {
    value.forEach((item, index) => {
      if (item !== null && typeof item === "object") appendValue(out, `${name}[${index}]`, item);
      else appendValue(out, `${name}[]`, item);
    });
  } else if (typeof value === "object") {
    for (const [key, member] of Object.entries(value)) appendValue(out, `${name}[${key}]`, member);
  } else {
    out.push([name, String(value)]);
  }
}

/** The name and value pairs of a record in the usual form encoding. */
export function formPairs(fields: Fields): [string, string][] {
  const out: [string, string][] = [];
  for (const [name, value] of Object.entries(fields)) appendValue(out, name, value);
  return out;
}

/** The form-encoded body (UTF-8, percent-escaped). */
export function encodeForm(fields: Fields): string {
  return new URLSearchParams(formPairs(fields)).toString();
}

/**
 * Every ".." directly before an ASCII letter becomes "." in every text of a
 * reply, at any depth: the server doubles those dots on request.
 */
export function unescapeReply<T>(value: T): T {
  if (typeof value === "string") return value.replace(/\.\.(?=[A-Za-z])/g, ".") as T;
  if (Array.isArray(value)) return value.map((item) => unescapeReply(item)) as T;
  if (value !== null && typeof value === "object") {
    const out: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) out[key] = unescapeReply(member);
    return out as T;
  }
  return value;
}

/** The server side of the dots: "." before a letter written as "..". */
export function doubleDotsBeforeLetters<T>(value: T): T {
  if (typeof value === "string") return value.replace(/\.(?=[A-Za-z])/g, "..") as T;
  if (Array.isArray(value)) return value.map((item) => doubleDotsBeforeLetters(item)) as T;
  if (value !== null && typeof value === "object") {
    const out: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) out[key] = doubleDotsBeforeLetters(member);
    return out as T;
  }
  return value;
}
