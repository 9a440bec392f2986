import { beforeEach, describe, expect, it, vi } from "vitest";
import { GameDataManager } from "../../../src/game/Scripts/Manager/GameDataManager";
import { GameManager, GameState } from "../../../src/game/Scripts/Manager/GameManager";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { ResultView } from "../../../src/game/Scripts/UI/ResultView";
import { bootGame } from "../../helpers/game";
import type { Harness } from "../../helpers/harness";
import { dragOnto, findClues, host, inLevel, level, openLevel200, pastPaper, rubNote, toStudy, typeCode } from "./storyHelpers";

let h: Harness;
const state = () => GameState[GameManager.getInstance().gameState];
const result = () => UIManager.getInstance().getUI(ResultView);

beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
  h = bootGame();
  openLevel200(h);
});

describe("level 200 plays from its note to its win", () => {
  it("is won by the steps in order, and the result says so once", () => {
    expect(host().timeLable.node.active).toBe(true);
    expect(host().addTimeBtn.active).toBe(true);
    pastPaper(h);
    expect(level().ruleIndex).toBe(2);
    expect(level().currentIndex).toBe(1);
    findClues(h);
    expect(host().countLable.string).toBe("3/3");
    h.advance(2.6);
    expect(level().currentIndex).toBe(2);
    expect(inLevel("room2").active).toBe(true);
    dragOnto(h, inLevel("room2/doorKey"), inLevel("room2/drawer"));
    expect(level().currentIndex).toBe(3);
    rubNote(h);
    expect(level().currentIndex).toBe(4);
    expect(inLevel("room2/notePanel/mask/dust").active).toBe(false);
    h.advance(20);
    expect(inLevel("room2/keyboard").active).toBe(true);
    typeCode(h, "8035");
    expect(level().currentIndex).toBe(5);
    dragOnto(h, inLevel("room2/torch"), inLevel("room2/lamp"));
    expect(level().currentIndex).toBe(6);
    expect(host().checkBtn.active).toBe(true);
    h.tap(host().checkBtn);
    h.tap(host().checkBtn);
    expect(state()).toBe("Finsh");
    expect(result()?.node.active ?? false).toBe(false);
    h.advance(1.1);
    expect(result()!.node.active).toBe(true);
    expect(result()!.win.active).toBe(true);
    expect(GameDataManager.getInstance().GetLevelState(200)).toBe(false); // no table row: nothing marked
  });

  it("the trap loses at once, with no add-time on the fail panel", () => {
    pastPaper(h);
    h.tap(inLevel("room1/trapBtn"));
    expect(state()).toBe("Finsh");
    h.frames(3);
    expect(result()!.fail.active).toBe(true);
    expect(result()!.addTimeBtn.active).toBe(false);
  });

  it("the clock of 300 s runs out into the fail result", () => {
    h.advance(299.5);
    expect(state()).toBe("Playing");
    h.advance(1);
    expect(state()).toBe("Finsh");
    h.frames(2);
    expect(result()!.fail.active).toBe(true);
  });

  it("a wrong target of the torch shows one error tip per press", () => {
    toStudy(h);
    dragOnto(h, inLevel("room2/doorKey"), inLevel("room2/drawer"));
    rubNote(h);
    h.advance(20);
    typeCode(h, "8035");
    const tips = vi.spyOn(UIManager.getInstance(), "ShowCommonTip");
    const vase = h.centreOf(inLevel("room2/vase"));
    h.drag(inLevel("room2/torch"), [vase, { x: vase.x + 2, y: vase.y }, { x: vase.x + 4, y: vase.y }]);
    expect(tips).toHaveBeenCalledTimes(1);
    expect(tips.mock.calls[0][0]).toBe("不是这里！");
    expect(level().currentIndex).toBe(5);
  });
});
