import { beforeEach, describe, expect, it, vi } from "vitest";
import { Button, Sprite } from "../../../src/engine";
import { LEVEL_61 } from "../../../src/game/Scripts/Game/Story/clueData";
import { bootGame } from "../../helpers/game";
import type { Harness } from "../../helpers/harness";
import { type StoryAction, StoryDriver } from "../../helpers/storyDriver";

let h: Harness;
let d: StoryDriver;

const clue = (...indices: number[]): StoryAction[] => indices.map((i) => ({ click: "CircleClick", text: String(i) }));

beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
  h = bootGame();
  d = new StoryDriver(h);
});

describe("level 61, the bath house", () => {
  it.each([
    ["in order", [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ["backwards", [9, 8, 7, 6, 5, 4, 3, 2, 1, 0]],
  ])("is won 3 s after the tenth clue, found %s", (_how, order) => {
    d.open(61);
    expect(d.host.ruleBtn.active).toBe(false);
    expect(d.host.ansPageView.node.active).toBe(true);
    expect(d.host.gameTitle.string).toBe(LEVEL_61.title);
    d.play([{ tap: "hair" }, { tap: "wall" }, ...clue(...order.slice(0, 9)), { wait: 0.5 }]);
    expect(d.state).toBe("Playing");
    d.play(clue(order[9]));
    expect(d.state).toBe("Finsh");
    h.advance(2.9);
    expect(d.results).toEqual([]);
    h.advance(0.2);
    expect(d.results.map((r) => r.isWin)).toEqual([true]);
    h.advance(5);
    expect(d.results.length).toBe(1);
  });

  it("each cover goes at its first tap and hides its clue until then", () => {
    d.open(61);
    expect(() => d.button("CircleClick", "6")).not.toThrow();
    d.tap("clickGroup/spot6"); // the hair over it takes the tap
    expect(d.node("hair").active).toBe(false);
    expect((d.level as unknown as { ansCount: number }).ansCount).toBe(0);
    d.tap("clickGroup/spot6");
    expect((d.level as unknown as { ansCount: number }).ansCount).toBe(1);
  });

  it("a clue counts once: its button is done with, its ring fills in 0.3 s and stays, its slot shows its name", () => {
    d.open(61).play(clue(3, 3));
    const spot = d.node("clickGroup/spot3");
    expect((d.level as unknown as { ansCount: number }).ansCount).toBe(1);
    expect(spot.getComponent(Button)!.interactable).toBe(false);
    h.advance(0.35);
    expect(spot.children[0].getComponent(Sprite)!.fillRange).toBe(1);
    const slot = d.host.ansPageView.content!.children[0];
    expect(slot.getChildByName("msg")!.active).toBe(true);
    expect(d.host.dialogTip.active).toBe(true);
    h.advance(3);
    expect(d.host.dialogTip.active).toBe(false);
    expect(spot.children[0].getComponent(Sprite)!.fillRange).toBe(1);
  });
});
