import { type Node, registerClass, tween } from "../../../../engine";
import { DragLevel, removeDrag } from "./DragLevel";
import { isRunning, onceTap } from "./levelKit";

/** Where the basket takes eggs' money: lowered from its shelf. */
export const BASKET_DOWN_Y = -84;
const BASKET_SECONDS = 1;
/** The father's trip to the building site. */
export const FATHER_SECONDS = 2;
const FATHER = "man";

/** Scrape the school fees together: sell what the farm has; the father goes to work once. */
export class LevelCtrl_103 extends DragLevel {
  protected override readonly levelNumber = 103;

  /** The egg basket, the target "basket". */
  basker: Node | null = null;

  /** The father has gone (or is away): his drop is taken once. */
  private fatherGone = false;

  protected override bindTaps(): void {
    const basket = this.basker;
    onceTap(basket, () => {
      if (basket) tween(basket).to(BASKET_SECONDS, { y: BASKET_DOWN_Y }).start();
    }, this);
  }

  protected override intro(): void {
    const l = this.data.lines;
    this.say(l.xf);
    this.scheduleOnce(() => {
      this.say(l.js);
      this.fadeInProps(2.5, () => {
        this.say(l.zq);
        this.currentIndex = 0;
      });
    }, 3);
  }

  protected override drop(prop: Node, target: Node): void {
    if (prop.name === FATHER) {
      this.sendFather(prop);
      return;
    }
    if (target.name === "basket" && target.y !== BASKET_DOWN_Y) {
      this.refuse(prop);
      return;
    }
    this.lock(prop);
    target.active = false;
    this.sayFor(target.name);
    this.Right();
  }

  /** Over two targets he would go twice: the second report of his release is ignored. */
  private sendFather(father: Node): void {
    if (this.fatherGone) return;
    this.fatherGone = true;
    this.currentIndex = -1;
    this.scheduleOnce(() => {
      if (!isRunning(this)) return;
      const bills = this.cashGroup?.children.filter((c) => c.active) ?? [];
      this.setActive(bills[bills.length - 1], false);
      father.active = true;
      removeDrag(father);
      this.sayFor(FATHER);
      this.currentIndex = 0;
      this.Right();
    }, FATHER_SECONDS);
  }
}

registerClass("LevelCtrl_103", LevelCtrl_103);
