/*
 * Checks story levels where things are dragged onto targets, plus the running clock of level 69. A
 * drag is judged by the node it brings into view: `manSpot` in level 69, `table/rich` in level 93.
 * The last test only opens four levels and waits for their props. Every test finishes by requiring
 * an empty error list.
 */
import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import { describeInBrowser, drag, screenshot, useGamePage, waitSettled, waitShown } from "./browser";
import { HOST, levelPath, openLevel } from "./storyBrowser";

const CLOCK = `${HOST}/top/timeLable`;

/**
 * Gives an empty string when the clock node is missing or has no text, so callers always get a
 * string.
 */
const clockText = (page: Page): Promise<string> => page.evaluate((p) => window.__inspect!.find(p)?.text ?? "", CLOCK);

describeInBrowser("drag-to-target and gym story levels", () => {
  const browser = useGamePage();

  it("level 69 opens by the launcher with its clock counting down", async () => {
    const { page } = browser;
    await openLevel(page, 69);
    const level = levelPath(69);
    await waitSettled(page, `${level}/sport`);
    await waitShown(page, CLOCK);
    // The label can be in view before it holds a time. Waiting for a digit keeps an empty text
    // from being taken as the first reading.
    await page.waitForFunction((p) => /\d/.test(window.__inspect!.find(p)?.text ?? ""), CLOCK, { timeout: 10_000 });
    const first = await clockText(page);
    // A missing text falls back to the old reading `t`, so a clock that vanishes counts as
    // unchanged and cannot pass for a tick.
    await page.waitForFunction(([p, t]) => (window.__inspect!.find(p)?.text ?? t) !== t, [CLOCK, first] as const, { timeout: 5_000 });
    const later = await clockText(page);
    expect(later).not.toBe(first);
    await screenshot(page, "story69-start");
    await drag(page, `${level}/move_xz`, `${level}/sport`);
    await waitShown(page, `${level}/manSpot`);
    await screenshot(page, "story69-tidying");
    expect(browser.errors).toEqual([]);
  });

  it("level 93 takes a wad of money on the table and shows it rich", async () => {
    const { page } = browser;
    await openLevel(page, 93);
    const level = levelPath(93);
    await waitSettled(page, `${level}/table/plain`);
    await screenshot(page, "story93-start");
    await drag(page, `${level}/cash/prop0`, `${level}/table/plain`);
    await waitShown(page, `${level}/table/rich`);
    await screenshot(page, "story93-rich");
    expect(browser.errors).toEqual([]);
  });

  it.each([101, 103, 109, 110])("level %i opens its props after the introduction", async (n) => {
    const { page } = browser;
    await openLevel(page, n);
    const level = levelPath(n);
    await waitShown(page, `${level}/cashGroup`);
    // Levels 101 and 103 get 3.2 s before the screenshot, 109 and 110 get 0.3 s.
    await page.waitForTimeout(n === 101 || n === 103 ? 3200 : 300);
    await screenshot(page, `story${n}-props`);
    expect(browser.errors).toEqual([]);
  });
});
