/**
 * Script-error reports from pages, written to the server's log: one line per
 * report, whatever the page sent. Posted text is outside input, so every
 * control character is escaped (a report cannot forge a line of its own),
 * each value is cut to a sane length, and a page that reports in a loop
 * cannot flood the log: past the budget of a minute, reports are counted,
 * and the count is written once the next minute starts.
 */

/** Report lines written per minute at most. */
export const REPORTS_PER_MINUTE = 30;
/** Longest value kept of each field (the stack gets more room). */
const MAX_VALUE = 500;
const MAX_STACK = 2000;

const FIELDS = ["viewerId", "network", "project", "isMobile", "message", "source", "lineno", "columnno"];

const NAMED: Record<string, string> = { "\\": "\\\\", "\n": "\\n", "\r": "\\r", "\t": "\\t" };

function isControl(code: number): boolean {
  return code < 0x20 || (code >= 0x7f && code <= 0x9f) || code === 0x2028 || code === 0x2029;
}

/** Escapes the backslash and every control character (C0, DEL, C1, line and paragraph separators). */
export function escapeControls(text: string): string {
  let out = "";
  for (const c of text) {
    const code = c.charCodeAt(0);
    if (NAMED[c] !== undefined) out += NAMED[c];
    else if (isControl(code)) out += `\\u${code.toString(16).padStart(4, "0")}`;
    else out += c;
  }
  return out;
}

function cut(text: string, max: number): string {
  return text.length > max ? `${text.slice(0, max)}…` : text;
}

/** The log line of one report: its known fields, escaped and cut. */
export function reportLine(fields: URLSearchParams): string {
  const parts = FIELDS.map((name) => `${name}=${escapeControls(cut(fields.get(name) ?? "", MAX_VALUE))}`);
  const stack = fields.get("stack");
  if (stack) parts.push(`stack=${escapeControls(cut(stack, MAX_STACK))}`);
  return `page error report: ${parts.join(" ")}`;
}

/**
 * A log of page reports with a budget per minute.
 * @param write where each line goes
 * @param now server time in whole seconds
 */
export function errorReportLog(write: (line: string) => void, now: () => number) {
  let minute = Number.NEGATIVE_INFINITY;
  let written = 0;
  let dropped = 0;
  return (fields: URLSearchParams): void => {
    const current = Math.floor(now() / 60);
    if (current !== minute) {
      if (dropped > 0) write(`page error reports: ${dropped} more in the last minute were not written`);
      minute = current;
      written = 0;
      dropped = 0;
    }
    if (written >= REPORTS_PER_MINUTE) {
      dropped++;
      return;
    }
    written++;
    write(reportLine(fields));
  };
}
