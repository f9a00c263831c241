/**
 * A Facebook person as a user record of ours. Everything the network sends
 * is outside data: an id must look like an id, names are bounded texts,
 * a picture only a safe address, so the windows that show them put plain
 * checked text into the page.
 */
import { isSafeImageAddress } from "../../shell/helpers/images";
import type { UserRecord } from "../../shell/startup/socialPort";

const ID = /^[A-Za-z0-9_.:-]{1,64}$/;
const NAME_LIMIT = 80;

/** The network's id as a text of ours, or nothing when it is no id. */
export function networkId(value: unknown): string | undefined {
  const text = typeof value === "number" && Number.isSafeInteger(value) ? String(value) : value;
  return typeof text === "string" && ID.test(text) ? text : undefined;
}

function boundedText(value: unknown): string {
  return typeof value === "string" ? value.slice(0, NAME_LIMIT) : "";
}

function pictureOf(value: unknown): string {
  const url = (value as { data?: { url?: unknown } } | undefined)?.data?.url;
  return typeof url === "string" && isSafeImageAddress(url) ? url : "";
}

/** Month/day/year as year-month-day; nothing for any other form. */
export function birthdayOf(value: unknown): string | undefined {
  if (typeof value !== "string") return undefined;
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value);
  return match ? `${match[3]}-${match[1]}-${match[2]}` : undefined;
}

/** The record of a Facebook person, or nothing when the person has no usable id. */
export function facebookUserRecord(person: unknown, fields: readonly string[] = []): UserRecord | undefined {
  if (typeof person !== "object" || person === null) return undefined;
  const raw = person as Record<string, unknown>;
  const id = networkId(raw.id);
  if (id === undefined) return undefined;
  const firstName = boundedText(raw.first_name);
  const lastName = boundedText(raw.last_name);
  const photo = pictureOf(raw.picture);
  const record: UserRecord = {
    id,
    first_name: firstName,
    last_name: lastName,
    name: boundedText(raw.name) || `${firstName} ${lastName}`.trim(),
    gender: raw.gender === "male" ? 0 : 1,
    photo,
    bigPhoto: photo,
    profile: typeof raw.link === "string" && /^https:\/\//.test(raw.link) ? raw.link : "",
    inapp: raw.installed ? 1 : 0,
  };
  const birthday = birthdayOf(raw.birthday);
  if (birthday) record.bthdate = birthday;
  if (fields.includes("last_online")) record.last_online = 0;
  if (fields.includes("online"))
    record.online = raw.online_presence === "idle" || raw.online_presence === "active" ? 1 : 0;
  return record;
}

/** The records of a graph list (`data`), leaving out whoever has no usable id. */
export function facebookUserList(reply: unknown, fields: readonly string[] = []): UserRecord[] {
  const data = (reply as { data?: unknown } | null)?.data;
  if (!Array.isArray(data)) return [];
  return data.flatMap((person) => {
    const record = facebookUserRecord(person, fields);
    return record ? [record] : [];
  });
}
