/*
 * Opens covers by tap and two further targets by prop, on top of StashLevel. The wire method
 * attaches the taps and resets bedOpen, which the bed's tap sets and MovePropEvent reads before it
 * reveals bedUnder.
 */
import { type Node, registerClass } from "../../../../engine";
import { onceTap } from "./levelKit";
import { StashLevel } from "./StashLevel";

/** The girlfriend's face masks: covers all over the flat, a watermelon and a mattress to open. */
export class LevelCtrl_66 extends StashLevel {
  /**
   * Typed as number, since a bare readonly 66 would get the literal type 66 and a subclass could
   * not give another value.
   */
  protected override readonly levelNumber: number = 66;
  window: Node | null = null;
  ct: Node | null = null;
  kt: Node | null = null;
  door: Node | null = null;
  paper: Node | null = null;
  under: Node | null = null;
  floor: Node | null = null;
  bed: Node | null = null;
  bedUnder: Node | null = null;

  bedOpen = false;
  /** Whether the mattress opens only once the bed's cover is off. */
  protected readonly mattressNeedsBed: boolean = true;

  /**
   * A method and not a fixed list, so a subclass can override which nodes wire treats as simple
   * covers.
   */
  protected coverNodes(): (Node | null)[] {
    return [this.window, this.ct, this.kt, this.door, this.paper, this.under];
  }

  protected override wire(): void {
    for (const cover of this.coverNodes()) onceTap(cover, () => this.showFirst(cover), this);
    // Child 0 is the first argument here, the reverse of the order openCover uses in LevelCtrl_65.
    onceTap(this.floor, () => this.OpenSecond(this.floor?.children[0] ?? null, this.floor?.children[1] ?? null), this);
    this.bedOpen = false;
    onceTap(this.bed, () => {
      this.bedOpen = true;
      this.OpenSecond(this.bed?.children[0] ?? null, this.bed?.children[1] ?? null);
    }, this);
  }

  override MovePropEvent(prop: Node, target: Node): void {
    prop.active = true;
    if (target.name === "watermelon") {
      target.active = false;
      // The replacement is found by position: it must be the second child of the target's parent.
      this.setActive(target.parent?.children[1], true);
    } else if (target.name === "bedUnder" && (this.bedOpen || !this.mattressNeedsBed)) {
      target.active = false;
      this.setActive(this.bedUnder, true);
    }
  }
}

registerClass("LevelCtrl_66", LevelCtrl_66);
