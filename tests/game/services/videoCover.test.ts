/*
 * Plays a rewarded video in a plain browser host, where a cover node on the canvas takes the
 * video's place for about a second. Each test opens the home screen, starts a video and steps the
 * clock past its end. The rule behind all of them is that one video pays exactly one reward,
 * whatever happens to the screen that asked for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { engine, Label, type Node } from "../../../src/engine";
import { Platforms_Android } from "../../../src/game/Scripts/ADManger/Platforms_Android";
import { VideoManager } from "../../../src/game/Scripts/Manager/VideoManager";
import { Strength } from "../../../src/game/Scripts/UI/Strength";
import { WebHost } from "../../../src/host/WebHost";
import { bootHome } from "../home/setup";

let t: ReturnType<typeof bootHome>;

beforeEach(() => {
  t = bootHome();
  // a plain browser: no native side, the video is stood in
  Platforms_Android.getInstance().setHost(new WebHost());
  // Runs after setHost, so that initialisation already meets the browser host.
  Platforms_Android.getInstance().onInit();
});
afterEach(() => vi.restoreAllMocks());

const cover = (): Node | null => t.h.root.findDescendant("VideoCover");

describe("a rewarded video outside the host", () => {
  it("shows a full-screen cover for about 1 s that takes every touch, then rewards once", () => {
    const below = t.openHome();
    const reward = vi.fn();
    VideoManager.getInstance().ShowVideo(reward);
    const shown = cover()!;
    expect([shown.parent?.name, shown.zIndex]).toEqual(["Canvas", 32000]);
    expect(shown.getChildByName("text")!.getComponent(Label)!.string).toBe("视频播放中");
    const heard = vi.fn();
    below.node.on("touchstart", heard);
    t.h.tap({ x: 540, y: 960 });
    t.h.advance(0.9);
    // At 0.9 s the cover is still there, no reward has come, and the tap has not reached the
    // screen below it.
    expect([reward.mock.calls.length, heard.mock.calls.length, cover()?.isValid]).toEqual([0, 0, true]);
    t.h.advance(0.2);
    expect([reward.mock.calls.length, cover()]).toEqual([1, null]);
    // Waits well past the end to catch a timer that fires again.
    t.h.advance(3);
    expect(reward).toHaveBeenCalledTimes(1);
  });

  it("a double tap on home's + earns one reward: 5 游戏币, not 10", () => {
    const counter = t.openHome().node.getComponentsInChildren(Strength)[0];
    t.h.tap(counter.addBtn!);
    // The first tap has already raised the cover, which swallows this one. Two videos would pay 5
    // + 5 and leave 20 instead of 15.
    t.h.tap(counter.addBtn!);
    t.h.advance(2);
    expect([t.data.GetStrength(), t.toast.mock.calls.length]).toEqual([15, 1]);
    t.h.tap(counter.addBtn!);
    t.h.advance(2);
    expect(t.data.GetStrength()).toBe(20);
  });

  // Each row removes something the end of the video could wrongly depend on: the caller's node,
  // the game's running time, or the cover itself.
  it.each([
    ["the asking screen is hidden", () => t.leaveHome()],
    ["the asking screen is destroyed", () => t.items()[0].parent!.destroy()],
    ["the game is paused at time scale 0", () => ((engine.timeScale = 0), (engine.paused = true))],
    ["the cover itself is taken away", () => cover()!.destroy()],
  ])("still ends and rewards once when %s", (_, leave) => {
    t.openHome();
    const reward = vi.fn();
    VideoManager.getInstance().ShowVideo(reward);
    // Lets one frame pass, so that the video is under way before the disturbance.
    t.h.frames(1);
    leave();
    t.h.advance(1.2);
    expect([reward.mock.calls.length, cover()]).toEqual([1, null]);
  });
});
