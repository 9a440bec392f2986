import { AnimationPlayer, Component, type EventTouch, type Node, registerClass, tween, Vec2 } from "../../../../engine";
import { GameManager, GameState } from "../../Manager/GameManager";
import { SoundManager } from "../../Manager/SoundManager";
import { isRunning } from "./levelKit";
import type { LevelCtrl } from "./LevelCtrl";

/** The river point where a crossing's line is said, and the school's door, in the girls' space. */
export const RIVER_POINT = { x: 65, y: -640, scale: 0.8, seconds: 1.5 } as const;
export const SCHOOL_POINT = { x: -17, y: -484, scale: 0.3, seconds: 2 } as const;

/** What a schoolgirl needs of her level. */
export interface RiverLevel extends LevelCtrl {
  PlayFinshSound(method: string, girl: SchoolGirlCtrl): void;
  Finsh(): void;
  /** Where crossings start, in the girls' space. */
  treeSpot(girl: Node): Vec2;
}

/**
 * A schoolgirl of the river level: dragged onto the tree she carries it over the river; she walks
 * to the river point and on to the school when her level tells her.
 */
export class SchoolGirlCtrl extends Component {
  /** Where a dragged girl may be dropped; only "tree" is acted on. */
  ans: Node[] = [];
  stepIndex = 0;
  anim: AnimationPlayer | null = null;
  levelCtrl: RiverLevel | null = null;
  startPoint = new Vec2();

  /** This touch began while she could move: only then does its release count. */
  private held = false;

  onLoad(): void {
    this.anim = this.node.children[0]?.getComponent(AnimationPlayer) ?? null;
    this.anim?.play("Nv_idle");
    this.startPoint = this.node.getPosition();
    // only a finite play's end: a looping walk or idle never moves the crossings
    this.anim?.node.on("complete", this.AnimEvent, this);
  }

  Init(level: RiverLevel): void {
    this.levelCtrl = level;
    this.node.on("touchstart", this.onTouchStart, this);
    this.node.on("touchmove", this.onTouchMove, this);
    this.node.on("touchend", this.onTouchEnd, this);
    this.node.on("touchcancel", this.onTouchEnd, this);
  }

  private get free(): boolean {
    const level = this.levelCtrl;
    return !!level && this.stepIndex === level.currentIndex && !GameManager.getInstance().CheckGameState(GameState.Finsh);
  }

  private onTouchStart(e: EventTouch): void {
    this.held = this.free;
    if (!this.held) return;
    const host = this.levelCtrl?.linearStoryView;
    if (host) host.isTouchOther = true;
    this.follow(e);
  }

  private onTouchMove(e: EventTouch): void {
    if (this.held && this.free) this.follow(e);
  }

  private onTouchEnd(e: EventTouch): void {
    const level = this.levelCtrl;
    if (!this.held || !level) return;
    this.held = false;
    this.node.swallowTouches = true;
    const host = level.linearStoryView;
    if (host) host.isTouchOther = false;
    if (!this.free) return;
    const at = e.getLocation();
    const tree = this.ans.find((t) => t?.isValid && t.name === "tree" && t.activeInHierarchy && t.parent && t.getBoundingBox().contains(t.parent.toLocal(at)));
    if (!tree) {
      this.node.setPosition(this.startPoint);
      return;
    }
    level.currentIndex = -1;
    this.anim?.play("Nv_shu", 1);
    const levelTree = level.node.getChildByName("tree");
    if (levelTree) levelTree.active = false;
    this.node.setPosition(level.treeSpot(this.node));
    SoundManager.getInstance().playSoundOnce("treeput");
  }

  /** A finished play: the crossings stay shut until this girl's arrival. */
  AnimEvent(name: string): void {
    const level = this.levelCtrl;
    if (!level || !isRunning(level)) return;
    level.currentIndex = -1;
    if (name === "Nv_shu") {
      SoundManager.getInstance().playSoundOnce("treeput");
      this.anim?.play("Nv_walk");
      const putdown = level.node.getChildByName("putdown");
      if (putdown) putdown.active = true;
      this.MoveToRiver(() => {
        level.PlayFinshSound("tree", this);
        if (putdown) putdown.active = false;
      });
    } else if (name === "Nv_duijiangji") {
      this.anim?.play("Nv_idle");
    }
  }

  MoveToRiver(callback: () => void): void {
    const level = this.levelCtrl;
    tween(this.node)
      .to(RIVER_POINT.seconds, { x: RIVER_POINT.x, y: RIVER_POINT.y, scale: RIVER_POINT.scale })
      .call(() => {
        if (!level || !isRunning(level)) return;
        callback();
        this.anim?.play("Nv_idle");
      })
      .start();
  }

  MoveToSchool(): void {
    const level = this.levelCtrl;
    this.anim?.play("Nv_walk");
    tween(this.node)
      .to(SCHOOL_POINT.seconds, { x: SCHOOL_POINT.x, y: SCHOOL_POINT.y, scale: SCHOOL_POINT.scale })
      .call(() => {
        if (!level || !isRunning(level)) return;
        level.Finsh();
        this.node.active = false;
      })
      .start();
  }

  private follow(e: EventTouch): void {
    const parent = this.node.parent;
    if (!parent) return;
    const p = parent.toLocal(e.getLocation());
    this.node.setPosition(p.x, p.y);
  }

  onDestroy(): void {
    this.anim?.node.off("complete", this.AnimEvent, this);
  }
}

registerClass("SchoolGirlCtrl", SchoolGirlCtrl);
