/*
 * Covers the relation chart, which runs against a clock, and the rank charts, which run against a
 * limited number of steps. Characters are dragged from a list onto their places, or answers are
 * reported directly through TrueAnsTrigger when only the ending matters. The result screen is
 * watched by spying on showUIByName, with time advanced to just before and just after the expected
 * moment. The optional folder passed when opening a screen decides whether its voice clips are
 * there, and the caption tests rely on that difference.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Label } from "../../../src/engine";
import { RelationCtrl } from "../../../src/game/Scripts/Game/DragItem/RelationCtrl";
import { ClickEffect, GameManager, GameState } from "../../../src/game/Scripts/Manager/GameManager";
import { SoundManager } from "../../../src/game/Scripts/Manager/SoundManager";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { VideoManager } from "../../../src/game/Scripts/Manager/VideoManager";
import { HaremView } from "../../../src/game/Scripts/UI/HaremView";
import { RadishView } from "../../../src/game/Scripts/UI/RadishView";
import type { RankSlotView } from "../../../src/game/Scripts/UI/RankSlotView";
import { RelationView } from "../../../src/game/Scripts/UI/RelationView";
import { clipsPlayed, dragItemTo, itemNamed, openDragScreen, place, tapItem } from "./dragHelpers";

// The spies sit on shared singletons, so they are removed after each test.
afterEach(() => {
  vi.restoreAllMocks();
});

const state = () => GameState[GameManager.getInstance().gameState];
/**
 * showUIByName opens other screens as well, so only the calls naming ResultView are counted.
 */
const results = (show: { mock: { calls: unknown[][] } }) => show.mock.calls.filter((c) => c[0] === "ResultView");
/**
 * Gives a pair of line and point for each relation: [false, true] before the place is filled,
 * [true, false] after.
 */
const linesOf = (r: RelationCtrl) => r.relations.map((n) => [n.getChildByName("line")!.active, n.getChildByName("point")!.active]);

describe("the relation chart", () => {
  const open = () => openDragScreen<RelationView>("RelationView", 67, "Level67");

  it("a place without relations shows its character and speaks, and draws no line", () => {
    const { h, screen } = open();
    const first = screen.ans[0];
    expect(first.getComponent(RelationCtrl)).toBeNull();
    place(h, screen, first);
    expect(first.children[0].active).toBe(true);
    expect(clipsPlayed(h)).toContain("67snl");
    expect(screen.node.getChildByPath("view/frame/gameImg/relations")!.children.every((r) => !r.getChildByName("line")!.active)).toBe(true);
  });

  it("a place with relations draws them in place of their marks and pulses; a replay hides them again", () => {
    const { h, screen } = open();
    const grandma = screen.ans[1];
    const ctrl = grandma.getComponent(RelationCtrl)!;
    place(h, screen, grandma);
    expect(linesOf(ctrl)).toEqual([[true, false]]);
    // The pulse has already shrunk the picture when the drop ends, and 0.3 s later it is back at
    // full size.
    expect(grandma.children[0].scaleX).toBeLessThan(1);
    h.advance(0.3);
    expect(grandma.children[0].scaleX).toBe(1);
    screen.onHide();
    screen.onShow();
    expect(linesOf(ctrl)).toEqual([[false, true]]);
  });

  it("the result comes 4 s after the 14th", () => {
    const { h, screen } = open();
    const show = vi.spyOn(UIManager.getInstance(), "showUIByName");
    for (let i = 0; i < 14; i++) screen.TrueAnsTrigger(i);
    // 3.9 s and then 0.2 s more put the checks on either side of the four-second delay.
    h.advance(3.9);
    expect(results(show)).toHaveLength(0);
    h.advance(0.2);
    expect(results(show)).toHaveLength(1);
  });

  it("each tip opening costs a video; the clock stands still while the panel is open; asked in Stop it does nothing", () => {
    const { h, screen } = open();
    const video = vi.spyOn(VideoManager.getInstance(), "ShowVideo");
    h.tap(screen.tipBtn);
    expect(screen.tipView.active).toBe(true);
    expect(state()).toBe("Stop");
    const left = screen.timeCount;
    h.advance(5);
    expect(screen.timeCount).toBe(left);
    // The panel is open and the state is Stop, so this direct call must not cost a second video.
    screen.TipClick();
    expect(video).toHaveBeenCalledTimes(1);
    h.tap(screen.tipView.getChildByName("closeBtn")!);
    expect(state()).toBe("Playing");
    h.tap(screen.tipBtn);
    expect(video).toHaveBeenCalledTimes(2);
    h.advance(3);
    // No time passes between closing the panel and opening it again, so the clock still shows the
    // value saved during the first opening.
    expect(screen.timeCount).toBe(left);
  });

  it("two fingers on the picture neither zoom nor pan it", () => {
    const { h, screen } = open();
    const pic = screen.gameImg.node;
    const before = [pic.x, pic.y, pic.scaleX];
    h.pinch(h.centreOf(pic), 100, 400);
    // A pan would change x or y and a zoom would change scaleX, so one comparison covers both.
    expect([pic.x, pic.y, pic.scaleX]).toEqual(before);
  });
});

function openRank<T extends RankSlotView>(cls: string, level: number, folder?: string) {
  const r = openDragScreen<T>(cls, level, folder);
  // A function and not a value, so each call reads the label as it stands at that moment.
  const steps = () => (r.screen.countLable as Label).string;
  return { ...r, steps };
}

describe("the step-limited rank charts", () => {
  it("start at 22 steps; a release costs one, a tap too; a wrong box plays error", () => {
    const { h, screen, steps } = openRank<HaremView>("HaremView", 98, "Level98");
    // The label reads "steps left: 22".
    expect(steps()).toBe("剩余步数：22步");
    const queen = itemNamed(screen, "c0");
    tapItem(h, screen, queen);
    expect(steps()).toBe("剩余步数：21步");
    expect(clipsPlayed(h)).not.toContain("error");
    // Slot 16 lies in another rank's box, so the drop is wrong: it costs a step, 21 to 20, and
    // plays error, while the tap before it cost a step silently.
    dragItemTo(h, screen, queen, h.centreOf(screen.ans[16].parent!));
    expect(steps()).toBe("剩余步数：20步");
    expect(clipsPlayed(h)).toContain("error");
    expect(screen.ansCount).toBe(0);
  });

  it("a drop anywhere on the rank's box fills the character's own slot", () => {
    const { h, screen } = openRank<HaremView>("HaremView", 98, "Level98");
    // c3 and c2 share a rank; drop c3 on the box's far corner near c2's slot
    const box = screen.ans[3].parent!;
    expect(screen.ans[2].parent).toBe(box);
    const c = h.centreOf(box);
    dragItemTo(h, screen, itemNamed(screen, "c3"), { x: c.x - 100, y: c.y + 60 });
    // The drop lands away from the centre, nearer c2's slot, yet slot 3 is filled: the box decides
    // whether the drop is right, the character decides the slot.
    expect(screen.ans[3].children[0].active).toBe(true);
    expect(screen.ans[2].children[0].active).toBe(false);
    expect(itemNamed(screen, "c3").active).toBe(false);
  });

  it("the caption lasts as long as the voice, and the music plays at half volume", () => {
    const { h, screen } = openRank<HaremView>("HaremView", 98, "Level98");
    // The length is read from the loaded clip, so the two checks, 0.1 s before and 0.1 s after its
    // end, follow the clip if it changes.
    const clip = SoundManager.getInstance().sounds.get("98zh")!;
    place(h, screen, screen.ans[0]);
    expect(screen.dialogTip!.active).toBe(true);
    h.advance(clip.duration - 0.1);
    expect(screen.dialogTip!.active).toBe(true);
    h.advance(0.2);
    expect(screen.dialogTip!.active).toBe(false);
    expect(h.audio.log.filter((e) => e.op === "setMusicVolume").at(-1)?.volume).toBe(0.5);
  });

  it("without the voice clip the caption stays a reading time, not a flash", () => {
    // Opened without a folder, so there is no voice clip whose length could time the caption.
    const { h, screen } = openRank<HaremView>("HaremView", 98);
    screen.TrueAnsTrigger(0);
    h.advance(1);
    expect(screen.dialogTip!.active).toBe(true);
  });

  it("the 22nd release without a win loses 2 s later; meanwhile a video buys nothing", () => {
    const { h, screen, steps } = openRank<HaremView>("HaremView", 98);
    const show = vi.spyOn(UIManager.getInstance(), "showUIByName");
    const video = vi.spyOn(VideoManager.getInstance(), "ShowVideo");
    const item = itemNamed(screen, "c0");
    // Each tap costs a step and places nobody, so 22 taps use up the whole allowance without a
    // win.
    for (let i = 0; i < 22; i++) tapItem(h, screen, item);
    expect(steps()).toBe("剩余步数：0步");
    expect(state()).toBe("Finsh");
    // The state is already Finsh although the result is still to come, so steps can no longer be
    // bought and a further tap cannot take the count below 0.
    h.tap(screen.addTimeBtn);
    expect(video).not.toHaveBeenCalled();
    expect(steps()).toBe("剩余步数：0步");
    tapItem(h, screen, item);
    expect(steps()).toBe("剩余步数：0步");
    h.advance(1.9);
    expect(results(show)).toHaveLength(0);
    h.advance(0.2);
    expect(results(show)).toHaveLength(1);
    // The fifth argument of the call carries the outcome.
    expect(show.mock.calls.find((c) => c[0] === "ResultView")![4]).toMatchObject({ isWin: false });
  });

  it("bought steps show at once", () => {
    const { h, screen, steps } = openRank<HaremView>("HaremView", 98);
    h.tap(screen.addTimeBtn);
    // One video adds five steps: 22 + 5 = 27.
    expect(steps()).toBe("剩余步数：27步");
  });

  it("the last character placed on the last step wins with 0 shown", () => {
    const { h, screen, steps } = openRank<RadishView>("RadishView", 0);
    const show = vi.spyOn(UIManager.getInstance(), "showUIByName");
    for (let i = 0; i < 14; i++) place(h, screen, screen.ans[i]);
    const tap = itemNamed(screen, screen.ans[14].name);
    // Taps burn the spare steps until exactly one is left. The bound of 30 ends the loop if the
    // count stops falling, which the next line would then report.
    for (let i = 0; i < 30 && screen.stepCount > 1; i++) tapItem(h, screen, tap);
    expect(screen.stepCount).toBe(1);
    // This drop uses the final step and completes the chart at once; the win must take precedence
    // over running out of steps.
    place(h, screen, screen.ans[14]);
    expect(steps()).toBe("剩余步数：0步");
    h.advance(4.1);
    // A loss would show after 2 s and a win after 4 s, so a single result at 4.1 s means that no
    // loss was shown first.
    expect(results(show)).toHaveLength(1);
    expect(show.mock.calls.find((c) => c[0] === "ResultView")![4]).toMatchObject({ isWin: true });
  });

  it("the radish show is silent and wins at the 15th", () => {
    const { h, screen } = openRank<RadishView>("RadishView", 0);
    place(h, screen, screen.ans[0]);
    expect(screen.dialogTip!.active).toBe(false);
    // The comparison is with the complete list, so any voice clip beside the drop sound would fail
    // it.
    expect(clipsPlayed(h)).toEqual(["rayOther"]);
    expect(screen.ansData).toHaveLength(15);
  });

  it("the tap effect is off while a finger moves on the list", () => {
    const { h, screen } = openRank<RadishView>("RadishView", 0);
    const gm = GameManager.getInstance();
    const item = screen.animalGroup.children[0];
    const p = h.centreOf(item);
    h.touch("start", 77, p);
    h.frames(1);
    // A vertical move along the list; the effect must be off during it and on again once the
    // finger is lifted.
    h.touch("move", 77, { x: p.x, y: p.y + 150 });
    h.frames(1);
    expect(gm.clickEffectState).toBe(ClickEffect.Hide);
    h.touch("end", 77, { x: p.x, y: p.y + 150 });
    h.frames(1);
    expect(gm.clickEffectState).toBe(ClickEffect.Show);
  });

  it("Back goes home without the offer", () => {
    const { h, screen } = openRank<RadishView>("RadishView", 0);
    const show = vi.spyOn(UIManager.getInstance(), "showUIByName");
    h.tap(screen.backBtn);
    // Looks at the very first call after the tap, so an offer opened ahead of the home screen by
    // this route would fail here.
    expect(show.mock.calls[0][0]).toBe("MainView");
    h.advance(2);
    expect(UIManager.getInstance().getUI(RadishView)?.node.active).toBe(false);
  });
});
