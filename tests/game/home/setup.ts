import { vi } from "vitest";
import { AudioClip, type Node } from "../../../src/engine";
import { GameDataManager } from "../../../src/game/Scripts/Manager/GameDataManager";
import { GameManager } from "../../../src/game/Scripts/Manager/GameManager";
import { SoundManager } from "../../../src/game/Scripts/Manager/SoundManager";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { MainView } from "../../../src/game/Scripts/UI/MainView";
import { MainView_List } from "../../../src/game/Scripts/UI/MainView_List";
import { bootGame } from "../../helpers/game";
import type { Harness } from "../../helpers/harness";

export const KEY = "PokekKtkpw_ZLGR";

/** A fresh game with the click and the menu music playable, and toasts, tips and named screens recorded. */
export function bootHome() {
  vi.spyOn(console, "log").mockImplementation(() => {});
  const h: Harness = bootGame();
  const sound = SoundManager.getInstance();
  for (const name of ["click", "findDiffeBGM"]) sound.addSound(name, new AudioClip(name, 8000, () => new Float32Array(8), 0.2));
  const ui = UIManager.getInstance();
  const toast = vi.spyOn(ui, "ShowToast");
  const tip = vi.spyOn(ui, "ShowCommonTip");
  const byName = vi.spyOn(ui, "showUIByName");
  const data = GameDataManager.getInstance();
  const game = GameManager.getInstance();
  return {
    h,
    ui,
    data,
    game,
    toast,
    tip,
    /** The screen names asked for, of those given, in order. */
    asked: (...names: string[]) => byName.mock.calls.map((c) => c[0]).filter((n) => names.includes(n)),
    clicks: () => h.audio.log.filter((e) => e.op === "playEffect" && e.clip === "click").length,
    /** Home as the title's start button opens it. */
    openHome(): MainView_List {
      ui.showUI(MainView, null, 1);
      h.frames(4);
      return ui.getUI(MainView_List)!;
    },
    /** Home fades out, as it does when a game opens. */
    leaveHome(): void {
      ui.hideUI(MainView);
      h.advance(0.5);
    },
    items: (): readonly Node[] => ui.getUI(MainView_List)!.modelList.children,
  };
}
