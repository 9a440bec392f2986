/*
 * Checks that the game reaches its title screen from four kinds of start: a fresh profile, a
 * damaged save, blocked site storage and an unknown screen name in the query. Each test launches
 * its own browser, because storage and init scripts have to be in place before the page loads.
 * Listeners for console output are likewise attached before openGame, so messages from the boot
 * itself are caught. All four then wait in titleUp before they judge the result.
 */
import type { Page } from "playwright-core";
import { afterEach, expect, it } from "vitest";
import type { ScreenInfo, StateInfo } from "../src/dev/launcher";
import { collectConsoleErrors, describeInBrowser, findNode, launchChromium, type Launched, openGame, screenshot, waitOpaque } from "./browser";

/**
 * Has to match the key the game saves under: the damaged-save test plants its text here and reads
 * the new record back from here.
 */
const SAVE_KEY = "PokekKtkpw_ZLGR";

const screens = (page: Page) => page.evaluate(() => window.__inspect!.view("screens") as ScreenInfo[]);

async function titleUp(page: Page): Promise<void> {
  // Being listed as shown is not enough, as the title is still fading in then; the opacity wait
  // comes second for that reason.
  await page.waitForFunction(() =>
    (window.__inspect!.view("screens") as { className: string; shown: boolean }[]).some((s) => s.className === "StartView" && s.shown),
  );
  // the title fades in over 0.4 s
  await waitOpaque(page, "Canvas/StartView");
}

describeInBrowser("start-up", () => {
  let browser: Launched | null = null;

  afterEach(async () => {
    // The optional call covers a launch that failed and left nothing to close. Clearing the
    // variable keeps a later failed launch from closing the same browser twice.
    await browser?.close();
    browser = null;
  });

  it("a fresh profile goes through the loading screen to the title without a console error", async () => {
    browser = await launchChromium({ width: 540, height: 960, deviceScaleFactor: 2 });
    const { page } = browser;
    const errors = collectConsoleErrors(page);
    // a slower machine, so the bar can be caught half way
    const cdp = await browser.context.newCDPSession(page);
    // Rate 8 makes the processor eight times slower, and rate 1 further down means no slowing at
    // all.
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 8 });
    await openGame(page);
    // Catching the bar is a matter of luck, so a timeout becomes false and only costs the picture.
    // Polling on every animation frame gives the best chance of seeing it.
    const caught = await page
      .waitForFunction(
        () => {
          const mask = window.__inspect!.find("Canvas/LoadView/progress/mask");
          return !!mask?.visible && mask.rect.width > 60;
        },
        null,
        { polling: "raf", timeout: 10_000 },
      )
      .then(() => true)
      .catch(() => false);
    if (caught) await screenshot(page, "loading");
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });

    await titleUp(page);
    expect((await findNode(page, "Canvas/LoadView")).active).toBe(false);
    // Comparing the whole list also proves that no other screen is registered beside the title.
    expect(await screens(page)).toEqual([{ className: "StartView", shown: true }]);
    expect(await page.evaluate(() => window.__inspect!.view("state") as StateInfo)).toMatchObject({ gameState: "Loading" });
    const button = await findNode(page, "startBtn");
    expect(button.visible).toBe(true);
    // The button's lower edge must stay inside the 960 px viewport; with the logo checks below,
    // the order from top to bottom is logo, then button, with no overlap.
    expect(button.rect.y + button.rect.height).toBeLessThan(960);
    const logo = await findNode(page, "Canvas/StartView/logo");
    expect(logo.rect.y).toBeGreaterThan(0);
    expect(logo.rect.y + logo.rect.height).toBeLessThan(button.rect.y);
    await screenshot(page, "title");

    // a tap on the sky: the tap effect, and nothing opens
    await page.mouse.click(120, 420);
    await page.waitForFunction(() => window.__inspect!.findAll("ClickEffect").some((n) => n.visible));
    expect(await screens(page)).toEqual([{ className: "StartView", shown: true }]);
    expect(errors).toEqual([]);
  });

  it("a stored record that cannot be read still boots to the title, and a fresh record is written", async () => {
    browser = await launchChromium({ width: 540, height: 960, deviceScaleFactor: 1 });
    const { page } = browser;
    const errors = collectConsoleErrors(page);
    // An init script runs before the page's own scripts, so the game meets the broken text on its
    // first read.
    await page.addInitScript((key) => localStorage.setItem(key, "{broken"), SAVE_KEY);
    await openGame(page);
    await titleUp(page);
    expect(await screens(page)).toEqual([{ className: "StartView", shown: true }]);
    // If the broken text were still stored, JSON.parse would throw in the page and fail the test.
    const record: unknown = await page.evaluate((key) => JSON.parse(localStorage.getItem(key)!), SAVE_KEY);
    expect(record).toBeTypeOf("object");
    // the only complaint is the unreadable record, which is kept aside
    expect(errors.length).toBeGreaterThan(0);
    for (const e of errors) expect(e).toContain("unreadable");
  });

  it("a browser that refuses site storage still boots to the title, on memory storage, saying so once", async () => {
    browser = await launchChromium({ width: 540, height: 960, deviceScaleFactor: 1 });
    const { page } = browser;
    const errors = collectConsoleErrors(page);
    const warnings: string[] = [];
    // Only warnings tagged [storage] are kept, so other warnings do not upset the count of one.
    page.on("console", (m) => {
      if (m.type() === "warning" && m.text().includes("[storage]")) warnings.push(m.text());
    });
    // what a page with site data blocked meets: reading localStorage throws
    await page.addInitScript(() =>
      Object.defineProperty(window, "localStorage", {
        get() {
          throw new DOMException("Access is denied for this document.", "SecurityError");
        },
      }),
    );
    await openGame(page);
    await titleUp(page);
    expect(await screens(page)).toEqual([{ className: "StartView", shown: true }]);
    expect(errors).toEqual([]);
    expect(warnings).toHaveLength(1);
  });

  it("?open= names a screen for the launcher; an unknown one takes the failure path once the title is up", async () => {
    browser = await launchChromium({ width: 540, height: 960, deviceScaleFactor: 1 });
    const { page } = browser;
    await openGame(page, "?open=NoSuchView&level=3");
    await titleUp(page);
    // The toast says that the current level failed to load and to try again later.
    await page.waitForFunction(() => window.__inspect!.find("Canvas/ToastList/Toast/msg")?.text === "当前关卡加载失败，请稍后再试");
    // The level from the query is kept although the screen could not be opened.
    expect(await page.evaluate(() => window.__inspect!.view("state") as StateInfo)).toMatchObject({ currentLevel: 3 });
  });
});
