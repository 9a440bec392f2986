import { spawnSync } from "node:child_process";
import { rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { preview } from "vite";
import type { TestProject } from "vitest/node";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

const root = fileURLToPath(new URL("..", import.meta.url));
const outDir = "dist-test";

/** Builds the game as a test build (the inspection handle is in), serves it on a free port. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const vite = join(dirname(createRequire(import.meta.url).resolve("vite/package.json")), "bin/vite.js");
  // The test runner sets NODE_ENV=test; the build must be a production one like the real thing.
  const env = { ...process.env };
  delete env.NODE_ENV;
  const built = spawnSync(process.execPath, [vite, "build", "--mode", "test", "--outDir", outDir, "--emptyOutDir"], {
    cwd: root,
    env,
    encoding: "utf8",
  });
  if (built.status !== 0) throw new Error(`vite build --mode test failed:\n${built.stdout}\n${built.stderr}`);

  const server = await preview({
    root,
    mode: "test",
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0, strictPort: true, open: false },
  });
  const { port } = server.httpServer.address() as AddressInfo;
  project.provide("baseUrl", `http://127.0.0.1:${port}/`);
  return async () => {
    await server.close();
    // a stale minified build would only trip the linter
    rmSync(join(root, outDir), { recursive: true, force: true });
  };
}
