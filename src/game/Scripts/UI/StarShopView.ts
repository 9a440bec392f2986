/*
 * Builds one list item per skin on load, then redraws the whole list from the save record.
 * Choosing, buying and watching a video each write to GameDataManager and then call InitView, so
 * the items and the coin label follow the record and not a copy kept here. A new action that
 * changes coins or skins must end with the same call.
 */
import { type EventTouch, instantiate, type Label, type Node, registerClass, type ScrollView, Sprite, type SpriteFrame } from "../../../engine";
import { PathData } from "../Data/PathData";
import { buy, SHORT_OF_COINS, SKIN_PRICE, VIDEO_COINS } from "../Game/Star/starRules";
import { GameDataManager } from "../Manager/GameDataManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { VideoManager } from "../Manager/VideoManager";
import { BaseUI } from "./BaseUI";
import { StarView } from "./StarView";

/** The planet skins: bought for coins or a video, and the one the player's planet wears. */
export class StarShopView extends BaseUI {
  static override className = "StarShopView";
  static override dic = "";

  view!: Node;
  skinView!: ScrollView;
  coinLable!: Label;
  addBtn!: Node;
  backBtn!: Node;
  skins: SpriteFrame[] = [];
  currentSelect = 0;

  onLoad(): void {
    const content = this.skinView.content!;
    const template = content.children[0];
    // The first child is both the template and the item of skin 0. With one child and six skins,
    // five clones are added; the length is read again on each pass. The listeners are attached
    // afterwards, once per item, with the item's index as its skin number.
    while (content.children.length < this.skins.length) content.addChild(instantiate(template));
    content.children.forEach((item, skin) => {
      const picture = item.getChildByName("pic")?.getComponent(Sprite);
      if (picture) picture.spriteFrame = this.skins[skin];
      item.on("touchend", () => this.Select(skin));
      const btns = item.getChildByName("btns")!;
      const buyBtn = btns.children[0];
      const videoBtn = btns.children[1];
      // Label is imported only as a type in this file, so the component is looked up by its class
      // name.
      const price = buyBtn.children[0]?.getComponent("Label") as Label | null;
      if (price) price.string = String(SKIN_PRICE);
      // a buy or video tap is not also a tap on the item: it does not choose the skin
      buyBtn.on("touchend", (e: EventTouch) => {
        e.stopPropagation();
        this.BuyClick(skin);
      });
      videoBtn.on("touchend", (e: EventTouch) => {
        e.stopPropagation();
        this.VideoClick(skin);
      });
    });
    this.addBtn.on("touchend", this.AddCoinClick, this);
    this.backBtn.on("touchend", this.BackClick, this);
  }

  override onShow(): void {
    this.showBg(this.view);
    this.InitView();
  }

  override onHide(): void {
    this.hideBg(this.view);
  }

  /** Every item from the save record: owned ones show "use", the chosen one its check. */
  InitView(): void {
    const data = GameDataManager.getInstance();
    this.currentSelect = data.GetStarSelect();
    this.skinView.content!.children.forEach((item, i) => {
      const owned = data.GetStarSkin(i);
      const use = item.getChildByName("use")!;
      // The "use" node and the buttons are set to opposite states, so an item offers either
      // choosing or getting, not both.
      use.active = owned;
      use.children[0].active = i === this.currentSelect;
      item.getChildByName("btns")!.active = !owned;
    });
    this.coinLable.string = String(data.GetStarCoin());
  }

  Select(skin: number): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    const data = GameDataManager.getInstance();
    // A tap on a skin that is not owned plays the sound and leaves the choice as it was.
    if (!data.GetStarSkin(skin)) return;
    data.UpdateStarSelect(skin);
    this.InitView();
  }

  BuyClick(skin: number): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    const data = GameDataManager.getInstance();
    // A null from buy means the coins do not cover the price; the check comes before any write, so
    // a refused purchase changes nothing in the record.
    if (buy(data.GetStarCoin()) === null) {
      UIManager.getInstance().ShowToast(SHORT_OF_COINS);
      return;
    }
    // UpdateStarCoin takes a change, not a new balance, hence the minus sign. The new skin becomes
    // owned but is not put on; that takes a separate tap on the item.
    data.UpdateStarCoin(-SKIN_PRICE);
    data.UpdateStarSkin(skin);
    this.InitView();
  }

  VideoClick(skin: number): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    // The skin is granted inside the callback, so nothing is written at the tap itself.
    VideoManager.getInstance().ShowVideo(() => {
      GameDataManager.getInstance().UpdateStarSkin(skin);
      this.InitView();
    });
  }

  AddCoinClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    VideoManager.getInstance().ShowVideo(() => {
      GameDataManager.getInstance().UpdateStarCoin(VIDEO_COINS);
      this.InitView();
    });
  }

  BackClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    UIManager.getInstance().showUI(StarView);
    // This method makes no hideUI call; it runs onHide itself to take the background down after
    // asking for StarView.
    this.onHide();
  }
}

registerClass("StarShopView", StarShopView);
