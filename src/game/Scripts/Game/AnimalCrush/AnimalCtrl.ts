/*
 * Runs one tappable animal from its pop-in to its removal. A tap starts it, `update` then moves it
 * each frame through `runStep`, and the first road piece it touches adds it to the view's
 * `animalList`, which the view checks at once. From there it is either cleared through
 * `DestroyAnim` or stunned by a crash, which loses the game if a crashed animal was already on the
 * road. `onLoad` has to record the home pose before `InitAnimal` restores it, and `isMove` decides
 * whether movement and collisions count.
 */
import {
  AnimationPlayer,
  type AnimationSet,
  type Collider,
  Component,
  type Node,
  PolygonCollider,
  registerClass,
  tween,
} from "../../../../engine";
import { PathData } from "../../Data/PathData";
import { GameManager, GameState } from "../../Manager/GameManager";
import { ListenerManager } from "../../Manager/ListenerManager";
import { SoundManager } from "../../Manager/SoundManager";
import type { AnimalCrushView } from "../../UI/AnimalCrushView";
import type { TapRunPiece } from "../../UI/TapRunView";
import { AnimType } from "./animalCrushLevels";
import { ROAD_STEP_BACK, type Runner, runStep, stepBack } from "./animalCrushRules";

const FREEZE = 1;
/**
 * Slows the animation only; the distance covered comes from `runStep` and the frame time.
 */
const RUN_PACE = 0.9;

/** One animal of the road game: idle on its spot, running ahead, or looping the road. */
export class AnimalCtrl extends Component implements TapRunPiece {
  /**
   * Serves as the index into `animDBA`, so it must be set before `InitAnimal` picks the armature.
   */
  animType = AnimType.Cattle;
  /** The stand-in armature of each type, by AnimType. */
  animDBA: AnimationSet[] = [];

  oriPos = { x: 0, y: 0 };
  oriRotation = 0;
  oriScale = 1;
  anim: AnimationPlayer | null = null;
  collider: PolygonCollider | null = null;
  isMove = false;
  /**
   * True while the stun animation plays; taps are refused until `onAnimDone` clears it.
   */
  isHit = false;
  hitEffect: Node | null = null;
  animalCrushView: AnimalCrushView | null = null;
  isLookAt = false;
  targetNode: Node | null = null;
  /**
   * Set once the animal has joined the road and outlived the list check. A crash costs the game
   * only when this is true.
   */
  onRoad = false;

  private vanish: AnimationPlayer | null = null;

  /**
   * Relies on child order: child 0 is the body, child 1 the vanishing effect.
   */
  onLoad(): void {
    const n = this.node;
    this.oriPos = { x: n.x, y: n.y };
    this.oriRotation = n.angle;
    this.oriScale = n.scaleX;
    this.anim = n.children[0]?.getComponent(AnimationPlayer) ?? null;
    this.vanish = n.children[1]?.getComponent(AnimationPlayer) ?? null;
    this.collider = n.getComponent(PolygonCollider);
    n.children[0]?.on("complete", this.onAnimDone, this);
    n.children[1]?.on("complete", this.onVanished, this);
  }

  InitAnimal(hitEffect: Node, view: AnimalCrushView): void {
    const n = this.node;
    // Drops an `unfreeze` still pending from an earlier call, which would otherwise start the new
    // animation too soon.
    this.halt();
    if (this.collider) this.collider.enabled = true;
    const body = n.children[0];
    if (body) body.active = true;
    if (n.children[1]) n.children[1].active = false;
    const set = this.animDBA[this.animType];
    if (set) this.anim?.swapArmature(set);
    else console.warn(`[AnimalCtrl] "${n.path}": no armature for type ${this.animType}`);
    this.anim?.play("idle", 0);
    this.targetNode = null;
    this.isLookAt = this.isMove = this.onRoad = this.isHit = false;
    n.active = true;
    n.setPosition(this.oriPos.x, this.oriPos.y);
    n.angle = this.oriRotation;
    n.scale = 0.1;
    this.hitEffect = hitEffect;
    this.animalCrushView = view;
    tween(n).to(0.8, { scale: this.oriScale }, { easing: "elasticOut" }).start();
    // Holds the idle pose still during the pop-in, until `unfreeze` restores the pace.
    if (this.anim) this.anim.timeScale = 0;
    this.scheduleOnce(this.unfreeze, FREEZE);
    n.on("touchend", this.OnTouchEnd, this);
  }

  halt(): void {
    this.unschedule(this.unfreeze);
    this.isMove = false;
  }

  /**
   * An arrow field keeps `this` bound and gives `scheduleOnce` and `unschedule` the same function
   * reference.
   */
  private readonly unfreeze = (): void => {
    if (this.anim) this.anim.timeScale = RUN_PACE;
  };

  OnTouchEnd(): void {
    const view = this.animalCrushView;
    if (this.isMove || this.isHit || !view || !playing()) return;
    SoundManager.getInstance().playSoundOnce("knife", 1);
    // Asked only after the guards, so an ignored tap never reaches it. A flip replaces the run: an
    // animal at 30 degrees turns to 210 and needs another tap to start.
    if (view.takeFlip()) {
      this.node.angle += 180;
      return;
    }
    this.anim?.play("run", 0);
    this.isMove = true;
  }

  update(dt: number): void {
    if (!this.isMove || !playing()) return;
    const view = this.animalCrushView;
    const road = view?.roadPoints() ?? [];
    const ways = view?.roadNodes() ?? [];
    const n = this.node;
    // The rules know the target by its index in the road list, with -1 for none, so the node is
    // translated here and back again after the step.
    const r: Runner = { x: n.x, y: n.y, angle: n.angle, steering: this.isLookAt, target: this.targetNode ? ways.indexOf(this.targetNode) : -1 };
    runStep(r, road, dt);
    n.setPosition(r.x, r.y);
    n.angle = r.angle;
    this.isLookAt = r.steering;
    this.targetNode = r.target >= 0 ? (ways[r.target] ?? null) : null;
  }

  onCollisionEnter(other: Collider): void {
    if (!this.isMove || !playing()) return;
    const view = this.animalCrushView;
    if (!view) return;
    const otherNode = other.node;
    if (otherNode.name === "animal") {
      // both sides of a crash of two runners are settled at once: the loss may end the game
      // before the other side hears its own enter
      const mate = otherNode.getComponent(AnimalCtrl);
      const crashed = [this as AnimalCtrl];
      // An animal standing still is not stunned when a runner hits it.
      if (mate?.isMove) crashed.push(mate);
      SoundManager.getInstance().playSoundOnce(PathData.Sound_LevelDown);
      this.showHit();
      let lost = false;
      // `crash()` stands left of `||` so that it runs for both animals; the other way round, a
      // first loss would skip the second.
      for (const a of crashed) lost = a.crash() || lost;
      if (lost) view.Fail();
      return;
    }
    // Only the first road contact counts: once a target or steering is set, further road pieces
    // are ignored.
    if (otherNode.name === "road" && !this.targetNode && !this.isLookAt) {
      // Joins before the check, so that this animal is counted in it.
      view.animalList.push(this);
      view.CheckAnimalList();
      if (!this.isMove) return; // vanished with its triple
      this.onRoad = true;
      this.targetNode = otherNode;
    }
  }

  /** Stunned where it stands; true when it was on the road (the game is lost). */
  private crash(): boolean {
    this.isMove = false;
    this.isHit = true;
    this.anim?.play("yun", 1);
    const view = this.animalCrushView;
    if (!this.onRoad || !view) return false;
    const i = view.animalList.indexOf(this);
    if (i >= 0) view.animalList.splice(i, 1);
    // Moves the animal from the road list to `failAnim`, so it no longer counts in later list
    // checks.
    view.failAnim.push(this);
    return true;
  }

  private showHit(): void {
    const fx = this.hitEffect;
    if (!fx?.parent) return;
    // The effect hangs under another parent, so the animal's centre goes through world space into
    // that parent's coordinates.
    const at = fx.parent.toLocal(this.node.toWorld({ x: 0, y: 0 }));
    fx.setPosition(at.x, at.y);
    fx.active = true;
    fx.getComponent(AnimationPlayer)?.playDefault();
  }

  private onAnimDone(): void {
    // Body animations other than the stun may complete too; they must not push the animal back.
    if (!this.isHit) return;
    this.isHit = false;
    this.anim?.play("idle", 0);
    const back = stepBack(this.node, this.node.angle, ROAD_STEP_BACK);
    this.node.setPosition(back.x, back.y);
  }

  DestroyAnim(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Right);
    const view = this.animalCrushView;
    if (view) {
      const i = view.animalList.indexOf(this);
      if (i >= 0) view.animalList.splice(i, 1);
    }
    // Also tells `onCollisionEnter`, when the clearing happens inside its list check, not to put
    // this animal on the road.
    this.isMove = false;
    ListenerManager.getInstance().trigger(PathData.Event_UpdateCattle, view);
    if (this.node.children[0]) this.node.children[0].active = false;
    const fx = this.node.children[1];
    if (fx) fx.active = true;
    this.vanish?.play("newAnimation", 1);
    // The node stays active until the effect completes, so the collider is switched off to stop
    // runners from hitting a cleared animal.
    if (this.collider) this.collider.enabled = false;
  }

  private onVanished(): void {
    this.node.active = false;
  }
}

function playing(): boolean {
  return GameManager.getInstance().CheckGameState(GameState.Playing);
}

registerClass("AnimalCtrl", AnimalCtrl);
