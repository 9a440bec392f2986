/*
 * Runs a single round in which the spots can be found in any order. InitView resets the counter,
 * covers, buttons and rings, then loads the picture; CircleClick marks a find through ringFind and
 * ends the level as won when the count reaches the number of records.
 */
import { Button, type EventTouch, type Node, registerClass } from "../../../../engine";
import { CommonManager } from "../../Common/CommonManager";
import { PathData } from "../../Data/PathData";
import { SoundManager } from "../../Manager/SoundManager";
import { LevelCtrl } from "./LevelCtrl";
import { LEVEL_61 as L } from "./clueData";
import { endLevel, isRunning, onceTap, ringFind, ringOf, setFrameHeight, stepOf } from "./levelKit";

/** The bath house: ten odd things about three bathers, two of them under covers; all ten win. */
export class LevelCtrl_61 extends LevelCtrl {
  clickAnsArr: Node[] = [];
  wall: Node | null = null;
  hair: Node | null = null;
  ansCount = 0;

  override InitView(): void {
    const host = this.linearStoryView;
    if (this.gameTitle) this.gameTitle.string = L.title;
    SoundManager.getInstance().playMusic(PathData.Sound_Find_2_bg, 1);
    if (host) {
      host.ruleBtn.active = false;
      host.ansPageView.node.active = true;
    }
    this.ansCount = 0;
    this.isWaitTime = false;
    this.currentIndex = 0;
    // Both covers are put back on and go away at a tap; an unset one is skipped.
    for (const cover of [this.hair, this.wall]) {
      if (!cover) continue;
      cover.active = true;
      onceTap(cover, () => (cover.active = false), this);
    }
    // One slot per record, which is why CircleClick can pass ansCount as the slot without wrapping
    // it.
    this.InitAnsPageView(L.records.length);
    for (const spot of this.clickAnsArr) {
      const b = spot.getComponent(Button);
      if (b) b.interactable = true;
      const ring = ringOf(spot);
      if (ring) ring.fillRange = 0;
    }
    const picture = this.gameImg;
    if (picture) {
      CommonManager.LoadSpriteFrame(L.background, picture, () => {
        // The picture arrives later, when the level may have stopped, so the frame is left alone
        // in that case.
        if (!isRunning(this)) return;
        setFrameHeight(this, L.height);
        picture.node.setPosition(0, 0);
      });
    }
  }

  CircleClick(e: EventTouch, text: string): void {
    if (this.isWaitTime || !isRunning(this)) return;
    const record = L.records[stepOf(text)];
    const spot = e.currentTarget;
    // Rejects a text with no record and a spot whose button is switched off; a spot without a
    // Button still counts.
    if (!record || !spot || spot.getComponent(Button)?.interactable === false) return;
    const count = ringFind(this, spot, record, this.ansCount, L.talkSeconds);
    if (count >= L.records.length) endLevel(this, true, L.winDelay);
  }
}

registerClass("LevelCtrl_61", LevelCtrl_61);
