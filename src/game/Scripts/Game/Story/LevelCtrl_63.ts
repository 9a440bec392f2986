/*
 * Adds a sliding door, a movable picture, simple covers and a two-stage man to a StashLevel
 * search. The wire method restores the starting positions and visibility and attaches the taps,
 * while the other methods answer those taps or override StashLevel's. The paper has its own path:
 * ShowPaper reveals it, and tapping it reports answer 5 through TrueAnsClick.
 */
import { type AnimationPlayer, type EventTouch, type Node, registerClass, tween } from "../../../../engine";
import { UIManager } from "../../Manager/UIManager";
import { LinearStoryView } from "../../UI/LinearStoryView";
import { everyTap, onceTap } from "./levelKit";
import { StashLevel } from "./StashLevel";

const DOOR_START = { x: -333, y: -370 } as const;
/**
 * From the starting x of -333 the door travels 267 to the left.
 */
const DOOR_OPEN_X = -600;
const PICTURE_ASIDE_X = 200;
const SLIDE_SECONDS = 0.5;

/** The girlfriend's cosmetics: a sliding door, a picture to push aside, a wall, and a man who needs asking twice. */
export class LevelCtrl_63 extends StashLevel {
  protected override readonly levelNumber = 63;
  man: AnimationPlayer | null = null;
  woman: AnimationPlayer | null = null;
  door: Node | null = null;
  qiang: Node | null = null;
  cz: Node | null = null;
  bx: Node | null = null;
  bag: Node | null = null;
  bed: Node | null = null;
  db: Node | null = null;
  pic: Node | null = null;
  paper: Node | null = null;
  ansArr: Node[] = [];

  manOpen = false;

  onLoad(): void {
    const host = UIManager.getInstance().getUI(LinearStoryView);
    if (host) host.ruleBtn.active = false;
  }

  protected override wire(): void {
    this.door?.setPosition(DOOR_START.x, DOOR_START.y);
    onceTap(this.door, () => this.OpenDoor(), this);
    this.setActive(this.qiang?.children[0], false);
    this.setActive(this.qiang?.children[1], true);
    this.setActive(this.cz, true);
    for (const cover of [this.bx, this.bag, this.bed]) {
      this.setActive(cover?.children[0], false);
      onceTap(cover, () => this.showFirst(cover), this);
    }
    this.setActive(this.db, true);
    onceTap(this.db, () => this.setActive(this.db, false), this);
    this.man?.play("男待机");
    this.woman?.play("女生");
    const finsh = this.pic?.getChildByName("finsh") ?? null;
    finsh?.setPosition(0, 0);
    // Repeated taps do no harm, as MovePic tweens to the fixed x of 200 and not by a distance.
    everyTap(finsh, () => this.MovePic(), this);
    for (const b of this.ansArr) b.active = true;
    this.manOpen = false;
    this.setActive(this.paper, false);
    // Passed as a method and not as an arrow function, because paperTap needs the same reference
    // to take itself off again.
    everyTap(this.paper, this.paperTap, this);
  }

  override OpenDoor(): void {
    if (this.door) tween(this.door).to(SLIDE_SECONDS, { x: DOOR_OPEN_X }).start();
  }

  MovePic(): void {
    const finsh = this.pic?.getChildByName("finsh");
    if (finsh) tween(finsh).to(SLIDE_SECONDS, { x: PICTURE_ASIDE_X }).start();
  }

  ShowPaper(e: EventTouch): void {
    this.setActive(this.paper, true);
    this.setActive(e.currentTarget, false);
  }

  private paperTap(e: EventTouch): void {
    // Leaves before the listener is removed, so a tap during a wait is not lost and the paper can
    // be tapped again.
    if (this.isWaitTime) return;
    this.paper?.off("touchend", this.paperTap, this);
    this.TrueAnsClick(e, "5");
  }

  /**
   * Swaps the two children of qiang, the reverse of the state that wire sets.
   */
  override Block(): void {
    this.setActive(this.qiang?.children[0], true);
    this.setActive(this.qiang?.children[1], false);
  }

  protected override onFind(index: number): boolean {
    if (index === 10) this.woman?.play("女生01");
    if (index === 11) {
      // The first report of 11 only changes the man's animation, sets manOpen and returns false;
      // the second plays the last animation and returns true.
      if (!this.manOpen) {
        this.man?.play("男待机2");
        this.manOpen = true;
        return false;
      }
      this.man?.play("男待机3");
    }
    return true;
  }
}

registerClass("LevelCtrl_63", LevelCtrl_63);
