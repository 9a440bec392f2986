/*
 * Plays eight levels from opening to victory through the find helpers, checking that the reveal
 * order finds every answer without a miss and that the result screen follows after a delay.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GameManager, GameState } from "../../../src/game/Scripts/Manager/GameManager";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { ResultView } from "../../../src/game/Scripts/UI/ResultView";
import { bootGame } from "../../helpers/game";
import type { Harness } from "../../helpers/harness";
import { openFind, playThrough, record, view } from "./findHelpers";

let h: Harness;
beforeEach(() => {
  vi.restoreAllMocks();
  // Keeps the output quiet but lets [GameView] lines through, written straight to stdout because
  // console.log itself is replaced here.
  vi.spyOn(console, "log").mockImplementation((...a: unknown[]) => {
    if (String(a[0]).startsWith("[GameView]")) process.stdout.write(String(a[0]) + "\n");
  });
  h = bootGame();
});

describe.each([0, 1, 3, 4, 10, 21, 28, 49])("level %i", (level) => {
  it("is won by its reveal order, the result 1 s after the last ring", () => {
    const v = openFind(h, level);
    expect(GameManager.getInstance().gameState).toBe(GameState.Playing);
    // Both spies are set after the level has opened, so calls made while opening it don't count.
    const result = vi.spyOn(UIManager.getInstance(), "showUIByName");
    const miss = vi.spyOn(UIManager.getInstance(), "ShowCommonTip");
    playThrough(h, level);
    expect(v.ansCount).toBe(record(level).ansData!.length);
    expect(GameManager.getInstance().gameState).toBe(GameState.Finsh);
    expect(miss).not.toHaveBeenCalled();
    h.advance(1.1);
    expect(result).toHaveBeenCalledWith("ResultView", null, 2000, null, { isWin: true, view: view().constructor });
    expect(UIManager.getInstance().getUI(ResultView)?.node.active).toBe(true);
  });
});
