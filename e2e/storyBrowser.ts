import type { Page } from "playwright-core";
import { openGame, reads, tapNode, waitGone } from "./browser";

/** The story host's view. */
export const HOST = "Canvas/LinearStoryView/view";
export const RESULT = "Canvas/ResultView";
export const NOTE = `${HOST}/paperTips`;

export const levelPath = (n: number): string => `${HOST}/frame/gameImg/level_${n}`;

/** Loads the game straight into story level `n`. */
export const openLevel = (page: Page, n: number): Promise<void> => openGame(page, `?open=LinearStoryView&level=${n}`);

/** Waits until the host's counter reads `text`. */
export const countReads = (page: Page, text: string, timeout = 20_000) => reads(page, `${HOST}/top/countLable`, text, timeout);

/** Waits until the paper note reads `text`. */
export const noteReads = (page: Page, text: string) => reads(page, `${NOTE}/paperTip/msg`, text);

/** Waits until the host's title reads `text`. */
export const titleReads = (page: Page, text: string) => reads(page, `${HOST}/top/title/msg`, text);

/** Waits until the speech bubble reads `text`. */
export const talkReads = (page: Page, text: string, timeout = 20_000) => reads(page, `${HOST}/dialogTip/msg`, text, timeout);

/** Closes the paper note by a tap and waits until it is gone. */
export async function closeNote(page: Page): Promise<void> {
  await tapNode(page, NOTE);
  await waitGone(page, NOTE);
}

/** Waits until no found thing is flying to the strip or the counter. */
export const flightOver = (page: Page) =>
  page.waitForFunction(() => !window.__inspect!.find("Canvas/LinearStoryView/view/moveImg")?.visible, null, { timeout: 10_000 });
