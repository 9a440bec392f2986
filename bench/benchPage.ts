// Node side of the browser benches: build a bench page, serve it, open it in chromium.
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { build, preview, type InlineConfig } from "vite";
import type { FrameCosts } from "./browser/timing";

export const ms = (c: FrameCosts) => `median ${c.median.toFixed(2)} ms, p95 ${c.p95.toFixed(2)} ms, mean ${c.mean.toFixed(3)} ms`;

/**
 * Builds bench/<folder>, serves it on localhost and runs `use` on it in a 540x960 page; prints a
 * "skipped" line instead when there is no browser.
 */
export async function withBenchPage(folder: string, label: string, deviceScaleFactor: number, use: (page: Page) => Promise<void>): Promise<void> {
  let launchChromium: typeof import("../e2e/browser").launchChromium;
  try {
    ({ launchChromium } = await import("../e2e/browser"));
  } catch (err) {
    console.log(`${label}: skipped (${err instanceof Error ? err.message : String(err)})`);
    return;
  }
  const config: InlineConfig = {
    configFile: false,
    root: fileURLToPath(new URL(`./${folder}`, import.meta.url)),
    base: "./",
    logLevel: "warn",
    build: { outDir: fileURLToPath(new URL(`../bench-output/${folder}`, import.meta.url)), emptyOutDir: true, target: "es2022" },
    preview: { host: "127.0.0.1", port: 0 },
  };
  await build(config);
  const server = await preview(config);
  const launched = await launchChromium({ width: 540, height: 960, deviceScaleFactor }).catch((err: unknown) => {
    void server.close();
    throw err;
  });
  try {
    const address = server.httpServer.address();
    const port = typeof address === "object" && address ? address.port : 0;
    await launched.page.goto(`http://127.0.0.1:${port}/`);
    await use(launched.page);
  } finally {
    await launched.close();
    await server.close();
  }
}
