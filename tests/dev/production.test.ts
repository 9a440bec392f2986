import { spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const root = fileURLToPath(new URL("../..", import.meta.url));
const vite = join(dirname(createRequire(import.meta.url).resolve("vite/package.json")), "bin/vite.js");
const work = mkdtempSync(join(tmpdir(), "build-check-"));

/** Builds the game in a mode into a temp dir; returns the text the page runs (scripts and html, not source maps). */
function build(mode: "production" | "test"): string {
  const outDir = join(work, mode);
  const env = { ...process.env };
  // the runner's NODE_ENV=test would make a development build of it
  delete env.NODE_ENV;
  const run = spawnSync(process.execPath, [vite, "build", "--mode", mode, "--outDir", outDir, "--emptyOutDir", "--logLevel", "error"], {
    cwd: root,
    env,
    encoding: "utf8",
  });
  if (run.status !== 0) throw new Error(`vite build --mode ${mode} failed:\n${run.stdout}\n${run.stderr}`);
  const files = readdirSync(outDir, { recursive: true, encoding: "utf8" }).filter((f) => /\.(js|html)$/.test(f));
  return files.map((f) => readFileSync(join(outDir, f), "utf8")).join("\n");
}

// what the inspection handle, the launcher and its address parsing leave in a bundle
const DEV_MARKS = ["__inspect", "installLauncher", "URLSearchParams", "location.search", "[dev]"];

let production = "";
let testBuild = "";
beforeAll(() => {
  production = build("production");
  testBuild = build("test");
}, 120_000);
afterAll(() => rmSync(work, { recursive: true, force: true }));

describe("the production build", () => {
  it.each(DEV_MARKS)("holds no %s", (mark) => {
    // the test build proves the mark is what those tools leave behind
    expect(testBuild).toContain(mark);
    expect(production).not.toContain(mark);
  });

  it("still holds the game", () => {
    expect(production).toContain("LoadScene");
  });
});
