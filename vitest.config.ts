import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "server/**/*.test.ts", "scripts/**/*.test.ts"],
    environment: "node",
    pool: "threads",
    // Some tests play whole levels over several seeds (the shipped episodes, their tutorials); on a
    // loaded CI machine those take several times their usual second or two.
    testTimeout: 30_000,
  },
});
