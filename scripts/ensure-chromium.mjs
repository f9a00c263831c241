// Finds the Chromium the browser tests drive. Playwright cannot download its
// own browsers here, so we use the system's: CHROMIUM_PATH, or chromium on
// PATH. When neither exists and we run as root with apt-get, Debian's package
// is installed; otherwise we stop with a message that says how.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const found = execFileSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  return null;
}

function hasAptGet() {
  try {
    execFileSync("sh", ["-c", "command -v apt-get"], { stdio: "ignore" });
    return true;
  } catch {
    return false;
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  let path = findChromium();
  if (!path && process.getuid?.() === 0 && hasAptGet()) {
    console.log("Chromium not found: installing Debian's chromium package...");
    execFileSync(
      "sh",
      ["-c", "apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium"],
      {
        stdio: "inherit",
      },
    );
    path = findChromium();
  }
  if (!path) {
    console.error(
      "The browser tests need Chromium. Install it (Debian: sudo apt-get install chromium) " +
        "or set CHROMIUM_PATH to a Chromium or Chrome executable, then run npm test again.",
    );
    process.exit(1);
  }
  console.log(`Browser tests use ${path}`);
}
