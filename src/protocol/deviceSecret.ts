/**
 * The device login's proof. The user id is public (rankings and friends'
 * lists show it), so a device login also sends a secret of the device's own,
 * made once from a strong random source and kept in the device's storage.
 * The first login of a player binds the secret; every later one must present
 * it. It goes only into the authorization request: never into the service
 * address, a reply, the page or a log.
 */

/** The authorization field that carries the secret. */
export const DEVICE_SECRET_FIELD = "deviceSecret";

/** The refusals of a device login, as the server answers them. */
export const DEVICE_LOGIN_ERRORS = {
  /** The login sent no secret, or none of the shape a device makes. */
  missing: "no device secret",
  /** The player is bound to another device's secret. */
  wrong: "wrong device secret",
} as const;

/** True for an error a refused device login answers. */
export function isDeviceLoginError(error: unknown): boolean {
  return error === DEVICE_LOGIN_ERRORS.missing || error === DEVICE_LOGIN_ERRORS.wrong;
}

/** A secret of the shape a device makes: 32 to 128 URL-safe characters (the page makes 64 hex digits). */
export function isDeviceSecret(value: unknown): value is string {
  return typeof value === "string" && /^[0-9A-Za-z_-]{32,128}$/.test(value);
}
