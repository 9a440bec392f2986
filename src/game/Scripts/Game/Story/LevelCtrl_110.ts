/*
 * Plays a drag level in which the first accepted drop unlocks the other targets. While the father
 * still plays his idle, a prop is taken only on the target "man"; that drop sets old, which lifts
 * the limit for good. An accepted drop speaks the target's line, hides the target and shows its
 * parent's second child.
 */
import { type AnimationPlayer, type Node, registerClass } from "../../../../engine";
import { GameManager, GameState } from "../../Manager/GameManager";
import { DragLevel } from "./DragLevel";
import { LINE_GAP } from "./dragData";
import { endLevel, isRunning, onceTap } from "./levelKit";

/** The father's idle before the wand touches anyone. */
export const MAN_IDLE = "男待机";

/** A wand that moves time: the parents first, then the whole home ages; the daughter grown closes it. */
export class LevelCtrl_110 extends DragLevel {
  protected override readonly levelNumber = 110;

  man: AnimationPlayer | null = null;
  woman: AnimationPlayer | null = null;
  girl: Node | null = null;
  ypArea: Node | null = null;
  /** Time has moved once: every target takes the wand now. */
  old = false;

  protected override bindTaps(): void {
    this.setActive(this.girl, false);
    this.man?.play(MAN_IDLE, 0);
    const area = this.ypArea;
    onceTap(area, () => this.setActive(area?.parent?.children[0], true), this);
    const photo = this.node.getChildByName("yp");
    this.setActive(photo, false);
    onceTap(photo, () => {
      this.setActive(photo, false);
      this.Right();
    }, this);
  }

  protected override intro(): void {
    const l = this.data.lines;
    const first = this.say(l.dmj);
    this.scheduleOnce(() => {
      const second = this.say(l.jgn);
      // The second timer starts inside the first, so the cash group appears only after both lines:
      // with lines of 3 and 2 seconds, that is 5 seconds plus two gaps.
      this.scheduleOnce(() => {
        this.setActive(this.cashGroup, true);
        this.currentIndex = 0;
      }, second + LINE_GAP);
    }, first + LINE_GAP);
  }

  protected override drop(prop: Node, target: Node): void {
    // Refusing returns before old is set, so a wrong first choice leaves the limit in place.
    if (this.man?.playingName === MAN_IDLE && target.name !== "man" && !this.old) {
      this.refuse(prop);
      return;
    }
    this.old = true;
    this.sayFor(target.name);
    if (target.name === "sf") this.setActive(this.node.getChildByName("man"), false);
    // The photo scores later: the tap that closes it calls Right in bindTaps, so calling it here
    // as well would count the drop twice.
    if (target.name === "yp") this.setActive(this.node.getChildByName("yp"), true);
    else this.Right();
    this.lock(prop);
    target.active = false;
    this.setActive(target.parent?.children[1], true);
  }

  /** The daughter grown, two closing lines, then the result. */
  protected override won(): void {
    this.setActive(this.girl, true);
    // The state is finished before the closing lines start, so code that tests for it sees the
    // level as over while they play. The result itself waits for both.
    GameManager.getInstance().SetGameState(GameState.Finsh);
    const l = this.data.lines;
    const first = this.say(l.hll);
    this.scheduleOnce(() => {
      if (!isRunning(this)) return;
      const second = this.say(l.qjf);
      this.scheduleOnce(() => endLevel(this, true), second + LINE_GAP);
    }, first + LINE_GAP);
  }
}

registerClass("LevelCtrl_110", LevelCtrl_110);
