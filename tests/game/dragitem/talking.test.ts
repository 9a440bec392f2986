/*
 * Checks the two screens that answer a placing with a speech bubble and a voice: one picture with
 * 13 answers, and seven pages of which the first six hold the 13 answers and the last is completed
 * by a tap. Some cases drag items through the real touch path; others call TrueAnsTrigger with an
 * answer's index, which also works for slots that are off view. Time is moved by hand, so bubble,
 * page turn and result delays are checked just before and just after they run out.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Label } from "../../../src/engine";
import { GameManager, GameState } from "../../../src/game/Scripts/Manager/GameManager";
import { SoundManager } from "../../../src/game/Scripts/Manager/SoundManager";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import type { DragItemView } from "../../../src/game/Scripts/UI/DragItemView";
import { MoveImgPageView } from "../../../src/game/Scripts/UI/MoveImgPageView";
import { MoveImgView } from "../../../src/game/Scripts/UI/MoveImgView";
import { ResultView } from "../../../src/game/Scripts/UI/ResultView";
import { clipsPlayed, openDragScreen, place } from "./dragHelpers";

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Indexing the enum with its number gives the state's name, so a failure prints a word and not a
 * number.
 */
const state = () => GameState[GameManager.getInstance().gameState];
const bubbleText = (screen: DragItemView) => (screen.dialogTip!.children[0].getComponent("Label") as Label).string;

describe("the lost items", () => {
  it("starts with the picture at (0, 170) and 13 answers to win", () => {
    const { screen } = openDragScreen<MoveImgView>("MoveImgView", 56, "Level56");
    expect(screen.gameImg.node.getPosition()).toMatchObject({ x: 0, y: 170 });
    expect(screen.ansData.map((r) => r.sound)[0]).toBe("56tkl");
    expect(screen.ansData).toHaveLength(13);
  });

  it("a placing shows the owner's line for 3 s with its voice; a second one within 3 s replaces it and cuts the voice", () => {
    const { h, screen } = openDragScreen<MoveImgView>("MoveImgView", 56, "Level56");
    const ans = screen.ans;
    place(h, screen, ans[0]);
    expect(screen.ansCount).toBe(1);
    expect(screen.dialogTip!.active).toBe(true);
    expect(bubbleText(screen)).toBe(screen.ansData[0].talk);
    expect(clipsPlayed(h).slice(-2)).toEqual(["56tkl", "rayOther"]);
    h.advance(2);
    // Keeps the log's length so that only what the second placing adds is searched for the cut of
    // the voice.
    const before = h.audio.log.length;
    place(h, screen, ans[1]);
    expect(bubbleText(screen)).toBe(screen.ansData[1].talk);
    expect(h.audio.log.slice(before).map((e) => e.op)).toContain("stopAllEffects");
    // By now more than 4.5 s have passed since the first placing but only about 2.5 s since the
    // second. The bubble still showing proves that the second placing started the 3 s anew; the
    // next 0.6 s take it past the end.
    h.advance(2.5);
    expect(screen.dialogTip!.active).toBe(true);
    h.advance(0.6);
    expect(screen.dialogTip!.active).toBe(false);
  });

  it("the result comes 2.5 s after the 13th, once", () => {
    const { h, screen } = openDragScreen<MoveImgView>("MoveImgView", 56);
    const show = vi.spyOn(UIManager.getInstance(), "showUIByName");
    for (let i = 0; i < 13; i++) screen.TrueAnsTrigger(i);
    // The state changes at once with the 13th answer; only the result screen waits.
    expect(state()).toBe("Finsh");
    // Stops 0.1 s short of the 2.5 s delay, then goes 0.1 s past it.
    h.advance(2.4);
    expect(show.mock.calls.filter((c) => c[0] === "ResultView")).toHaveLength(0);
    h.advance(0.2);
    expect(show.mock.calls.filter((c) => c[0] === "ResultView")).toHaveLength(1);
  });
});

function openPages() {
  const r = openDragScreen<MoveImgPageView>("MoveImgPageView", 62, "Level62");
  const pages = r.screen.propPageView.getPages();
  return { ...r, pages, view: r.screen.propPageView };
}

describe("the picture-book pages", () => {
  it("a page speaks only when its last slot fills, with the line of the page on show", () => {
    const { h, screen, pages, view } = openPages();
    // Page 1 has two slots: the first answer must leave the bubble hidden and finshCount at 0, and
    // the second completes the page.
    const slots = pages[1].getChildByName("slots")!.children;
    // the player looks at page 3 while filling page 1 (drops come by the answer call here: page 1 is off view)
    view.scrollToPage(3, 0);
    h.frames(1);
    screen.TrueAnsTrigger(screen.ans.indexOf(slots[0]));
    expect(screen.dialogTip!.active).toBe(false);
    expect(screen.finshCount).toBe(0);
    screen.TrueAnsTrigger(screen.ans.indexOf(slots[1]));
    expect(screen.finshCount).toBe(1);
    // The line is looked up by the page on show (3), not by the page just completed (1).
    expect(bubbleText(screen)).toBe(screen.ansData[3].talk);
    expect(clipsPlayed(h)).toContain("62gl");
    expect(pages[1].getChildByName("full")!.active).toBe(true);
    expect(pages[1].getChildByName("normal")!.active).toBe(false);
  });

  it("a real drop on the page on show fills its slot", () => {
    const { h, screen, pages } = openPages();
    // The drop needs its target in view, so it uses page 0, the page shown on opening.
    const first = pages[0].getChildByName("slots")!.children[0];
    place(h, screen, first);
    expect(screen.ansCount).toBe(1);
    expect(first.getChildByName("icon")!.active).toBe(true);
  });

  it("the arrows turn in a ring", () => {
    const { h, screen, view } = openPages();
    expect(view.getCurrentPageIndex()).toBe(0);
    h.tap(screen.leftBtn);
    expect(view.getCurrentPageIndex()).toBe(6);
    h.tap(screen.rightBtn);
    expect(view.getCurrentPageIndex()).toBe(0);
  });

  it("3 s after a completion the page view turns one on from the page shown then; none after the seventh", () => {
    const { h, screen, pages, view } = openPages();
    for (const s of pages[0].getChildByName("slots")!.children) screen.TrueAnsTrigger(screen.ans.indexOf(s));
    h.advance(1);
    // Moves to page 4 while the turn is pending. At 3.1 s the view is on 5, that is 4 + 1; a
    // target fixed at completion would have given page 1.
    view.scrollToPage(4, 0);
    h.advance(2.1);
    expect(view.getCurrentPageIndex()).toBe(5);
    // complete the rest; the seventh completion turns nothing
    for (let p = 1; p < 6; p++) for (const s of pages[p].getChildByName("slots")!.children) screen.TrueAnsTrigger(screen.ans.indexOf(s));
    h.advance(3.1);
    const at = view.getCurrentPageIndex();
    // Pages 0 to 5 are complete by now, so this tap on the last page makes the seventh completion.
    // The earlier turns have been waited out, so a change of page after it could come only from
    // this one.
    screen.EkClick();
    expect(screen.finshCount).toBe(7);
    h.advance(3.1);
    expect(view.getCurrentPageIndex()).toBe(at);
  });

  it("one result per play, though both win paths meet, and a tap on the seventh page after a win", () => {
    const { h, screen, pages } = openPages();
    const show = vi.spyOn(UIManager.getInstance(), "showUIByName");
    // Completing the tap page first makes the 13th answer also the seventh page, so both ways of
    // winning are met by the same call.
    screen.EkClick();
    for (let p = 0; p < 6; p++) for (const s of pages[p].getChildByName("slots")!.children) screen.TrueAnsTrigger(screen.ans.indexOf(s));
    expect(screen.ansCount).toBe(13);
    expect(screen.finshCount).toBe(7);
    // A tap after the win must not ask for a second result; the 3 s that follow outlast the 2.5 s
    // delay.
    screen.EkClick();
    h.advance(3);
    expect(show.mock.calls.filter((c) => c[0] === "ResultView")).toHaveLength(1);
    expect(UIManager.getInstance().getUI(ResultView)?.node.active).toBe(true);
  });

  it("page 6 counts once: a tap does nothing while its completed picture shows", () => {
    const { screen, pages } = openPages();
    screen.EkClick();
    screen.EkClick();
    screen.EkClick();
    expect(screen.finshCount).toBe(1);
    expect(pages[6].getChildByName("full")!.active).toBe(true);
  });

  it("a replay shows every page's picture again", () => {
    const { screen, pages } = openPages();
    screen.EkClick();
    // Hiding and showing the same screen object is the replay here, so onShow has to undo what the
    // last play left: the completed picture and finshCount.
    screen.onHide();
    screen.onShow();
    expect(pages[6].getChildByName("normal")!.active).toBe(true);
    expect(screen.finshCount).toBe(0);
    expect(SoundManager.getInstance().sounds.has("62dw")).toBe(true);
  });
});
