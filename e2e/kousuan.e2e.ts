/*
 * Plays the arithmetic race to its win by reading each equation off the screen, solving it and
 * drawing the answer with the mouse. The strokes follow the recogniser's own templates, so a
 * change to those changes what is drawn here. Each round must see the counter rise and the slots
 * settle before the next equation is read.
 */
import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import { TEMPLATES } from "../src/game/Scripts/Game/KouSuan/digitRecogniser";
import {
  describeInBrowser,
  findNode,
  listAtRest,
  enterPaidRow,
  screenshot,
  tapNode,
  titleToHome,
  useGamePage,
  waitSettled,
  waitShown,
} from "./browser";

const ROW = 3;
const VIEW = "Canvas/KouSuanView";
const SLOTS = `${VIEW}/view/question/LayoutNode`;
const COUNT = `${VIEW}/view/header/counter/allQuestionLable`;

const OPS: Record<string, (a: number, b: number) => number> = { "+": (a, b) => a + b, "-": (a, b) => a - b, "×": (a, b) => a * b, "÷": (a, b) => a / b };
/**
 * Undoes an operation: if a + b = r, then a = r - b. solve looks the result up in OPS.
 */
const INVERSE: Record<string, string> = { "+": "-", "-": "+", "×": "÷", "÷": "×" };

/** The missing number of "a op b = r" with one "?". */
function solve(eq: string): string {
  // Expects exactly one operator and one equals sign, with the same × and ÷ characters as the
  // tables; anything else makes exec return null and the destructuring throw.
  const [, a, op, b, r] = /^([\d.?]+)([+\-×÷])([\d.?]+)=([\d.?]+)$/.exec(eq)!;
  let x: number;
  // Three cases by where the blank is: "7+5=?" gives 12, "?-3=4" gives 4 + 3 = 7. For a blank
  // second number, + and × use the inverse, while - and ÷ repeat themselves: "9-?=4" gives 9 - 4 =
  // 5.
  if (r === "?") x = OPS[op](+a, +b);
  else if (a === "?") x = OPS[INVERSE[op]](+r, +b);
  else x = op === "+" || op === "×" ? OPS[INVERSE[op]](+r, +a) : OPS[op](+a, +r);
  return String(Math.round(x));
}

/** The equation as the slots show it, the blank as "?". */
async function readQuestion(page: Page): Promise<string> {
  const pieces: string[] = [];
  for (let k = 0; k < 3; k++) {
    const slot = await findNode(page, `${SLOTS}/slot_${k}`);
    // Inactive slots are skipped so that their text cannot slip into the equation.
    if (!slot.active) continue;
    const box = await findNode(page, `${SLOTS}/slot_${k}/box`);
    pieces.push(box.active ? "?" : ((await findNode(page, `${SLOTS}/slot_${k}/label`)).text ?? ""));
  }
  return pieces.join("");
}

/** One stroke per digit, left to right, by real mouse drags along each digit's template (design y up). */
async function writeAnswer(page: Page, answer: string): Promise<void> {
  const pad = (await findNode(page, `${VIEW}/view/bg`)).rect;
  for (let i = 0; i < answer.length; i++) {
    // Digits start 200 pixels apart, so the third begins 490 from the pad's left edge.
    let x = pad.x + 90 + i * 200;
    let y = pad.y + 90;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (const code of TEMPLATES[answer[i]][0].slice(0, 8)) {
      // Codes count eighths of a turn from 1: 1 is right, 3 is up, 5 is left.
      const a = ((code - 1) * Math.PI) / 4;
      for (let s = 0; s < 2; s++) {
        x += Math.cos(a) * 8;
        // Subtracted because page y grows downwards while the templates have y up.
        y -= Math.sin(a) * 8;
        await page.mouse.move(x, y);
      }
    }
    await page.mouse.up();
  }
}

describeInBrowser("the arithmetic race", () => {
  const browser = useGamePage();

  it("unlocked by its video, through the gate: 30 answers written by hand win; home through the offer", async () => {
    const { page } = browser;
    await titleToHome(page);
    await listAtRest(page);
    await enterPaidRow(page, ROW);
    await waitSettled(page, SLOTS);
    await screenshot(page, "kousuan-play");

    for (let i = 1; i <= 30; i++) {
      const eq = await readQuestion(page);
      await writeAnswer(page, solve(eq));
      if (i === 1) await screenshot(page, "kousuan-ink");
      await tapNode(page, `${VIEW}/view/check`);
      await page.waitForFunction(([p, t]) => window.__inspect!.find(p)?.text === t, [COUNT, `${i}/30`] as const, { timeout: 5000 });
      // Skipped after the last answer, when the end view comes instead of a new question.
      if (i < 30) await waitSettled(page, SLOTS);
    }
    await waitShown(page, `${VIEW}/endView/panel/win`);
    await screenshot(page, "kousuan-win");

    await tapNode(page, `${VIEW}/endView/endBack`);
    await waitSettled(page, "Canvas/VideoLockView/bg/closeBtn1");
    await tapNode(page, "Canvas/VideoLockView/bg/closeBtn1");
    await waitShown(page, "Canvas/MainView_List");
    await page.waitForFunction((p) => window.__inspect!.find(p)?.active === false, VIEW, { timeout: 5000 });
    expect(browser.errors).toEqual([]);
  }, 150_000);
});
