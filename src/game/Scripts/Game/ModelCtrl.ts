import { Color, Component, type EventTouch, type Label, type Node, registerClass, type Sprite } from "../../../engine";
import { CommonManager } from "../Common/CommonManager";
import { LevelItemData, LevelModel, type ModelItem, ModelItemData } from "../Data/GameData";
import { PathData } from "../Data/PathData";
import { GameDataManager } from "../Manager/GameDataManager";
import { GameManager, GameState } from "../Manager/GameManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { VideoManager } from "../Manager/VideoManager";
import { AddStrengthView } from "../UI/AddStrengthView";
import { MainView } from "../UI/MainView";
import { NO_STAMINA_TOAST, UseStrengthView } from "../UI/UseStrengthView";

/** Paid for, and the game's screen about to open: home takes no more taps until it is shown again. */
export function entryPending(): boolean {
  return GameManager.getInstance().CheckGameState(GameState.WaitTime);
}

/** Runs fn once the sound folder is in (with the loading cover up meanwhile), or at once without one. */
function afterSound(folder: string, fn: () => void): void {
  if (folder === "") return fn();
  UIManager.getInstance().UILoadView.active = true;
  SoundManager.getInstance().LoadSound(folder, fn);
}

/** One item of the model list: shows a row of the model table and enters that model when tapped. */
export class ModelCtrl extends Component {
  icon: Sprite | null = null;
  nameSp: Sprite | null = null;
  countLable: Label | null = null;
  titleNode: Node | null = null;

  /** The row of the model table, equal to the item's place in the list. */
  modelIndex = 0;
  isUseStrength = false;
  isMultipleLevels = false;
  currentModel = LevelModel.FindDiff_1;
  isUnlock = false;

  onLoad(): void {
    this.node.on("touchend", this.Enter, this);
    this.modelIndex = this.node.getSiblingIndex();
    const row = this.row;
    this.isUseStrength = row.isUseStrength;
    this.isMultipleLevels = row.isMultipleLevels;
    this.currentModel = row.levelModel;
    if (this.icon) CommonManager.LoadSpriteFrame(row.modelIcon, this.icon);
    if (this.nameSp) CommonManager.LoadSpriteFrame(row.namePath, this.nameSp);
    this.node.setPosition(row.pos[0], row.pos[1]);
    const badge = row.title === "" ? null : this.titleNode?.getChildByName(row.title);
    if (badge) badge.active = true;
  }

  onEnable(): void {
    this.UpdateModel();
  }

  /** Refreshes the lock (and the level count of a model with levels) from the save record. */
  UpdateModel(): void {
    const data = GameDataManager.getInstance();
    if (this.isMultipleLevels && this.countLable) {
      const [finished, total] = data.GetModelState(this.currentModel);
      this.countLable.string = `(${finished}/${total})`;
    }
    this.isUnlock = data.GetModelUnlockState(this.modelIndex);
    this.showLock(!this.isUnlock);
  }

  Enter(_touch?: EventTouch): void {
    // a paid entry on its way is never cancelled nor doubled
    if (entryPending()) return;
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    this.unscheduleAllCallbacks();
    const row = this.row;
    const ui = UIManager.getInstance();
    if (!this.isUnlock) {
      VideoManager.getInstance().ShowVideo(() => {
        GameDataManager.getInstance().UnlockModel(this.modelIndex);
        this.isUnlock = true;
        this.showLock(false);
        this.node.color = Color.WHITE;
      });
    } else if (row.levelName !== "") {
      this.EnterLevel(row.levelName);
    } else if (this.isUseStrength) {
      ui.showUI(UseStrengthView, null, 2001, null, () => {
        const game = GameManager.getInstance();
        game.SetGameState(GameState.WaitTime);
        game.currentModel = row.levelModel;
        this.scheduleOnce(() => {
          ui.hideUI(MainView);
          afterSound(row.soundPath, () => ui.showUIByName(row.enterView, null, 1));
        }, 1);
      });
    } else {
      GameManager.getInstance().currentModel = row.levelModel;
      ui.hideUI(MainView);
      ui.showUIByName(row.enterView, null, 1);
    }
  }

  /** Enters a row of the level table by its name; it needs 1 stamina but spends none. */
  EnterLevel(levelName: string): void {
    const index = LevelItemData.findIndex((r) => r.levelName === levelName);
    if (index < 0) {
      console.warn(`[ModelCtrl] no level row named "${levelName}"`);
      return;
    }
    const row = LevelItemData[index];
    const game = GameManager.getInstance();
    const ui = UIManager.getInstance();
    game.currentModel = row.levelModel;
    if (GameDataManager.getInstance().GetStrength() >= 1) {
      game.currentLevel = row.targetLevelData;
      game.levelItemIndex = index;
      game.SetGameState(GameState.WaitTime);
      afterSound(row.soundPath, () => {
        ui.showUIByName(row.gameView, null, 1);
        ui.hideUI(MainView);
      });
    } else {
      ui.ShowToast(NO_STAMINA_TOAST);
      this.scheduleOnce(() => ui.showUI(AddStrengthView), 0.5);
    }
  }

  private get row(): ModelItem {
    return ModelItemData[this.modelIndex];
  }

  private showLock(on: boolean): void {
    const lock = this.node.getChildByName("lock");
    if (lock) lock.active = on;
  }
}

registerClass("ModelCtrl", ModelCtrl);
