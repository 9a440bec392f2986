/*
 * Supplies the room's own rules for a hidden-figure level built on StashLevel. wire opens covers
 * by tap, MovePropEvent handles props dropped on the wall, the table and qw, and onFind clears
 * away what belongs to a found figure. The table must be knocked away before a tap on db reveals
 * anything.
 */
import { type Node, registerClass } from "../../../../engine";
import { SoundManager } from "../../Manager/SoundManager";
import { child, everyTap, onceTap } from "./levelKit";
import { StashLevel } from "./StashLevel";

const BOOM = "smokeBoom";

/** The hidden girls: covers, a computer, a wall and a table to knock away, a floor hatch under the table. */
export class LevelCtrl_74 extends StashLevel {
  protected override readonly levelNumber = 74;
  bx: Node | null = null;
  gz: Node | null = null;
  ct: Node | null = null;
  phone: Node | null = null;
  xj: Node | null = null;
  cl_2: Node | null = null;
  dn: Node | null = null;
  closeCl: Node | null = null;
  db: Node | null = null;

  protected override wire(): void {
    for (const cover of [this.bx, this.gz, this.ct, this.phone, this.xj, this.cl_2]) onceTap(cover, () => this.showFirst(cover), this);
    onceTap(this.dn, () => {
      this.setActive(this.dn, false);
      this.setActive(child(this, "dnView"), true);
    }, this);
    onceTap(this.closeCl, () => this.setActive(this.closeCl, false), this);
    // Bound to repeated taps because an early one, with the table still standing, does nothing and
    // must not use up the listener. A missing table counts as gone.
    everyTap(this.db, () => {
      if (!this.node.getChildByName("table")?.active) this.showFirst(this.db);
    }, this);
  }

  override MovePropEvent(prop: Node, target: Node): void {
    // The prop comes back whatever it hit, so one prop can serve several targets.
    prop.active = true;
    if (target.name === "wall") {
      SoundManager.getInstance().playSoundOnce(BOOM);
      target.active = false;
      this.showFirst(child(this, "dong"));
    } else if (target.name === "qw") this.showFirst(target);
    else if (target.name === "table") {
      SoundManager.getInstance().playSoundOnce(BOOM);
      target.active = false;
    }
  }

  protected override onFind(index: number): boolean {
    // The entries are functions, so a node is looked up when its index is found. Index 7 hides the
    // phone, while index 5 has no entry and names no node.
    const hide: Record<number, () => Node | null> = {
      4: () => child(this, "cl"),
      6: () => child(this, "qw"),
      7: () => this.phone,
      9: () => this.db,
      10: () => this.xj,
      12: () => child(this, "dnView"),
    };
    this.setActive(hide[index]?.(), false);
    return true;
  }
}

registerClass("LevelCtrl_74", LevelCtrl_74);
