/*
 * Plays a drag puzzle in which parts from several boxes fill the places of one figure. A touch on
 * a part starts a drag, its release goes to drop, and a hit goes to fill, which destroys the part
 * and sends the box away once it is empty. The departing box calls UpdateGameIndex, which zooms
 * the figure at some steps and brings in the next box, or ends the level at step 5. currentIndex
 * is therefore the number of boxes already emptied and also the child index of the next one.
 */
import { type AnimationPlayer, engine, type EventTouch, type Mask, type Node, registerClass, tween } from "../../../../engine";
import { CommonManager } from "../../Common/CommonManager";
import { PathData } from "../../Data/PathData";
import { SoundManager } from "../../Manager/SoundManager";
import { LEVEL_84 } from "./clayData";
import { hideDragImage, moveDragImage, showDragImage } from "./dragImage";
import { LevelCtrl } from "./LevelCtrl";
import { endLevel, isOver, isRunning, setFrameHeight } from "./levelKit";

type Point = { x: number; y: number };

/**
 * Pairs of child indexes in ansGroup: place 9 with 10, and 11 with 12. drop reads them so that
 * missing the first of a pair does not yet count as an error.
 */
const TWIN_OF: Readonly<Record<number, number>> = { 9: 10, 11: 12 };

/** Whether a world point lies in a node's box (in its parent's space). */
function holds(node: Node, world: Point): boolean {
  const parent = node.parent;
  return !!parent && node.getBoundingBox().contains(parent.toLocal(world));
}

/** A clay figure built from five boxes of parts, each dragged onto its place; the cap before any headwear. */
export class LevelCtrl_84 extends LevelCtrl {
  propBoxGroup: Node | null = null;
  ansGroup: Node | null = null;
  manBox: Node | null = null;
  blockArea: Node | null = null;
  trueEffect: AnimationPlayer | null = null;
  light: Node | null = null;

  isTouch = false;
  currentBox: Node | null = null;

  /** The part being dragged and the touch that drags it: no other finger moves or drops it. */
  private dragPart: Node | null = null;
  private dragTouch = -1;

  private get boxes(): readonly Node[] {
    return this.propBoxGroup?.children ?? [];
  }

  override InitView(): void {
    if (this.gameTitle) this.gameTitle.string = LEVEL_84.title;
    if (this.linearStoryView) this.linearStoryView.ruleBtn.active = false;
    SoundManager.getInstance().playMusic(PathData.Sound_FindDiffeBGM, 1);
    this.currentIndex = 0;
    this.isTouch = false;
    this.show(this.light, false);
    this.show(this.blockArea, false);
    this.show(this.trueEffect?.node, false);
    for (const place of this.ansGroup?.children ?? []) place.active = false;
    // MoveBox shows this node during each slide; its handler takes a touch and does nothing with
    // it.
    this.blockArea?.on("touchstart", () => {}, this);
    this.trueEffect?.node.on("complete", () => this.show(this.trueEffect?.node, false), this);
    for (const box of this.boxes) {
      for (const part of box.children) {
        part.on("touchstart", this.OnTouchStart, this);
        part.on("touchmove", this.OnTouchMove, this);
        part.on("touchend", this.OnTouchEnd, this);
        part.on("touchcancel", this.OnTouchEnd, this);
      }
    }
    const picture = this.gameImg;
    if (picture) {
      CommonManager.LoadSpriteFrame(LEVEL_84.background, picture, () => {
        // The picture may finish loading after the level has stopped, and must not be resized
        // then.
        if (!isRunning(this)) return;
        // the picture takes its texture's height, so no band shows above or below it
        picture.node.height = LEVEL_84.height;
        setFrameHeight(this, LEVEL_84.height);
        picture.node.setPosition(0, 0);
      });
    }
    const first = this.boxes[0];
    if (first) this.MoveBox(first, true);
  }

  /**
   * InitView brings in box 0 itself, so the first call here is step 1, for box 1. Steps 1 and 3
   * zoom before their box comes, steps 2 and 4 go straight on, and step 5, with five boxes
   * emptied, runs the ending.
   */
  override UpdateGameIndex(): void {
    if (!isRunning(this)) return;
    this.currentIndex++;
    const step = this.currentIndex;
    const next = (): void => {
      const box = this.boxes[step];
      if (box) this.MoveBox(box, true);
    };
    if (step === 1) this.zoom(LEVEL_84.zoomIn, next);
    else if (step === 3) this.zoom(LEVEL_84.zoomOut, next);
    else if (step === 5) {
      // The clipping goes off before the last zoom, so the mask does not cut the figure while it
      // changes size.
      const mask = this.manBox?.parent?.getComponent("Mask") as Mask | null;
      if (mask) mask.enabled = false;
      this.zoom(LEVEL_84.zoomEnd, () => {
        this.show(this.light, true);
        const sound = SoundManager.getInstance();
        sound.stopMusic();
        sound.playSoundOnce("lightStar");
        endLevel(this, true, LEVEL_84.resultDelay);
      });
    } else next();
  }

  /** Slides a box in to the middle, or out to a side picked at random; a box that left starts the next step. */
  MoveBox(box: Node, coming: boolean): void {
    if (coming) this.currentBox = box;
    this.show(this.blockArea, true);
    const x = coming ? 0 : CommonManager.RandomNumber(0, 1) === 1 ? LEVEL_84.sideX : -LEVEL_84.sideX;
    tween(box)
      .to(LEVEL_84.slideSeconds, { x })
      .call(() => {
        if (!isRunning(this)) return;
        // Must come before UpdateGameIndex: at steps 2 and 4 that call starts the next slide at
        // once and shows blockArea again, and hiding it afterwards would leave the slide
        // uncovered.
        this.show(this.blockArea, false);
        if (!coming) this.UpdateGameIndex();
      })
      .start();
  }

  OnTouchStart(e: EventTouch): void {
    const part = e.currentTarget;
    if (!part || this.isTouch || isOver() || e.getTouches().length > 1) return;
    this.isTouch = true;
    this.dragPart = part;
    this.dragTouch = e.getID();
    if (this.linearStoryView) this.linearStoryView.isTouchOther = true;
    if (this.moveImg) showDragImage(this.moveImg, part, e.getLocation());
    // Only the opacity changes, so the part stays active in its box. drop sets it back to 255 on a
    // miss; on a hit, fill destroys the part.
    part.opacity = 0;
  }

  OnTouchMove(e: EventTouch): void {
    if (!this.isDrag(e) || !this.moveImg) return;
    moveDragImage(this.moveImg, e.getLocation());
  }

  /**
   * Also bound to touchcancel, so a cancelled touch drops the part where it was, just as a release
   * does. The drag state is cleared before drop runs, because drop may destroy the part.
   */
  OnTouchEnd(e: EventTouch): void {
    if (!this.isDrag(e)) return;
    const part = this.dragPart!;
    this.isTouch = false;
    this.dragPart = null;
    this.dragTouch = -1;
    if (this.linearStoryView) this.linearStoryView.isTouchOther = false;
    hideDragImage(this.moveImg);
    this.drop(part, e.getLocation());
  }

  private isDrag(e: EventTouch): boolean {
    return this.dragPart !== null && e.getID() === this.dragTouch;
  }

  private drop(part: Node, at: Point): void {
    const places = this.ansGroup?.children ?? [];
    const cap = places.find((p) => p.name === "cap");
    for (let i = 0; i < places.length; i++) {
      const place = places[i];
      if (place.active || place.name !== part.name) continue;
      // Headwear is refused until the cap's place is filled, even when it is dropped in the right
      // spot.
      if (place.name === "headwear" && !cap?.active) {
        part.opacity = 255;
        this.ShowErrorTip(at, LEVEL_84.error);
        return;
      }
      if (holds(place, at)) {
        this.fill(place, part, at);
        return;
      }
      part.opacity = 255;
      const twin = TWIN_OF[i];
      // With 9 and 10 both empty, a drop on 10 misses at 9, continues here and is filled at 10. A
      // drop outside both shows one tip, at 10, instead of two.
      if (twin !== undefined && places[twin] && !places[twin].active) continue;
      this.ShowErrorTip(at, LEVEL_84.error);
    }
    part.opacity = 255;
  }

  private fill(place: Node, part: Node, at: Point): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Right);
    const effect = this.trueEffect;
    if (effect?.node.parent) {
      const p = effect.node.parent.toLocal(at);
      effect.node.setPosition(p.x, p.y);
      effect.node.active = true;
      effect.play("newAnimation", 1);
    }
    // Active from the first frame of the fade, since drop takes active to mean filled.
    place.active = true;
    place.opacity = 0;
    tween(place).to(0.5, { opacity: 255 }).start();
    // Read before the removal, after which the part no longer has this parent to check for
    // emptiness.
    const box = part.parent;
    part.removeFromParent();
    part.destroy();
    if (box && box.children.length === 0) this.MoveBox(box, false);
  }

  private zoom(to: { scale: number; y: number }, then: () => void): void {
    const man = this.manBox;
    // Without a figure to zoom, the next step still has to run.
    if (!man) return then();
    tween(man)
      .to(LEVEL_84.zoomSeconds, { scaleX: to.scale, scaleY: to.scale, y: to.y })
      .call(() => isRunning(this) && then())
      .start();
  }

  private show(node: Node | null | undefined, active: boolean): void {
    if (node) node.active = active;
  }

  override onDisable(): void {
    super.onDisable();
    if (this.dragPart) hideDragImage(this.moveImg);
    // Stops every tween under the level, so slides, fades and zooms do not run on after it is
    // disabled.
    this.node.walk((n) => engine.tweens.stopAllByTarget(n));
  }
}

registerClass("LevelCtrl_84", LevelCtrl_84);
