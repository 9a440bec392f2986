/*
 * Pins down how a query string becomes a request to open something, in three outcomes: a parsed
 * object, a silent null when `open` is absent, and null with one warning when a value is malformed
 * or repeated.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { readDevOpenRequest } from "../../src/dev/query";

// Without this, the console spy would carry its call count into the next case.
afterEach(() => vi.restoreAllMocks());

describe("readDevOpenRequest", () => {
  // `level` and `arg` are optional, unknown keys are ignored, and falsy values such as level 0 and
  // a null arg must survive.
  it.each([
    ["?open=GameView", { open: "GameView" }],
    ["open=_Popup2", { open: "_Popup2" }],
    ["?open=GameView&level=12", { open: "GameView", level: 12 }],
    ["?level=-3&open=A", { open: "A", level: -3 }],
    ["?open=Shop&arg=%7B%22tab%22%3A2%7D", { open: "Shop", arg: { tab: 2 } }],
    ['?open=Shop&arg=[1,"x",null]', { open: "Shop", arg: [1, "x", null] }],
    ["?open=Shop&arg=null", { open: "Shop", arg: null }],
    ["?open=Shop&level=0&arg=%22hi%22&utm=1", { open: "Shop", level: 0, arg: "hi" }],
  ])("accepts %s", (search, expected) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Strict equality also fails on a key present but undefined, so an omitted `level` or `arg`
    // must be left off the object.
    expect(readDevOpenRequest(search)).toStrictEqual(expected);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each(["", "?", "?level=3", "?arg=1", "?opener=GameView"])("asks for nothing on %j", (search) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(readDevOpenRequest(search)).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  // One bad parameter rejects the whole request, even when `open` itself is valid.
  it.each([
    "?open=",
    "?open=1Game",
    "?open=Game-View",
    "?open=Game.View",
    "?open=alert(1)",
    "?open=%20GameView",
    "?open=A&open=B",
    "?open=A&level=",
    "?open=A&level=1.5",
    "?open=A&level=1e3",
    "?open=A&level=0x10",
    "?open=A&level=%203",
    "?open=A&level=99999999999999999999",
    "?open=A&level=1&level=2",
    "?open=A&arg=",
    "?open=A&arg={tab:2}",
    "?open=A&arg=undefined",
    "?open=A&arg=1&arg=2",
  ])("rejects %s with a warning", (search) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(readDevOpenRequest(search)).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
