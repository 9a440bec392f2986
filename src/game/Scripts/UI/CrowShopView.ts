/*
 * Draws the stone shop from the saved data and carries out a click on one of its items. Refresh
 * and ItemClick both ask shopActionOf with the same four facts: owned, in use, price and wallet.
 * Refresh turns the answer into captions, coin marks and ticks, and ItemClick turns it into a
 * refusal, a purchase or a plain choice. After a change the shop redraws itself and then the
 * lobby's coin label.
 */
import { Label, type Node, registerClass } from "../../../engine";
import { CrowShopData } from "../Data/GameData";
import { PathData } from "../Data/PathData";
import { shopActionOf } from "../Game/Crow/crowRules";
import { GameDataManager } from "../Manager/GameDataManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { BaseUI } from "./BaseUI";
import { CrowStartView } from "./CrowStartView";

const CAPTIONS = { use: "使用", inUse: "使用中" } as const;

/** The stone shop: six looks for the crow's stones, bought with crow coins and chosen for play. */
export class CrowShopView extends BaseUI {
  static override className = "CrowShopView";
  static override dic = "StartLoad/";

  items!: Node;
  closeBtn!: Node;
  coinLable!: Label;

  onLoad(): void {
    this.node.on("touchstart", () => {});
  }

  start(): void {
    this.closeBtn.on("touchend", this.CloseClick, this);
    // The child's position is the item number used in CrowShopData and in the saved data, so the
    // order of the children must match the table.
    this.items.children.forEach((item, i) => item.getChildByName("btn")?.on("touchend", () => this.ItemClick(i)));
  }

  override onShow(): void {
    this.showBg(this.node);
    this.Refresh();
  }

  override onHide(): void {
    this.hideBg(this.node);
  }

  Refresh(): void {
    const data = GameDataManager.getInstance();
    const coins = data.GetCrowCoin();
    this.coinLable.string = String(coins);
    this.items.children.forEach((item, i) => {
      const row = CrowShopData[i];
      // A child with no row in the table keeps the look it has.
      if (!row) return;
      const action = shopActionOf(data.GetShopItem(i), data.GetCurrentStone() === i, row.price, coins);
      const btn = item.getChildByName("btn");
      const caption = btn?.getChildByName("msg")?.getComponent(Label);
      const coin = btn?.getChildByName("coin");
      if (caption) caption.string = action === "use" || action === "inUse" ? CAPTIONS[action] : String(row.price);
      if (coin) coin.active = action === "buy" || action === "tooDear";
      // An item the wallet can't pay for is dimmed but keeps its click handler, which answers with
      // a toast.
      if (btn) btn.opacity = action === "tooDear" ? 170 : 255;
      const tick = item.getChildByName("tick");
      if (tick) tick.active = action === "inUse";
    });
  }

  ItemClick(i: number): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    const data = GameDataManager.getInstance();
    const row = CrowShopData[i];
    const ui = UIManager.getInstance();
    // Worked out afresh from the data, so a purchase made since the last click already counts.
    const action = shopActionOf(data.GetShopItem(i), data.GetCurrentStone() === i, row.price, data.GetCrowCoin());
    if (action === "tooDear") {
      ui.ShowToast("金币不足");
      return;
    }
    if (action === "buy") {
      data.UpdateCrowCoin(-row.price);
      data.SetShopItem(i);
      ui.ShowToast("购买成功");
    }
    // A purchase runs on to here as well, so a stone just bought is put in use at once. Refresh
    // must follow, because it reads the current stone.
    data.SetCurrentStone(i);
    this.Refresh();
    ui.getUI(CrowStartView)?.UpdateGoldLable();
  }

  CloseClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    UIManager.getInstance().hideUI(CrowShopView);
  }
}

registerClass("CrowShopView", CrowShopView);
