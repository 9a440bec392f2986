import { type Node, registerClass } from "../../../../engine";
import { DragLevel } from "./DragLevel";

/** Keep his boasts: his wife complains, the money fades in, and every boast is paid for. */
export class LevelCtrl_101 extends DragLevel {
  protected override readonly levelNumber = 101;

  protected override intro(): void {
    const l = this.data.lines;
    this.say(l.nvstart);
    this.scheduleOnce(() => {
      this.say(l.nanstart);
      this.fadeInProps(3, () => (this.currentIndex = 0));
    }, 3);
  }

  protected override drop(prop: Node, target: Node): void {
    this.enrich(prop, target);
  }
}

registerClass("LevelCtrl_101", LevelCtrl_101);
