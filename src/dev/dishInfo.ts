import { getClassByName } from "../engine";
import { UIManager } from "../game/Scripts/Manager/UIManager";
import type { ScreenClass } from "../game/Scripts/UI/BaseUI";

export interface DishInfo {
  /** Per rack, the types its dish nodes show, bottom first. */
  racks: number[][];
  pools: number[][];
  coins: string;
  busy: boolean;
}

interface Holder {
  dishArr: { getComponent(name: string): unknown }[];
}

const typesOf = (h: Holder): number[] => h.dishArr.map((n) => (n.getComponent("DishCtrl") as { currentNum: number }).currentNum);

/** The dish board as its nodes show it: what a player sees on each rack and in each pool. */
export function dishInfo(): DishInfo | null {
  const cls = getClassByName("WashDishView") as ScreenClass | null;
  const view = cls && (UIManager.getInstance().getUI(cls) as unknown as { boxes: Holder[]; pools: Holder[]; coinLable: { string: string }; isSend: boolean } | null);
  if (!view) return null;
  return { racks: view.boxes.map(typesOf), pools: view.pools.map(typesOf), coins: view.coinLable.string, busy: view.isSend };
}
