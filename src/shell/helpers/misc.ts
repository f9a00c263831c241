/** Small helpers with no better home. */

/** A function that, each time it is called, runs `body` in a new promise. */
export function getPromise<T>(
  body: (resolve: (value: T) => void, reject: (reason?: unknown) => void) => void,
) {
  return () => new Promise<T>(body);
}

/**
 * True when no member at any depth is a text equal to its own number's decimal
 * text (a number that travelled as a string); otherwise throws naming it.
 */
export function checkNoNumberAsString(record: unknown, source: string): boolean {
  if (record === null || typeof record !== "object")
    throw new Error(`Argument is not an object, source: ${source}`);
  for (const [key, value] of Object.entries(record)) {
    if (typeof value === "string" && value !== "" && String(Number(value)) === value) {
      throw new Error(`Numeric value for "${key}" is string "${value}", source: ${source}`);
    }
    if (value !== null && typeof value === "object") checkNoNumberAsString(value, source);
  }
  return true;
}
