/*
 * Runs a timed tidying level in which drops and taps are counted and one press of the check button
 * decides the result. A drop passes from MovePropEvent to accepts, whose answer raises ansCount;
 * clearing the camera raises it too. Progress is read from the scene itself: which nodes are
 * active and which look a figure is playing decide what the next drop may do, so some drops must
 * follow others. InitView puts counters, flags and figures back to the start before it binds the
 * taps and loads the room. CheckFinsh then weighs ansCount and the state of the picture.
 */
import { type AnimationPlayer, type Node, registerClass, tween } from "../../../../engine";
import { PathData } from "../../Data/PathData";
import { SoundManager } from "../../Manager/SoundManager";
import { removeDrag } from "./DragLevel";
import { type Line } from "./dragData";
import { LevelCtrl } from "./LevelCtrl";
import { endLevel, everyTap, isOver, isRunning, loadRoom, onceTap } from "./levelKit";

export const LEVEL_69 = {
  title: "老板回来前收拾好健身房",
  background: "Texture/LevelImg/jsf_bg",
  height: 913,
  seconds: 120,
  /** Actions the boss wants done. */
  needed: 22,
  picClosedX: -354,
  picOpenX: -500,
  picSeconds: 0.5,
  /** From the check to the result. */
  resultDelay: 4,
  bubbleSeconds: 3,
  praise: ["69_sz", "收拾得真干净，给你加薪！"] as Line,
  reproach: ["69_gsm", "乱七八糟的，你被开除了！"] as Line,
} as const;

/** The man's looks in the order they must be given, and the woman's. */
export const MAN_LOOKS = ["idle_nan1_xizhuang", "idle_nan1_wenjian", "idle_nan1_yanjing"] as const;
/**
 * A look's position in its list doubles as its display index on the look slot, and accepts
 * compares playingName with the entries, so order and spelling both matter. Here idle_nv1_2 has
 * index 1 and is accepted while idle_nv1_1 is playing.
 */
export const WOMAN_LOOKS = ["idle_nv1_1", "idle_nv1_2"] as const;
export const BOSS_PLEASED = "idle_nv2";
export const BOSS_ANGRY = "anger_nv2";
/** The slot a look shows on, when the figure has one. */
const LOOK_SLOT = "look";

const shown = (n: Node | null | undefined): boolean => !!n?.active;

/**
 * Tidy the gym before the boss is back: every target has its own rule for what it takes, each
 * accepted action counts, and the host's check button calls the boss; 120 s on the clock.
 */
export class LevelCtrl_69 extends LevelCtrl {
  man: AnimationPlayer | null = null;
  woman: AnimationPlayer | null = null;
  sport: Node | null = null;
  qtNode: Node | null = null;
  pic: Node | null = null;
  dateView: Node | null = null;
  cameraView: Node | null = null;
  endAinm: AnimationPlayer | null = null;

  ansCount = 0;
  /**
   * Index 0 is the man's flag and index 1 the woman's, each set by the first move_hb that figure
   * takes. A second one is refused, and the qt target takes move_sp once both are true.
   */
  hb: [boolean, boolean] = [false, false];
  picClose = true;
  isDelete = false;

  override InitView(): void {
    const L = LEVEL_69;
    const host = this.linearStoryView;
    if (this.gameTitle) this.gameTitle.string = L.title;
    if (host) {
      host.ruleBtn.active = false;
      host.timeLable.node.active = true;
      host.addTimeBtn.active = true;
      host.checkBtn.active = true;
      host.StartTimeLoop(L.seconds);
      onceTap(host.checkBtn, () => this.CheckFinsh(), this);
    }
    SoundManager.getInstance().playMusic(PathData.Sound_FindDiffeBGM, 1);
    this.ansCount = 0;
    this.currentIndex = 0;
    this.isWaitTime = false;
    this.hb = [false, false];
    this.picClose = true;
    this.isDelete = false;
    this.pic?.setPosition(L.picClosedX, this.pic.y);
    for (const n of [this.dateView, this.cameraView, this.endAinm?.node.parent, this.man?.node.parent, this.woman?.node.parent]) this.setActive(n, false);
    // The looks are numbered from 0, so -1 leaves the slot without one until dress picks it.
    for (const p of [this.man, this.woman]) if (p?.slotNames.includes(LOOK_SLOT)) p.setSlotDisplayIndex(LOOK_SLOT, -1);
    this.bindTaps();
    loadRoom(this, L.background, L.height);
  }

  private bindTaps(): void {
    const date = this.dateView;
    const camera = this.cameraView;
    everyTap(date, () => this.setActive(date, false), this);
    everyTap(this.node.getChildByName("dateBtn"), () => this.setActive(date, true), this);
    everyTap(this.node.getChildByName("cameraBtn"), () => {
      if (!this.isDelete) this.setActive(camera, true);
    }, this);
    everyTap(camera?.getChildByName("close") ?? null, () => this.setActive(camera, false), this);
    everyTap(camera?.getChildByName("clear") ?? null, () => {
      // The flag makes clearing count once, and it also keeps cameraBtn from opening the view
      // again afterwards.
      if (this.isDelete) return;
      this.isDelete = true;
      this.setActive(camera, false);
      this.ansCount++;
    }, this);
  }

  /** The picture on the wall slides open or shut. */
  MovePic(): void {
    const pic = this.pic;
    if (!pic) return;
    // The flag flips before the slide starts, so CheckFinsh and the wall rule already see the new
    // state during the 0.5 s. From shut, picClose turns false and x runs from -354 to -500.
    this.picClose = !this.picClose;
    tween(pic).to(LEVEL_69.picSeconds, { x: this.picClose ? LEVEL_69.picClosedX : LEVEL_69.picOpenX }).start();
  }

  override MovePropEvent(prop: Node, target: Node): void {
    if (!isRunning(this) || isOver()) return;
    if (this.accepts(prop, target)) this.ansCount++;
  }

  /** The rule table: whether the drop counts; a refused prop goes back, a used one stays hidden. */
  private accepts(prop: Node, target: Node): boolean {
    const p = prop.name;
    const refuse = (): boolean => {
      prop.active = true;
      return false;
    };
    // For props that can be used again: the prop reappears whether or not the drop counts, and the
    // caller still decides the answer.
    const giveBack = (): void => {
      prop.active = true;
    };
    const man = this.man;
    const woman = this.woman;
    switch (target.name) {
      case "sport":
        // The first garment brings out both figures in place of the sport node: move_xz dresses
        // the man, anything else dropped here dresses the woman. The other figure gets its first
        // look later through its own target.
        if (p === "move_xz") this.dress(man, MAN_LOOKS[0]);
        else this.dress(woman, WOMAN_LOOKS[0]);
        this.setActive(man?.node.parent, true);
        this.setActive(woman?.node.parent, true);
        this.setActive(this.sport, false);
        return true;
      case "man":
        if (p === "move_xz") return this.dress(man, MAN_LOOKS[0]);
        // Looks build on one another, so the one before must be playing. With idle_nan1_xizhuang
        // on, move_wjj is taken but move_moj is refused until idle_nan1_wenjian plays.
        if (p === "move_wjj" && man?.playingName === MAN_LOOKS[0]) return this.dress(man, MAN_LOOKS[1]);
        if (p === "move_moj" && man?.playingName === MAN_LOOKS[1]) return this.dress(man, MAN_LOOKS[2]);
        if (p === "move_hb" && !this.hb[0]) return (this.hb[0] = true);
        return refuse();
      case "move_woman":
        if (p === "move_yf") return this.dress(woman, WOMAN_LOOKS[0]);
        if (p === "move_xz" && woman?.playingName === WOMAN_LOOKS[0]) return this.dress(woman, WOMAN_LOOKS[1]);
        if (p === "move_hb" && !this.hb[1]) return (this.hb[1] = true);
        return refuse();
      case "qt": {
        const kids = this.qtNode?.children ?? [];
        if (p === "move_sp" && this.hb[0] && this.hb[1]) {
          // The first accepted move_sp shows child 1; the next finds it active and shows child 2.
          // Child 0 is kept for move_woman.
          this.setActive(shown(kids[1]) ? kids[2] : kids[1], true);
          return true;
        }
        if (p === "move_woman" && woman?.playingName === WOMAN_LOOKS[1]) {
          this.setActive(kids[0], true);
          return true;
        }
        return refuse();
      }
      case "wz":
        giveBack();
        // While the sport node is showing, the drop does not count, so this spot has to wait for
        // the first garment.
        if (shown(this.sport)) return false;
        target.active = false;
        return true;
      case "gz": {
        const kids = target.children;
        // move_yl waits until move_xz has left the room, and move_mj below waits for both move_yf
        // and dt/wz. A missing node counts as gone, because shown gives false for it.
        if (p === "move_yl" && !shown(this.node.getChildByName("move_xz"))) {
          this.setActive(shown(kids[0]) ? kids[1] : kids[0], true);
          return true;
        }
        if (p === "move_mj" && !shown(this.node.getChildByName("move_yf")) && !shown(this.node.getChildByPath("dt/wz"))) {
          this.setActive(kids[2], true);
          return true;
        }
        if (p === "move_ball") {
          this.setActive(kids[3], true);
          return true;
        }
        return refuse();
      }
      case "ball":
        // Swaps the ball for move_ball, the prop that the gz target takes for its child 3.
        this.setActive(this.node.getChildByName("ball"), false);
        this.setActive(this.node.getChildByName("move_ball"), true);
        giveBack();
        return true;
      case "move_lz":
        giveBack();
        // the litter goes once; the spot stays a target, so it must not count again
        if (!shown(target.children[0])) return false;
        target.children[0].active = false;
        return true;
      case "wall": {
        // The prop needs a first child that is already hidden, and the picture must be open.
        // CheckFinsh wants the picture shut, so it has to be closed again after this.
        if (shown(prop.children[0]) || !prop.children[0] || this.picClose) return refuse();
        const kids = target.children;
        this.setActive(shown(kids[0]) ? kids[1] : kids[0], true);
        return true;
      }
      case "clear":
        target.active = false;
        giveBack();
        removeDrag(prop);
        return true;
      default:
        return false;
    }
  }

  /** A figure's look, looping; it shows on the figure's slot when it has one. */
  private dress(player: AnimationPlayer | null, look: string): boolean {
    // A missing figure counts as dressed, but with no playingName to compare, its later looks are
    // refused.
    if (!player) return true;
    player.play(look, 0);
    const looks: readonly string[] = player === this.man ? MAN_LOOKS : WOMAN_LOOKS;
    if (player.slotNames.includes(LOOK_SLOT)) player.setSlotDisplayIndex(LOOK_SLOT, looks.indexOf(look));
    return true;
  }

  /** The boss comes in: pleased with 22 actions and the picture shut, else angry; the result 4 s later. */
  CheckFinsh(): void {
    // the countdown may have ended the level already: its loss stands
    if (!isRunning(this) || isOver()) return;
    const L = LEVEL_69;
    // Both conditions must hold: 22 actions with the picture open lose, and so do 21 with it shut.
    const win = this.ansCount >= L.needed && this.picClose;
    // The ending is claimed before anything is shown, so the boss stays away when endLevel
    // declines.
    if (!endLevel(this, win, L.resultDelay)) return;
    this.setActive(this.endAinm?.node.parent, true);
    this.endAinm?.play(win ? BOSS_PLEASED : BOSS_ANGRY, 0);
    const [clip, caption] = win ? L.praise : L.reproach;
    this.ShowDialogTip(caption);
    this.PlaySound(clip);
    this.HideDialogTip(L.bubbleSeconds);
  }

  private setActive(node: Node | null | undefined, active: boolean): void {
    if (node) node.active = active;
  }
}

registerClass("LevelCtrl_69", LevelCtrl_69);
