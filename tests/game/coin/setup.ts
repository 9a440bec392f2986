import { vi } from "vitest";
import { AudioClip, assets, instantiate } from "../../../src/engine";
import { registerCoinArt } from "../../../src/game/content/art/coin";
import { defineCoinPrefabs } from "../../../src/game/content/prefabs/coin";
import "../../../src/game/Scripts/coin";
import { CoinCtrl } from "../../../src/game/Scripts/Game/Coin/CoinCtrl";
import { GameDataManager } from "../../../src/game/Scripts/Manager/GameDataManager";
import { SoundManager } from "../../../src/game/Scripts/Manager/SoundManager";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { CoinView } from "../../../src/game/Scripts/UI/CoinView";
import { bootGame } from "../../helpers/game";
import type { Harness } from "../../helpers/harness";

const SOUNDS = ["click", "error", "coin", "coinComposite", "openDoor", "findDiffeBGM"];

/** A fresh game with the coin area's content and its sounds playable; the coin level raised to `level`. */
export function bootCoin(level = 5) {
  vi.spyOn(console, "log").mockImplementation(() => {});
  const h: Harness = bootGame();
  // until the area is in the shared content lists, its art and prefabs are put in here
  if (!assets.isDefined("resources", "UIPrefabs/UI/CoinView", "prefab")) {
    registerCoinArt();
    defineCoinPrefabs();
  }
  const sound = SoundManager.getInstance();
  for (const name of SOUNDS) sound.addSound(name, new AudioClip(name, 8000, () => new Float32Array(8), 0.2));
  const data = GameDataManager.getInstance();
  while (data.GetCoinLevel() < level) data.UpdateCoinLevel();
  const ui = UIManager.getInstance();

  const screen = () => ui.getUI(CoinView)!;
  const boxes = () => screen().boxes;
  const box = (i: number) => boxes()[i];
  const coinsOf = (i: number) => box(i).coinArr.map((c) => c.getComponent(CoinCtrl)!);

  return {
    h,
    ui,
    data,
    screen,
    boxes,
    box,
    /** The numbers in box i, bottom first. */
    numbers: (i: number) => box(i).numbers,
    coinsOf,
    played: (name: string) => h.audio.log.filter((e) => e.op === "playEffect" && e.clip === name).length,

    /** The screen as the list opens it, with its opening deal landed and released. */
    open(): CoinView {
      ui.showUI(CoinView, null, 1);
      h.advance(2);
      return screen();
    },

    /** Empties every box and puts these coins into them, landed, with the board free. */
    lay(stacks: Record<number, number[]>): void {
      const view = screen();
      for (const b of boxes()) b.InitBox(view);
      for (const [i, nums] of Object.entries(stacks)) {
        for (const num of nums) {
          const node = instantiate(view.coinPre);
          node.getComponent(CoinCtrl)!.InitCoin(num);
          view.coinGroup.addChild(node);
          node.setWorldPosition(box(Number(i)).coinList.getWorldPosition());
          box(Number(i)).AddCoin(node);
        }
      }
      h.advance(1);
    },

    tapBox(i: number): void {
      h.tap(box(i).node);
    },

    /** Where the k-th coin of box i rests on screen. */
    restOf(i: number, k: number): { x: number; y: number } {
      const b = box(i);
      return b.node.toWorld({ x: b.coinList.x, y: b.coinList.y - 30 * k });
    },
  };
}

export type CoinTest = ReturnType<typeof bootCoin>;
