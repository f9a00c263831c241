import { defineConfig } from "vitest/config";

// Browser tests drive Debian's Chromium through playwright-core against the
// built page and a local game server started inside the test process.
export default defineConfig({
  test: {
    include: ["tests/browser/**/*.test.ts"],
    globalSetup: ["tests/browser/globalSetup.ts"],
    environment: "node",
    testTimeout: 120_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    // A state the page shows may take some seconds on a busy machine; a poll only waits that long when it fails.
    expect: { poll: { timeout: 10_000 } },
  },
});
