import {
  engine,
  type EventTouch,
  instantiate,
  Label,
  type Node,
  type PageView,
  type Prefab,
  registerClass,
  Sprite,
  Widget,
} from "../../../engine";
import { CommonManager } from "../Common/CommonManager";
import { type LevelItem, LevelItemData, LevelModel } from "../Data/GameData";
import { PathData } from "../Data/PathData";
import { GameDataManager } from "../Manager/GameDataManager";
import { ClickEffect, GameManager, GameState } from "../Manager/GameManager";
import { ListenerManager } from "../Manager/ListenerManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { VideoManager } from "../Manager/VideoManager";
import { BaseUI } from "./BaseUI";
import { MainView } from "./MainView";
import { UseStrengthView } from "./UseStrengthView";

export const LOCKED_LEVEL_TOAST = "请通关上一关卡解锁本关!";

/** Windows taller than this (design units) fit two more rows on a page. */
const TALL_WINDOW = 2300;
const ENTRY_DELAY = 1;

export function levelsPerPage(visibleHeight: number): number {
  return visibleHeight > TALL_WINDOW ? 8 : 6;
}

/** The rows a model lists, in table order, each with its index in the whole table. */
export function listedLevels(model: LevelModel): { row: LevelItem; index: number }[] {
  return LevelItemData.flatMap((row, index) =>
    model === LevelModel.AllFind || row.levelModel === model ? [{ row, index }] : [],
  );
}

/** Paid for, and the level's screen about to open: the list takes no more taps until it is shown again. */
function entryPending(): boolean {
  return GameManager.getInstance().CheckGameState(GameState.WaitTime);
}

/** The level list: the rows of the current model, in pages, each entered behind the stamina gate. */
export class LevelView extends BaseUI {
  static override className = "LevelView";
  static override dic = "StartLoad/";

  levelItem!: Prefab;
  levelPageView!: PageView;
  backBtn!: Node;
  unlockAll!: Node;
  pageLable!: Label;
  singlePage!: Prefab;

  // a rebuild moves the page view about; only the player's page turns count as turns
  private building = false;

  onEnable(): void {
    this.InitPageView();
  }

  start(): void {
    this.backBtn.on("touchend", this.CloseView, this);
    this.unlockAll.on("touchend", this.UnlockAllClick, this);
    const view = this.levelPageView.node;
    view.on("page-turning", () => {
      if (!this.building) this.UpdatePageLable();
    });
    // swiping pages shows no tap effects
    view.on("touchmove", () => (GameManager.getInstance().clickEffectState = ClickEffect.Hide));
  }

  override onShow(): void {
    this.showBg(this.node);
    SoundManager.getInstance().playMusic(PathData.Sound_FindDiffeBGM);
    GameManager.getInstance().SetGameState(GameState.Main);
    ListenerManager.getInstance().trigger(PathData.Event_UpdateStrength);
  }

  override onHide(): void {
    this.hideBg(this.node);
  }

  /** Builds the pages afresh from the table, the current model and the save record. */
  InitPageView(): void {
    const view = this.levelPageView;
    const perPage = levelsPerPage(engine.view.visibleHeight);
    const keptPage = view.getCurrentPageIndex();
    this.building = true;
    // pages take the view's size when added, so the view meets the window first
    view.node.getComponent(Widget)?.updateAlignment();
    const old = view.getPages();
    view.removeAllPages();
    for (const page of old) page.destroy();

    const model = GameManager.getInstance().currentModel;
    console.log("当前模式=====", model);
    const data = GameDataManager.getInstance();
    const pages: Node[] = [];
    listedLevels(model).forEach(({ row, index }, k) => {
      const item = instantiate(this.levelItem);
      const [body, cover] = item.children;
      const icon = body.getChildByPath("iconMask/icon")?.getComponent(Sprite);
      if (icon) CommonManager.LoadSpriteFrame(row.levelIcon, icon);
      const p = Math.floor(k / perPage);
      if (!pages[p]) {
        pages[p] = instantiate(this.singlePage);
        view.addPage(pages[p]);
      }
      pages[p].addChild(item);
      const name = body.getChildByName("name")?.getComponent(Label);
      if (name) name.string = row.levelName;
      const finished = body.getChildByName("finsh");
      if (finished) finished.active = data.GetLevelState(row.targetLevelData);
      cover.on("touchend", () => UIManager.getInstance().ShowToast(LOCKED_LEVEL_TOAST));
      body.on("touchend", (touch: EventTouch) => this.LevelItemClick(touch, row.targetLevelData, index));
    });

    if (keptPage < pages.length) view.scrollToPage(keptPage, 0);
    this.building = false;
    this.UpdatePageLable();
    if (view.indicator) view.indicator.node.active = pages.length > 1;
  }

  UpdatePageLable(): void {
    SoundManager.getInstance().playSoundOnce("changePage");
    const view = this.levelPageView;
    this.pageLable.string = `${view.getCurrentPageIndex() + 1} / ${view.getPages().length}`;
    GameManager.getInstance().clickEffectState = ClickEffect.Show;
  }

  /** A pick: the gate takes 1 stamina, then the row's screen opens a second later. */
  LevelItemClick(_touch: EventTouch | null, level: number, rowIndex: number): void {
    // one paid entry at a time: a second pick in the waiting second would pay and enter again
    if (entryPending()) return;
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    const row = LevelItemData[rowIndex];
    UIManager.getInstance().showUI(UseStrengthView, null, 2001, null, () => {
      const game = GameManager.getInstance();
      game.currentLevel = level;
      game.levelItemIndex = rowIndex;
      game.SetGameState(GameState.WaitTime);
      this.scheduleOnce(() => this.enter(row), ENTRY_DELAY);
    });
  }

  UnlockAllClick(): void {
    if (entryPending()) return;
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    VideoManager.getInstance().ShowVideo(() => {
      GameDataManager.getInstance().UnlockAllLevel();
      this.InitPageView();
    });
  }

  CloseView(): void {
    if (entryPending()) return;
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    UIManager.getInstance().showUI(MainView);
    this.onHide();
  }

  private enter(row: LevelItem): void {
    const ui = UIManager.getInstance();
    const open = () => {
      ui.showUIByName(row.gameView, null, 1);
      ui.hideUI(LevelView);
    };
    if (row.soundPath === "") return open();
    ui.UILoadView.active = true;
    SoundManager.getInstance().LoadSound(row.soundPath, open);
  }
}

registerClass("LevelView", LevelView);
