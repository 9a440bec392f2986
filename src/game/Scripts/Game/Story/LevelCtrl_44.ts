/*
 * Runs a find-the-clue level in two halves that ends in a choice between two answers. A tap goes
 * through CircleClick to find, which either opens an overlay for the photo or the phone, or counts
 * the clue with ringFind. Closing an overlay sends the remembered hotspot through find a second
 * time. The count that comes back steers the level: 5 brings in the second stranger, and a count
 * that reaches the number of records shows the choice. isWait is the shared lock, and find does
 * nothing while it is set.
 */
import { type AnimationPlayer, Button, type EventTouch, type Node, registerClass } from "../../../../engine";
import { PathData } from "../../Data/PathData";
import { SoundManager } from "../../Manager/SoundManager";
import { LEVEL_44 as L } from "./clueData";
import { LevelCtrl } from "./LevelCtrl";
import { endLevel, fitRoom, isRunning, later, loadRoom, resetHotspots, ringFind, say, show, stepOf } from "./levelKit";

/**
 * Both numbers are positions in L.records, so they must change together with the order of that
 * list.
 */
const PHOTO = 8;
const VIDEO = 9;

/** Two strangers come to fetch a girl from school; ten odd things about them, then the choice. */
export class LevelCtrl_44 extends LevelCtrl {
  pic: Node | null = null;
  woman: Node | null = null;
  phone: AnimationPlayer | null = null;
  end: Node | null = null;

  ansCount = 0;
  /** The level's own lock, in place of the base's. */
  isWait = false;
  isSecond = false;
  isShowPic = false;
  isShowPhone = false;
  /** The hotspots whose first tap opened an overlay: the overlay's close counts them. */
  curEventTouch: Partial<Record<number, Node>> = {};

  start(): void {
    this.pic?.on("touchend", this.ClosePic, this);
    this.phone?.node.parent?.on("touchend", this.ClosePhone, this);
  }

  override InitView(): void {
    if (this.gameTitle) this.gameTitle.string = L.title;
    SoundManager.getInstance().playMusic(PathData.Sound_Find_2_bg, 0.7);
    this.isWait = false;
    this.isSecond = false;
    this.isShowPic = false;
    this.isShowPhone = false;
    this.curEventTouch = {};
    for (const n of [this.pic, this.woman, this.phone?.node.parent, this.end]) show(n, false);
    const picture = this.gameImg;
    if (picture) {
      fitRoom(this, Math.min(picture.node.height, L.capHeight));
      loadRoom(this, L.background, L.height);
    }
    this.ansCount = 0;
    resetHotspots(this);
    this.InitAnsPageView(L.slots);
    say(this, L.greeting);
    this.HideDialogTip(L.talkSeconds);
  }

  CircleClick(e: EventTouch, text: string): void {
    const spot = e.currentTarget;
    if (spot) this.find(spot, stepOf(text));
  }

  /**
   * The photo and video clues pass through here twice. The first call only sets the flag and opens
   * the overlay; the second finds the flag set and falls through to ringFind.
   */
  private find(spot: Node, index: number): void {
    if (this.isWait || !isRunning(this)) return;
    const record = L.records[index];
    if (!record || spot.getComponent(Button)?.interactable === false) return;
    if (index === PHOTO && !this.isShowPic) {
      this.curEventTouch[PHOTO] = spot;
      this.isShowPic = true;
      if (this.pic) this.pic.active = true;
      return;
    }
    if (index === VIDEO && !this.isShowPhone) {
      this.curEventTouch[VIDEO] = spot;
      this.isShowPhone = true;
      const overlay = this.phone?.node.parent;
      if (overlay) overlay.active = true;
      this.phone?.play("play", 0);
      // Holds back both other finds and ClosePhone until the message time is up.
      this.isWait = true;
      say(this, L.message);
      later(this, L.messageSeconds, () => {
        this.isWait = false;
        this.HideDialog();
      });
      return;
    }
    // The double remainder keeps the slot between 0 and L.slots - 1 even for a negative count:
    // with 5 slots, 7 gives 2 and -1 gives 4.
    const count = ringFind(this, spot, record, (this.ansCount % L.slots + L.slots) % L.slots, L.talkSeconds);
    if (count === 5 && !this.isSecond) this.secondStranger();
    else if (count >= L.records.length) this.showChoice();
  }

  /** Closing the photo counts it, unless the level is busy: then its next tap does. */
  ClosePic(): void {
    if (this.pic) this.pic.active = false;
    const spot = this.curEventTouch[PHOTO];
    if (spot) this.find(spot, PHOTO);
  }

  ClosePhone(): void {
    const overlay = this.phone?.node.parent;
    if (this.isWait || !overlay?.active) return;
    overlay.active = false;
    const spot = this.curEventTouch[VIDEO];
    if (spot) this.find(spot, VIDEO);
  }

  private secondStranger(): void {
    this.isSecond = true;
    // Locked before the delay starts, so no sixth clue can be counted while the strip is about to
    // be set up again.
    this.isWait = true;
    this.scheduleOnce(() => {
      say(this, L.second);
      this.HideDialogTip(L.talkSeconds);
      if (this.woman) this.woman.active = true;
      this.isWait = false;
      this.InitAnsPageView(L.slots);
    }, L.secondDelay);
  }

  private showChoice(): void {
    if (this.end) this.end.active = true;
    this.gameImg?.node.setPosition(0, 0);
  }

  TrueAnsClick(): void {
    this.choose(true);
  }

  FlaseAnsClick(): void {
    this.choose(false);
  }

  private choose(isWin: boolean): void {
    // The visible choice is the permission to answer; hiding it first makes a second tap on either
    // answer do nothing.
    if (!this.end?.active) return;
    this.end.active = false;
    endLevel(this, isWin, L.resultDelay);
  }
}

registerClass("LevelCtrl_44", LevelCtrl_44);
