/*
 * Wires the taps of a StashLevel search and keeps the characters' animations in step with what has
 * been found. Most covers share openCover, which works on whichever node was tapped, while the
 * curtain, the light and the man's clothing have handlers of their own. MovePropEvent reacts to
 * the node a prop is brought to, and onFind switches animations by find index.
 */
import { type AnimationPlayer, type EventTouch, type Node, registerClass } from "../../../../engine";
import { SoundManager } from "../../Manager/SoundManager";
import { everyTap, onceTap } from "./levelKit";
import { StashLevel } from "./StashLevel";

/** The hidden phones: covers that swap their picture, a curtain, a light switch and a family to search. */
export class LevelCtrl_65 extends StashLevel {
  protected override readonly levelNumber = 65;
  man: AnimationPlayer | null = null;
  woman: AnimationPlayer | null = null;
  boy: AnimationPlayer | null = null;
  cl: AnimationPlayer | null = null;
  dog: Node | null = null;
  book: Node | null = null;
  mirror: Node | null = null;
  shoes: Node | null = null;
  yx: Node | null = null;
  lightButton: Node | null = null;
  dark: Node | null = null;

  protected override wire(): void {
    for (const cover of [this.dog, this.book, this.mirror, this.shoes]) onceTap(cover, (e) => this.openCover(e), this);
    onceTap(this.yx, (e) => {
      this.openCover(e);
      SoundManager.getInstance().playSoundOnce("hisiri");
    }, this);
    // The listener sits on the parent of the animated node, the same node that OpenCL hands to
    // showFirst.
    onceTap(this.cl?.node.parent ?? null, () => this.OpenCL(), this);
    // Flips whatever state dark is in, so the button works in both directions for as long as the
    // level lasts.
    everyTap(this.lightButton, () => this.setActive(this.dark, !this.dark?.active), this);
    const clothing = this.man?.node.getChildByName("clothing") ?? null;
    // The middle stage of the man's animations: find 8 shows the clothing and plays 02, this tap
    // plays 03, and find 9 plays 04.
    onceTap(clothing, () => {
      this.man?.play("Idle_nan_03");
      this.showFirst(clothing);
    }, this);
  }

  /** The tapped cover's first picture goes and its second shows. */
  private openCover(e: EventTouch): void {
    const cover = e.currentTarget;
    this.OpenSecond(cover?.children[1] ?? null, cover?.children[0] ?? null);
  }

  OpenCL(): void {
    this.cl?.play("Chuanlian", 1);
    this.showFirst(this.cl?.node.parent ?? null);
  }

  override MovePropEvent(prop: Node, target: Node): void {
    // The prop stays visible whatever the target is; only floor and bot change anything further.
    prop.active = true;
    if (target.name === "floor") target.active = false;
    else if (target.name === "bot") {
      this.setActive(target.children[0], false);
      this.setActive(target.children[1], true);
      this.setActive(target.children[2], true);
    }
  }

  protected override onFind(index: number): boolean {
    if (index === 7) this.boy?.play("Idle_nan2_02");
    if (index === 8) {
      this.setActive(this.man?.node.getChildByName("clothing"), true);
      this.man?.play("Idle_nan_02");
    }
    if (index === 9) this.man?.play("Idle_nan_04");
    if (index === 13) this.woman?.play("Idle_nv_02");
    return true;
  }
}

registerClass("LevelCtrl_65", LevelCtrl_65);
