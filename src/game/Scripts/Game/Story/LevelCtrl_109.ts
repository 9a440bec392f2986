import { AnimationPlayer, type Node, registerClass } from "../../../../engine";
import { DragLevel } from "./DragLevel";
import { LINE_GAP } from "./dragData";
import { onceTap } from "./levelKit";

/** The groom's and the bride's looks once paid for; both loop, so each refuses a second drop. */
export const GROOM_DRESSED = "男生01";
export const BRIDE_DRESSED = "女生01";

const playerOf = (target: Node): AnimationPlayer | null => target.children[0]?.getComponent(AnimationPlayer) ?? null;

/** Raise the bride price: ten things to pay for; the gold teeth show only once looked for. */
export class LevelCtrl_109 extends DragLevel {
  protected override readonly levelNumber = 109;

  /** The gold teeth, where the target "jinya" lies. */
  jy: Node | null = null;

  protected override bindTaps(): void {
    this.setActive(this.jy, false);
    onceTap(this.node.getChildByName("jinyaArea"), () => this.setActive(this.jy, true), this);
  }

  protected override intro(): void {
    const s = this.say(this.data.lines.cl);
    this.scheduleOnce(() => {
      this.setActive(this.cashGroup, true);
      this.currentIndex = 0;
    }, s + LINE_GAP);
  }

  protected override drop(prop: Node, target: Node): void {
    const look = target.name === "man" ? GROOM_DRESSED : target.name === "woman" ? BRIDE_DRESSED : null;
    const player = look ? playerOf(target) : null;
    if (look && player?.playingName === look) {
      this.refuse(prop);
      return;
    }
    this.lock(prop);
    target.active = false;
    this.setActive(target.parent?.children[0], true);
    if (look) {
      player?.play(look);
      target.active = true;
    }
    this.sayFor(target.name);
    this.Right();
  }
}

registerClass("LevelCtrl_109", LevelCtrl_109);
