/**
 * One Vite development server for every browser test file. Each file used to
 * start its own, and a dozen servers each transforming the whole source tree
 * at once slowed a busy machine until first page loads ran out of time. The
 * server warms the development pages up before the first test opens one.
 */
import type { AddressInfo } from "node:net";
import { createServer } from "vite";
import type { TestProject } from "vitest/node";

declare module "vitest" {
  export interface ProvidedContext {
    devUrl: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const server = await createServer({
    configFile: "vite.config.ts",
    server: {
      host: "127.0.0.1",
      port: 0,
      strictPort: false,
      hmr: false,
      warmup: { clientFiles: ["./dev/*.ts", "./src/main.ts"] },
    },
    logLevel: "error",
  });
  await server.listen();
  const address = server.httpServer?.address() as AddressInfo;
  project.provide("devUrl", `http://127.0.0.1:${address.port}`);
  return () => server.close();
}
