/*
 * Sets up a search level on top of StashLevel, with a chain of conditions around the sofa. The
 * wire method puts the nodes and both flags back to their starting state and attaches the taps.
 * The chain then has a fixed order: onFind with index 9 empties the girl's hand, a tap on her body
 * swaps her for idleNode, and only after that does sofaTap open the sofa. Two props handled in
 * MovePropEvent reveal hidden nodes independently of that chain.
 */
import { type AnimationPlayer, type Node, registerClass } from "../../../../engine";
import { everyTap, onceTap, ownChildren } from "./levelKit";
import { StashLevel } from "./StashLevel";

/** The girlfriend's cola: the girl on the sofa must let go of her bottle and stand up before the sofa opens. */
export class LevelCtrl_60 extends StashLevel {
  protected override readonly levelNumber = 60;
  girlsf: AnimationPlayer | null = null;
  idleNode: Node | null = null;
  bx: Node | null = null;
  gz: Node | null = null;
  pic: Node | null = null;
  floor: Node | null = null;
  tree: Node | null = null;
  clickAns_7: Node | null = null;
  clickAnsGroup: Node | null = null;
  sf: Node | null = null;

  girlHandNull = false;
  girlIdle = false;

  protected override wire(): void {
    const box = this.bx?.children[0];
    this.setActive(box, false);
    // The box itself is hidden, but its first two children are switched on so that they are in
    // place when bx is opened.
    this.setActive(box?.children[0], true);
    this.setActive(box?.children[1], true);
    onceTap(this.bx, () => this.showFirst(this.bx), this);
    this.setActive(this.gz?.children[0], false);
    onceTap(this.gz, () => this.showFirst(this.gz), this);
    this.setActive(this.pic?.children[0], true);
    this.setActive(this.floor, false);
    this.setActive(this.floor?.children[0], true);
    this.setActive(this.tree, true);
    this.setActive(this.clickAns_7, false);
    for (const b of this.clickAnsGroup?.children ?? []) b.active = true;
    const girl = this.girlsf?.node ?? null;
    this.setActive(girl, true);
    this.girlsf?.play("拿酒瓶");
    const [hand, body] = ownChildren(girl);
    this.setActive(hand, true);
    this.setActive(body, true);
    this.setActive(this.idleNode, false);
    this.girlHandNull = false;
    this.girlIdle = false;
    everyTap(body ?? null, this.girlTap, this);
    this.setActive(this.sf?.children[0], false);
    // Clears the touchend listeners first, so that wiring the level again does not stack a second
    // sofaTap.
    this.sf?.off("touchend");
    // Uses everyTap because a tap that comes too early must not use up the listener; sofaTap
    // removes itself once it succeeds.
    everyTap(this.sf, this.sofaTap, this);
  }

  /** With the bottle gone from her hand, a tap makes the girl stand up. */
  private girlTap(): void {
    // Taps before find 9 change nothing and can simply be repeated later.
    if (!this.girlHandNull) return;
    this.girlIdle = true;
    this.setActive(this.girlsf?.node, false);
    this.setActive(this.idleNode, true);
  }

  /** The sofa opens only once the girl has got up from it. */
  private sofaTap(): void {
    if (!this.girlHandNull || !this.girlIdle) return;
    this.showFirst(this.sf);
    this.sf?.off("touchend", this.sofaTap, this);
  }

  override MovePropEvent(prop: Node): void {
    if (prop.name === "tree") this.setActive(this.floor, true);
    else if (prop.name === "carKey") this.setActive(this.clickAns_7, true);
  }

  protected override onFind(index: number): boolean {
    if (index === 9) {
      this.girlHandNull = true;
      this.girlsf?.play("无酒瓶");
    }
    return true;
  }
}

registerClass("LevelCtrl_60", LevelCtrl_60);
