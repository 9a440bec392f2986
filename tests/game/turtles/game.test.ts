/*
 * Plays whole games of turtles on a seeded boot and checks the bag tally, the packages of the
 * chooser, the timed offer, the pause and the restart. `start` boots the game and opens the
 * screen, where the chooser waits for a package. A test then either plays on from there or uses
 * `runOutOfBags` to jump to the offer that comes when bags and pairs are gone. Leaving that offer
 * alone or closing it leads to the tally, and a restart from the tally brings the chooser back.
 */
import { describe, expect, it, vi } from "vitest";
import { engine, Label } from "../../../src/engine";
import { FakeHost } from "../../../src/host/FakeHost";
import { Platforms_Android } from "../../../src/game/Scripts/ADManger/Platforms_Android";
import { GameDataManager } from "../../../src/game/Scripts/Manager/GameDataManager";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { AddStrengthView } from "../../../src/game/Scripts/UI/AddStrengthView";
import { MainView_List } from "../../../src/game/Scripts/UI/MainView_List";
import { SelectOrdersView } from "../../../src/game/Scripts/UI/SelectOrdersView";
import { TurtlesColideView } from "../../../src/game/Scripts/UI/TurtlesColideView";
import type { Harness } from "../../helpers/harness";
import { bootTurtles, layBoard, offerOf, openTurtles, played } from "./setup";

/**
 * Set by `start`, which each test calls first; the accessors below read the current view when
 * called.
 */
let h: Harness;
let view: TurtlesColideView;
const data = () => GameDataManager.getInstance();
const chooser = () => view.SelectOrdersView.getComponent(SelectOrdersView)!;
const text = (path: string) => view.FinishOrdersView.getChildByPath(path)!.getComponent(Label)!.string;

/**
 * The fixed default seed makes the deals repeatable; a test that should hold for several deals
 * passes its own.
 */
function start(seed = 12345): void {
  h = bootTurtles({ seed });
  view = openTurtles(h);
}

/** Bags run out on a board without pairs: the offer comes 2 s after that scan. */
function runOutOfBags(): void {
  view.SelectOrdersView.active = false;
  // Two different turtles and seven empty places: no pair is possible.
  layBoard(view, [1, 2, "-", "-", "-", "-", "-", "-", "-"]);
  view.EndJudge = false;
  view.SJudge();
  h.advance(1.9);
  // Goes on frame by frame, so that times measured by the callers begin when the offer appears and
  // not at a rounded second.
  while (!offerOf(view)) h.frames(1);
  h.frames(1);
}

describe("a game of turtles", () => {
  it.each([[1], [7], [2024]])("played out (seed %i): the tally counts every bag received, and the best is kept", (seed) => {
    start(seed);
    let received = 0;
    // Bound before the spy replaces it, so that the spy can count the bags added and still run the
    // real method. Calls that take bags away are not counted.
    const add = view.UpdatePackNumber.bind(view);
    vi.spyOn(view, "UpdatePackNumber").mockImplementation((n, adding) => {
      if (adding) received += n;
      add(n, adding);
    });
    h.tap(chooser().Freebtn);
    h.advance(3.2);
    expect(view.LuckyColorView.active).toBe(true);
    h.tap(view.LuckyColorView.getChildByName("Right")!);
    // Plays in steps of 1 s, at most 200, and presses start only when both flags allow it. The
    // loop ends early once the offer appears.
    for (let i = 0; i < 200 && !offerOf(view); i++) {
      if (view.isOut && view.EndJudge) h.tap(view.startbtn);
      h.advance(1);
    }
    const offer = offerOf(view)!;
    expect([view.orgChance, view.Chuligeshu]).toEqual([0, 0]);
    h.tap(offer.Closebtn);
    expect(text("best")).toBe("1");
    // The tally needs time for every bag: 30 bags give 4 + 3 + 1 = 8 s, the last second being a
    // margin.
    h.advance(4 + 0.1 * received + 1);
    expect(received).toBeGreaterThanOrEqual(9);
    // The label, the view's own count and the bags seen by the spy must agree, and so must the ten
    // colour labels when added up.
    expect([text("Now"), view.GetTurtles]).toEqual([String(received), received]);
    const perColour = Array.from({ length: 10 }, (_, c) => Number(text(`number/${c}`)));
    expect(perColour.reduce((a, b) => a + b)).toBe(received);
    expect([data().GetOrderCount(), text("best")]).toEqual([received, String(received)]);
    expect(view.Fall.childrenCount).toBe(received);
    expect(view.FinishOrdersView.getChildByName("Restart")!.active).toBe(true);
  });

  it.each([
    ["free", 0, 9, ["0/1", "0/2"]],
    ["one video", 1, 18, ["0/1", "0/2"]],
    ["two videos", 2, 27, ["0/1", "0/2"]],
  ] as const)("the chooser's %s package", (_, button, bags, labels) => {
    start();
    const c = chooser();
    const btn = [c.Freebtn, c.AddOrdsOnebtn, c.AddOrdsTwobtn][button];
    if (button === 2) {
      // The first of the two videos only moves the label to 1/2 and gives no bags. The second tap
      // below grants all 27 and sets the label back to 0/2.
      h.tap(btn);
      expect([c.TwoLabel.string, view.orgChance, c.node.active]).toEqual(["1/2", 0, true]);
    }
    h.tap(btn);
    expect([view.orgChance, c.node.active, c.OneLabel.string, c.TwoLabel.string]).toEqual([bags, false, ...labels]);
  });

  it("the offer left alone ends the game once, 16 s after it is shown, its digit falling from 9", () => {
    start();
    const gameOver = vi.spyOn(view, "GameOver");
    runOutOfBags();
    const offer = offerOf(view)!;
    const digit = () => offer.TimeNumber.spriteFrame!.name.slice(-1);
    const seen: [number, string][] = [];
    for (const at of [3.9, 4.2, 5.7, 15.9]) {
      // The listed times count from the offer, so only the difference to the previous one is
      // advanced: 4.2 − 3.9 = 0.3 s for the second.
      h.advance(at - (seen.at(-1)?.[0] ?? 0));
      seen.push([at, digit()]);
    }
    expect(seen.map(([, d]) => d)).toEqual(["9", "8", "7", "1"]);
    expect(gameOver).not.toHaveBeenCalled();
    // Passes the 16 s mark: 15.9 + 0.2 = 16.1. The later 10 s show that the game over is not
    // repeated.
    h.advance(0.2);
    expect(gameOver).toHaveBeenCalledTimes(1);
    expect(offerOf(view)).toBeNull();
    h.advance(10);
    expect(gameOver).toHaveBeenCalledTimes(1);
    expect(view.FinishOrdersView.active).toBe(true);
  });

  it.each([
    ["during the countdown gives 3 bags and hands dealing back", 5, 3, 0],
    ["after the countdown ended the game gives nothing", 17, 0, 1],
  ])("a video reward %s", (_, at, bags, ended) => {
    start();
    const host = new FakeHost();
    // With the fake host in place, the video ends only when the test reports it, at a moment of
    // its choosing.
    Platforms_Android.getInstance().setHost(host);
    Platforms_Android.getInstance().onInit();
    const gameOver = vi.spyOn(view, "GameOver");
    runOutOfBags();
    h.tap(offerOf(view)!.AddOrdsOnebtn);
    expect(host.callsOf("onShowVideoAD")).toBe(1);
    // The countdown runs on under the video: after 5 s the offer is still open, while after 17 s
    // the game has ended and the late reward must add nothing.
    h.advance(at);
    host.report("complete");
    h.advance(2);
    expect([view.orgChance, gameOver.mock.calls.length, offerOf(view)]).toEqual([bags, ended, null]);
    if (bags > 0) expect([view.Waittime, view.EndJudge, view.isOut]).toEqual([true, true, true]);
  });

  it("the pause freezes the whole game until it is closed, and its home button closes the screen", () => {
    start();
    h.tap(chooser().Freebtn);
    // Pauses in the middle of the dealing, so that a count which kept growing would be noticed.
    h.advance(0.5);
    h.tap(view.stopBtn);
    expect([engine.timeScale, engine.paused, view.stopView.active]).toEqual([0, true, true]);
    const stacked = view.OrdsAim.childrenCount;
    h.advance(10);
    expect([view.OrdsAim.childrenCount, view.LuckyColorView.active]).toEqual([stacked, false]);
    h.tap(view.stop_sureBtn);
    expect([engine.timeScale, engine.paused, view.stopView.active]).toEqual([1, false, false]);
    h.advance(3);
    expect([view.OrdsAim.childrenCount, view.LuckyColorView.active]).toEqual([9, true]);

    h.tap(view.stopBtn);
    // The sound log already holds earlier clicks, so only the difference shows that the home
    // button plays one.
    const clicks = played(h, "click");
    h.tap(view.stop_backBtn);
    expect(played(h, "click") - clicks).toBe(1);
    h.frames(2);
    const ui = UIManager.getInstance();
    // Leaving from the pause must restore the time scale as well, or the main view would open with
    // time standing still.
    expect([engine.timeScale, engine.paused]).toEqual([1, false]);
    expect(ui.getUI(TurtlesColideView)).toBeNull();
    expect(ui.getUI(MainView_List)?.node.active).toBe(true);
    expect(ui.isShowVideo).toBe(false);
  });

  it.each([
    ["with 1 stamina pays it and brings the chooser back", 1],
    ["without stamina tells the player and offers stamina", 0],
  ])("a restart from the tally %s", (_, stamina) => {
    start();
    view.SelectOrdersView.active = false;
    // `ChangeStrength` takes a difference, so target minus current brings the stamina to exactly 0
    // or 1.
    data().ChangeStrength(stamina - data().GetStrength());
    view.GameOver();
    // No bags were received here, so the tally has nothing to count and its restart button is
    // there within 4.5 s.
    h.advance(4.5);
    const restart = view.FinishOrdersView.getChildByName("Restart")!;
    expect(restart.active).toBe(true);
    h.tap(restart);
    h.advance(0.6);
    const ui = UIManager.getInstance();
    if (stamina === 1) {
      // The one stamina is spent, and the view is back at its starting state with the chooser
      // open.
      expect([data().GetStrength(), view.FinishOrdersView.active, view.SelectOrdersView.active, view.stopBtn.active]).toEqual([0, false, true, true]);
      expect([view.isInit, view.Waittime, view.startbtn.width, view.GetNumberLabel.string]).toEqual([true, true, 0, "0"]);
    } else {
      const toast = ui.toastList.children.at(-1)!.getChildByName("msg")!.getComponent(Label)!.string;
      // When refused, the tally stays open, so the restart can be tried again once there is
      // stamina.
      expect([toast, view.FinishOrdersView.active, ui.getUI(AddStrengthView)?.node.active]).toEqual(["游戏币不足，无法再次体验", true, true]);
    }
    expect(played(h, "click")).toBeGreaterThan(0);
  });
});
