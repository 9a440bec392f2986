import { type EventTouch, type Node, registerClass } from "../../../../engine";
import { PathData } from "../../Data/PathData";
import { SoundManager } from "../../Manager/SoundManager";
import { PARKED } from "../../UI/LinearStoryView";
import { LevelCtrl } from "./LevelCtrl";
import { endLevel, flyIcon, isRunning, loadRoom, show, stepOf, tapPoint } from "./levelKit";
import { STASH_CAPTION_SECONDS, STASH_WIN_DELAY, type StashLevelData, stashLevel, totalOf } from "./stashData";

/**
 * A room with things stashed all over it: each stash found is voiced, counted into "found/total" and
 * flown into the strip; all found wins. No clock and no way to lose. Each level adds its own covers,
 * props and people; the finding and counting are here.
 */
export class StashLevel extends LevelCtrl {
  /** Which level's table this controller plays; each level's class sets it. */
  protected readonly levelNumber: number = 0;

  ansCount = 0;
  curCount = 0;
  maxCount = 0;

  get data(): StashLevelData {
    return stashLevel(this.levelNumber);
  }

  override InitView(): void {
    const d = this.data;
    const host = this.linearStoryView;
    if (this.gameTitle) this.gameTitle.string = d.title;
    SoundManager.getInstance().playMusic(PathData.Sound_FindDiffeBGM, 1);
    loadRoom(this, d.background, d.height);
    this.ansCount = 0;
    this.curCount = 0;
    this.isWaitTime = false;
    this.currentIndex = 0;
    if (this.moveImg) {
      this.moveImg.active = false;
      this.moveImg.setPosition(PARKED.x, PARKED.y);
    }
    if (host) {
      host.ansPageView.node.active = true;
      host.ruleBtn.active = false;
    }
    this.InitAnsPageView(d.records.length);
    this.wire();
    this.maxCount = totalOf(d.records);
    host?.UpdateCountLable(0, this.maxCount);
  }

  /** The level's own covers, props and people: start state and tap handlers. */
  protected wire(): void {}

  /** The level's own reaction to a find; false ends the tap there (nothing counted, lock released). */
  protected onFind(_index: number): boolean {
    return true;
  }

  /** An answer button (or a paper) passes its stash's index. */
  TrueAnsClick(e: EventTouch, text: string): void {
    if (this.isWaitTime || !isRunning(this)) return;
    const index = stepOf(text);
    const record = this.data.records[index];
    if (!record) {
      console.warn(`[story] level ${this.levelNumber}: no stash "${text}"`);
      return;
    }
    this.isWaitTime = true;
    if (!this.onFind(index)) {
      this.isWaitTime = false;
      return;
    }
    this.PlaySound(record.sound);
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Right);
    this.ShowDialogTip(record.talk);
    this.HideDialogTip(STASH_CAPTION_SECONDS);
    this.ansCount++;
    this.curCount += record.num;
    this.linearStoryView?.UpdateCountLable(this.curCount, this.maxCount);
    const tapped = e.currentTarget as Node | null;
    if (tapped) tapped.active = false;
    const total = this.data.records.length;
    flyIcon(this, tapPoint(e), this.ansCount - 1, total, record, () => {
      if (this.ansCount >= total) endLevel(this, true, STASH_WIN_DELAY);
    });
  }

  // ---- pieces the levels share ----

  /** Shows the first child of a cover. */
  protected showFirst(node: Node | null): void {
    const first = node?.children[0];
    if (first) first.active = true;
  }

  /** Shows `show`, hiding `hide` when there is one. */
  protected OpenSecond(show: Node | null, hide: Node | null = null): void {
    if (hide) hide.active = false;
    if (show) show.active = true;
  }

  protected setActive(node: Node | null | undefined, active: boolean): void {
    show(node, active);
  }
}

registerClass("StashLevel", StashLevel);
