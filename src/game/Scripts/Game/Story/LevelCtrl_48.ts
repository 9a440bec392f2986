/*
 * Sets up one stash level on top of StashLevel, which it feeds through overridden hooks. wire puts
 * the nodes into their starting state and attaches the taps: four covers that open once, and a
 * paper that reports stash 2 when tapped. ShowPaper, ManDrink and Block reveal further places, and
 * onFind changes the couple's animations for two of the finds.
 */
import { type AnimationPlayer, type EventTouch, type Node, registerClass } from "../../../../engine";
import { everyTap, onceTap, ownChildren } from "./levelKit";
import { StashLevel } from "./StashLevel";

/** The girlfriend's wine: behind four covers, on a paper, in a wall broken open and on the couple. */
export class LevelCtrl_48 extends StashLevel {
  protected override readonly levelNumber = 48;
  man: AnimationPlayer | null = null;
  woman: AnimationPlayer | null = null;
  door: Node | null = null;
  bed: Node | null = null;
  under: Node | null = null;
  bx: Node | null = null;
  paper: Node | null = null;
  tablePaper: Node | null = null;
  manDrink: Node | null = null;
  qiang: Node | null = null;
  hs: Node | null = null;
  cz: Node | null = null;
  clickAnsGroup: Node | null = null;

  protected override wire(): void {
    for (const cover of [this.door, this.bed, this.under, this.bx]) {
      // The first child is what the cover hides, and that child's own first child is switched on
      // in advance, so it appears together with its parent when the cover is tapped.
      const inside = cover?.children[0];
      if (!cover || !inside) continue;
      inside.active = false;
      this.setActive(inside.children[0], true);
      onceTap(cover, () => this.showFirst(cover), this);
    }
    this.setActive(this.paper, false);
    this.setActive(this.tablePaper, true);
    everyTap(this.paper, this.paperTap, this);
    this.setActive(this.manDrink, false);
    this.setActive(this.manDrink?.children[0], true);
    this.setActive(ownChildren(this.woman?.node)[0], true);
    this.setActive(this.hs, true);
    this.setActive(this.cz, true);
    const broken = this.qiang?.children[0];
    this.setActive(broken, false);
    this.setActive(broken?.children[0], true);
    for (const b of this.clickAnsGroup?.children ?? []) b.active = true;
    this.woman?.play("女生");
    this.man?.play("男待机");
  }

  /** The open paper finds its stash once, and only while no other find is flying. */
  private paperTap(e: EventTouch): void {
    if (this.isWaitTime) return;
    // Removed only after the lock test, so a tap made during the lock is ignored but leaves the
    // paper findable.
    this.paper?.off("touchend", this.paperTap, this);
    this.TrueAnsClick(e, "2");
  }

  ShowPaper(): void {
    this.setActive(this.paper, true);
    this.setActive(this.tablePaper, false);
  }

  override ManDrink(): void {
    this.setActive(this.manDrink, true);
    this.man?.play("男喝酒");
  }

  override Block(): void {
    this.showFirst(this.qiang);
  }

  /**
   * Only stashes 8 and 9 change an animation, the woman's and the man's; other indexes just return
   * true.
   */
  protected override onFind(index: number): boolean {
    if (index === 8) this.woman?.play("女生_复制1");
    if (index === 9) this.man?.play("男喝酒1");
    return true;
  }
}

registerClass("LevelCtrl_48", LevelCtrl_48);
