import { Button, type EventTouch, type Node, registerClass } from "../../../../engine";
import { PathData } from "../../Data/PathData";
import { SoundManager } from "../../Manager/SoundManager";
import { FIND_ONLY_LOSS_DELAY, type FindOnlyLevelData, findOnlyLevel } from "./findOnlyData";
import { LevelCtrl } from "./LevelCtrl";
import { endLevel, fillSlot, flyIcon, isRunning, loadRoom, ownHotspots, resetHotspots, ringOf, stepOf, tapPoint } from "./levelKit";

/**
 * A plain search in one picture: each thing tapped gets its ring and the right sound, and its icon
 * flies into the strip (with its name in some levels); all found wins. No voices, no clock.
 */
export class FindOnlyLevel extends LevelCtrl {
  /** Which level's table this controller plays; each level's class sets it. */
  protected readonly levelNumber: number = 0;

  ansCount = 0;

  get data(): FindOnlyLevelData {
    return findOnlyLevel(this.levelNumber);
  }

  override InitView(): void {
    const d = this.data;
    const host = this.linearStoryView;
    if (this.gameTitle) this.gameTitle.string = d.title;
    if (host) host.ruleBtn.active = false;
    SoundManager.getInstance().playMusic(d.music, 1);
    loadRoom(this, d.background, d.height);
    this.ansCount = 0;
    this.isWaitTime = false;
    this.currentIndex = 0;
    resetHotspots(this, ownHotspots(this));
    if (host) host.ansPageView.node.active = true;
    this.InitAnsPageView(d.records.length);
  }

  CircleClick(e: EventTouch, text: string): void {
    if (this.isWaitTime || !isRunning(this)) return;
    const d = this.data;
    const record = d.records[stepOf(text)];
    const spot = e.currentTarget as Node | null;
    if (!record || !spot) return;
    const button = spot.getComponent(Button);
    if (button?.interactable === false) return;
    this.isWaitTime = true;
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Right);
    const ring = ringOf(spot);
    if (ring) ring.fillRange = 0;
    this.ansCount++;
    if (button) button.interactable = false;
    if (ring) this.CircleTweenAction(ring);
    const slot = this.ansCount - 1;
    const total = d.records.length;
    flyIcon(this, tapPoint(e), slot, total, record, () => {
      if (d.names) fillSlot(this, slot, record, record.ansName);
      if (this.ansCount >= total) this.TrueAnsClick();
    });
  }

  /** The won end, after the last landing. */
  TrueAnsClick(): void {
    endLevel(this, true, this.data.winDelay);
  }

  /** The lost end; after a win it does nothing, as any second end. */
  FlaseAnsClick(): void {
    endLevel(this, false, FIND_ONLY_LOSS_DELAY);
  }
}

registerClass("FindOnlyLevel", FindOnlyLevel);
