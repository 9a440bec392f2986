/*
 * Checks how the Android ad bridge talks to its host, using a fake host that records calls and
 * plays back video outcomes. VideoManager asks for a video with a reward callback; the bridge
 * either rewards at once or passes the request to the host and waits for its report. The host has
 * to be set before the bridge is started, because starting already asks for a banner. Harness time
 * is given in seconds, the fake host's delays in milliseconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeHost, type VideoOutcome } from "../../../src/host/FakeHost";
import { HOST_BRIDGE_CLASS } from "../../../src/host/HostBridge";
import { Platforms_Android } from "../../../src/game/Scripts/ADManger/Platforms_Android";
import { VideoManager } from "../../../src/game/Scripts/Manager/VideoManager";
import { bootHeadless, type Harness } from "../../helpers/harness";

let h: Harness;
let bridge: Platforms_Android;

beforeEach(() => {
  h = bootHeadless();
  bridge = Platforms_Android.resetForTests();
  // Silences the log and records it as well, which the test with ad type 0 relies on.
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** A bridge started on the given host. */
function startOn(host: FakeHost): FakeHost {
  bridge.setHost(host);
  bridge.onInit();
  return host;
}

it("is published as the global handle the host calls back through", () => {
  expect((globalThis as Record<string, unknown>).Platforms_Android).toBe(bridge);
});

describe("without the native bridge", () => {
  it.each([
    { when: "before onInit", start: false },
    { when: "after onInit", start: true },
  ])("every video rewards at once and nothing reaches the host ($when)", ({ start }) => {
    const host = new FakeHost(false);
    bridge.setHost(host);
    if (start) bridge.onInit();
    const reward = vi.fn();
    VideoManager.getInstance().ShowVideo(reward);
    expect(reward).toHaveBeenCalledTimes(1);
    // A direct host call is tried too, and the 31 s wait covers the banner's repeat after 30 s, so
    // an empty call list speaks for all three.
    bridge.yszc();
    h.advance(31);
    expect(host.calls).toEqual([]);
  });
});

describe("on Android", () => {
  it.each<{ answers: [VideoOutcome, number][]; rewards: number }>([
    { answers: [["complete", 0]], rewards: 1 },
    { answers: [["complete", 1500]], rewards: 1 },
    { answers: [["fail", 0]], rewards: 0 },
    { answers: [["close", 200]], rewards: 0 },
  ])("answered $answers gives $rewards reward", ({ answers, rewards }) => {
    const host = startOn(new FakeHost());
    // The answer is set up before the video is asked for. The longest delay, 1500 ms, fits in the
    // 2 s that pass below.
    for (const [outcome, delay] of answers) host.answerVideo(outcome, delay);
    const reward = vi.fn();
    VideoManager.getInstance().ShowVideo(reward);
    expect(host.callsOf("onShowVideoAD")).toBe(1);
    h.advance(2);
    expect(reward).toHaveBeenCalledTimes(rewards);
  });

  it("a completion reported twice pays once; a delayed one waits for the host", () => {
    const host = startOn(new FakeHost()).answerVideo("complete", 1000);
    const reward = vi.fn();
    VideoManager.getInstance().ShowVideo(reward);
    h.advance(0.5);
    expect(reward).not.toHaveBeenCalled();
    h.advance(1);
    // The video has already paid at 1 s. These late reports find nothing left to pay, so the count
    // stays at one.
    host.report("complete");
    host.report("close");
    expect(reward).toHaveBeenCalledTimes(1);
  });

  it("a new video replaces the callbacks of the one before", () => {
    const host = startOn(new FakeHost());
    const first = vi.fn();
    const second = vi.fn();
    VideoManager.getInstance().ShowVideo(first);
    VideoManager.getInstance().ShowVideo(second);
    // A single report arrives for two requests; it goes to the callback set last, and the first is
    // never called.
    host.report("complete");
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  it("with ad type 0 videos reward at once and the banner only logs", () => {
    const host = startOn(new FakeHost(true, 0));
    const reward = vi.fn();
    VideoManager.getInstance().ShowVideo(reward);
    expect(reward).toHaveBeenCalledTimes(1);
    // Waits past the banner's repeat, so neither the first request nor the second reaches the
    // host.
    h.advance(31);
    expect(host.calls).toEqual([]);
    expect(console.log).toHaveBeenCalledWith("gType===0");
  });

  it("static calls name the bridge class and take no arguments", () => {
    const host = startOn(new FakeHost());
    bridge.yszc();
    // The banner call comes first because starting the bridge makes it. "()V" is the JNI signature
    // of a method that takes no arguments and returns nothing.
    expect(host.calls).toEqual([
      { className: HOST_BRIDGE_CLASS, method: "onShowBannerAD", signature: "()V" },
      { className: HOST_BRIDGE_CLASS, method: "yszc", signature: "()V" },
    ]);
  });

  it("onInit initialises once, but every call asks for the banner now and 30 s later", () => {
    const host = new FakeHost();
    bridge.setHost(host);
    const ready = vi.fn();
    bridge.onInit(ready);
    expect(host.callsOf("onShowBannerAD")).toBe(1);
    // 29.9 s is still too early for the repeat; 0.2 s more crosses the 30 s mark.
    h.advance(29.9);
    expect(host.callsOf("onShowBannerAD")).toBe(1);
    h.advance(0.2);
    expect(host.callsOf("onShowBannerAD")).toBe(2);

    // The second start does not report ready again but does ask for a banner, now the third, with
    // its own repeat to come.
    bridge.onInit(ready);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(host.callsOf("onShowBannerAD")).toBe(3);
    h.advance(30.1);
    expect(host.callsOf("onShowBannerAD")).toBe(4);
    // Four times the interval brings no further call: a start leads to one repeat, not to an
    // endless series.
    h.advance(120);
    expect(host.callsOf("onShowBannerAD")).toBe(4);
  });
});
