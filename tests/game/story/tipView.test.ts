import { beforeEach, describe, expect, it, vi } from "vitest";
import { Sprite } from "../../../src/engine";
import { GameManager, GameState } from "../../../src/game/Scripts/Manager/GameManager";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { TipView } from "../../../src/game/Scripts/UI/TipView";
import { bootGame } from "../../helpers/game";
import type { Harness } from "../../helpers/harness";
import { host, openLevel200 } from "./storyHelpers";

// two records of our own: one with a picture, one with an empty one
vi.mock("../../../src/game/Scripts/Data/FindDiffLevelData", async (original) => {
  const real = await original<typeof import("../../../src/game/Scripts/Data/FindDiffLevelData")>();
  const table: unknown[] = [];
  table[7] = { tip: "1. 先点钟\n2. 再点门", tipImg: "Texture/Story/200/key" };
  table[8] = { tip: "只有文字", tipImg: "" };
  table[9] = {};
  return { ...real, FindDiffLevelData: table };
});

let h: Harness;
let ui: UIManager;
const tip = () => ui.getUI(TipView)!;

function openTip(level: number): void {
  GameManager.getInstance().currentLevel = level;
  ui.showUI(TipView);
  h.frames(3);
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  h = bootGame();
  ui = UIManager.getInstance();
});

describe("the tip screen", () => {
  it.each([
    ["a record with a picture", 7, "1. 先点钟\n2. 再点门", true],
    ["a record whose picture is empty", 8, "只有文字", false],
    ["an empty record", 9, "", false],
    ["a level without a record (the demonstration level)", 200, "", false],
  ])("%s: the text and, only when named, the picture", (_, level, text, picture) => {
    openTip(level);
    expect(tip().tipMsg.string).toBe(text);
    expect(tip().img.active).toBe(picture);
    if (picture) expect(tip().img.getComponent(Sprite)!.spriteFrame?.name).toBe("Texture/Story/200/key");
  });

  it("bought once, opens on the story host with no video; the clock stands still under it; back restores Playing", () => {
    openLevel200(h);
    h.advance(2);
    const clock = host().timeCount;
    const badge = host().tipBtn.getChildByName("video")!;
    expect(badge.active).toBe(true);
    h.tap(host().tipBtn);
    h.frames(3);
    expect(badge.active).toBe(false);
    expect(GameState[GameManager.getInstance().gameState]).toBe("Stop");
    expect(tip().node.active).toBe(true);
    // a second tap before or under the tip changes nothing
    host().TipClick();
    h.advance(10);
    expect(host().timeCount).toBe(clock);
    h.advance(0.5);
    h.tap(tip().backBtn);
    expect(GameState[GameManager.getInstance().gameState]).toBe("Playing");
    h.advance(1);
    expect(host().timeCount).toBe(clock - 1);
    expect(tip().node.active).toBe(false);
  });
});
