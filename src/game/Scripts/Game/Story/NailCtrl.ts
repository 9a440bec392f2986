/*
 * Runs a seven-stage nail salon level in which `currentIndex` holds the stage and stage n uses
 * child n-1 of `propArea`. `UpdateGameIndex` moves to the next stage, slides its panel in and
 * keeps `isWaitTime` set until the panel has arrived, so input is ignored between stages. Tool
 * contacts, dropped choices, brush strokes and the lamp then do the stage's work. The counted
 * stages raise their own counter, pass it to `UpdateProgress` and call `UpdateGameIndex` again at
 * the goal, while the lamp moves on by timer. Going past stage seven ends the level as won.
 */
import {
  type AnimationPlayer,
  Color,
  engine,
  type EventTouch,
  type Node,
  type ProgressBar,
  registerClass,
  tween,
} from "../../../../engine";
import { CommonManager } from "../../Common/CommonManager";
import { PathData } from "../../Data/PathData";
import { GameManager } from "../../Manager/GameManager";
import { SoundManager } from "../../Manager/SoundManager";
import type { NeedleCtrl } from "../../Picture/NeedleCtrl";
import { hideDragImage, moveDragImage, showDragImage } from "./dragImage";
import { LevelCtrl } from "./LevelCtrl";
import { endLevel, isOver, isRunning, setFrameHeight } from "./levelKit";
import { colorData, NAIL, NAIL_ERRORS, NAIL_TITLES, type NailRow, nailRowOf } from "./nailData";

type Point = { x: number; y: number };

/** Whether a world point lies in a node's box (in its parent's space). */
function holds(node: Node | null | undefined, world: Point): boolean {
  const parent = node?.parent;
  if (!node || !parent) return false;
  return node.getBoundingBox().contains(parent.toLocal(world));
}

/**
 * The nail salon: one customer's hand through up to seven stages (clip, file, tips, paint, lamp,
 * patterns, gems), each with a goal of one per finger. A wrong choice shows a tip and changes nothing.
 */
export class NailCtrl extends LevelCtrl {
  hand: Node | null = null;
  propArea: Node | null = null;
  nailClippers: NeedleCtrl | null = null;
  knife: NeedleCtrl | null = null;
  pen: Node | null = null;
  p_5: Node | null = null;
  lightProp: AnimationPlayer | null = null;
  blockArea: Node | null = null;
  targetBtn: Node | null = null;
  targetView: Node | null = null;
  progress: ProgressBar | null = null;
  light: Node | null = null;
  trueAnim: AnimationPlayer | null = null;

  levelData: NailRow = nailRowOf(0);
  /**
   * These six counters serve stages 1, 2, 3, 4, 6 and 7 in that order. Each rises at most once per
   * finger or target and is compared with `NAIL.goal`; the lamp stage is timed and has no counter.
   */
  longCount = 0;
  dirtyCount = 0;
  nailCount = 0;
  colorCount = 0;
  paperCount = 0;
  gemCount = 0;
  /**
   * Index of the panel that last finished sliding in, which is the one to slide out next. It can
   * trail by more than one: when stage 3 is skipped, stage 4 brings in panel 3 while this still
   * holds 1.
   */
  lastindex = 0;

  /** The choice being dragged and the touch that drags it: no other finger moves or drops it. */
  private dragItem: Node | null = null;
  private dragTouch = -1;
  /**
   * Choices that already have their listeners, so that binding a panel again cannot make one touch
   * fire twice.
   */
  private bound = new Set<Node>();
  private lampStarted = false;

  private get fingers(): readonly Node[] {
    return this.hand?.children ?? [];
  }

  override InitView(): void {
    this.levelData = nailRowOf(GameManager.getInstance().currentLevel);
    const host = this.linearStoryView;
    if (host) {
      host.tipBtn.active = false;
      host.ruleBtn.active = false;
    }
    // Zero means no stage yet; the first `UpdateGameIndex`, called once the hand has slid in,
    // raises it to 1.
    this.currentIndex = 0;
    this.isWaitTime = false;
    if (this.progress) this.progress.progress = 0;
    if (this.gameTitle) this.gameTitle.string = "";
    this.show(this.targetView, false);
    this.show(this.pen, false);
    this.show(this.blockArea, false);
    this.show(this.light, false);
    this.show(this.trueAnim?.node, false);
    SoundManager.getInstance().playMusic(PathData.Sound_FindDiffeBGM, 0.5);
    this.targetBtn?.on("touchend", this.ShowTarget, this);
    this.targetView?.on("touchend", this.HideTarget, this);
    this.p_5?.on("touchend", this.StartLamp, this);
    this.blockArea?.on("touchstart", () => {}, this);
    // The success animation stays up for `NAIL.trueAnimHide` seconds after it completes, then the
    // scheduled callback hides it.
    this.trueAnim?.node.on("complete", () => this.scheduleOnce(this.hideTrueAnim, NAIL.trueAnimHide), this);
    for (const tool of [this.nailClippers, this.knife]) {
      // a held tool keeps the picture still under it
      tool?.node.on("touchstart", this.holdPicture, this);
      tool?.node.on("touchend", this.releasePicture, this);
      tool?.node.on("touchcancel", this.releasePicture, this);
    }
    if (this.lightProp) {
      // Zero speed holds the lamp on its starting frame although it is already playing;
      // `StartLamp` sets the speed to 1.
      this.lightProp.timeScale = 0;
      this.lightProp.play(this.lightProp.animationNames[0] ?? "", 0);
    }
    const hand = this.hand;
    if (hand) {
      hand.y = NAIL.handStartY;
      tween(hand)
        .to(NAIL.handSeconds, { y: -hand.height / 2 })
        .call(() => this.UpdateGameIndex())
        .start();
    }
    const picture = this.gameImg;
    if (picture) {
      CommonManager.LoadSpriteFrame(NAIL.background, picture, () => {
        // The image arrives later, when the level may already have ended or been left, so the
        // layout is touched only while it still runs.
        if (!isRunning(this)) return;
        picture.node.height = NAIL.height;
        setFrameHeight(this, NAIL.height);
        picture.node.setPosition(0, 0);
      });
    }
  }

  override UpdateGameIndex(): void {
    if (!isRunning(this)) return;
    this.currentIndex++;
    // Locked here and released in `ShowProp` once the new panel is in place, so the remaining
    // moves of a finished stage cannot count towards the next.
    this.isWaitTime = true;
    const step = this.currentIndex;
    // A value of -1 in the level's row means the customer wants no tips (stage 3) or no gems
    // (stage 7).
    const skipped = (step === 3 && this.levelData.nail === -1) || (step === 7 && this.levelData.gam === -1);
    if (skipped) {
      // Calling itself again raises the index once more, so a skipped stage 3 becomes 4 and a
      // skipped stage 7 becomes 8, which finishes the level.
      this.UpdateGameIndex();
      return;
    }
    if (step >= 8) {
      this.finish();
      return;
    }
    if (this.gameTitle) this.gameTitle.string = NAIL_TITLES[step];
    // Only these stages drag choices out of a panel. Stages 1 and 2 use tools and stage 5 uses a
    // tap on the lamp.
    if (step === 3 || step === 4 || step === 6 || step === 7) {
      for (const item of this.panel(step - 1)?.children ?? []) this.AddTouchEvent(item);
    }
    // Stage 1 has no earlier panel to remove, so it goes straight to `ShowProp`. The tool's `Init`
    // is passed as a callback and so runs only after its panel has arrived.
    if (step === 1) this.ShowProp(() => this.nailClippers?.Init(this));
    else if (step === 2) this.HideProp(() => this.knife?.Init(this));
    else this.HideProp(null);
  }

  // ---- panels ----

  ShowProp(callback: (() => void) | null = null): void {
    const index = this.currentIndex - 1;
    const panel = this.panel(index);
    if (this.progress) this.progress.progress = 0;
    this.show(this.blockArea, true);
    if (!panel) return;
    tween(panel)
      .to(NAIL.panelInSeconds, { x: 0 })
      .call(() => {
        if (!isRunning(this)) return;
        // Recorded on arrival rather than at the start, so until then `HideProp` can still look up
        // the panel being replaced.
        this.lastindex = index;
        this.show(this.blockArea, false);
        // The callback runs before the lock opens, so a tool is set up before any contact with it
        // can count.
        callback?.();
        this.isWaitTime = false;
      })
      .start();
  }

  HideProp(callback: (() => void) | null): void {
    // Looked up before the swap, because `ShowProp` later overwrites `lastindex` with the new
    // panel.
    const old = this.panel(this.lastindex);
    // Both slides start together: the new panel comes in while the old one leaves.
    const swap = (): void => {
      this.ShowProp(callback);
      if (old) tween(old).to(NAIL.panelOutSeconds, { x: NAIL.panelOutX }).start();
    };
    const step = this.currentIndex;
    const tool = step === 2 ? this.nailClippers : step === 3 ? this.knife : null;
    // After a tool stage the swap waits for the tool's own move to call back, and is dropped if
    // the level has stopped running by then.
    if (tool) tool.TweenMove(() => isRunning(this) && swap());
    else swap();
  }

  ShowTarget(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    this.show(this.targetView, true);
  }

  HideTarget(): void {
    this.show(this.targetView, false);
  }

  // ---- the two tools ----

  override MovePropEvent(target: Node, tool: Node): void {
    // Called with the target a tool has reached; the tool's node name decides the rule, so
    // renaming those nodes would stop the contacts from counting.
    if (this.isWaitTime) return;
    const sound = SoundManager.getInstance();
    if (tool.name === "nailClippers") {
      if (!target.active) return;
      // Hiding the target also marks it as counted, since the check above turns away an inactive
      // one.
      target.active = false;
      sound.playSoundOnce("cut");
      this.longCount++;
      this.UpdateProgress(this.longCount, NAIL.goal);
      if (this.longCount >= NAIL.goal) this.UpdateGameIndex();
    } else if (tool.name === "knife") {
      if (target.opacity !== 255) return;
      // The fade takes half a second and the target stays active meanwhile, so opacity is moved
      // off 255 at once. Another contact during the fade then fails the check above and is not
      // counted twice.
      target.opacity = 250;
      sound.playSoundOnce("stick");
      tween(target)
        .to(0.5, { opacity: 0 })
        .call(() => (target.active = false))
        .start();
      this.dirtyCount++;
      this.UpdateProgress(this.dirtyCount, NAIL.goal);
      if (this.dirtyCount >= NAIL.goal) this.UpdateGameIndex();
    }
  }

  /**
   * Fills the bar by share, so 2 of 5 gives 0.4, and plays the success animation and sound only
   * when the total is reached. It does not change the stage; callers do that afterwards.
   */
  override UpdateProgress(current: number, total: number): void {
    if (this.progress) this.progress.progress = current / total;
    if (current < total) return;
    const sound = SoundManager.getInstance();
    sound.stopAllRepeatSound();
    const anim = this.trueAnim;
    if (anim) {
      // Cancels a hide still pending from an earlier success, which would otherwise cut this play
      // short.
      this.unschedule(this.hideTrueAnim);
      anim.node.active = true;
      anim.play(anim.animationNames[0] ?? "", 1);
    }
    sound.playSoundOnce(PathData.Sound_Right);
  }

  /**
   * An arrow field keeps one function reference, which `unschedule` needs to find what
   * `scheduleOnce` was given.
   */
  private hideTrueAnim = (): void => this.show(this.trueAnim?.node, false);

  // ---- dragging a choice ----

  AddTouchEvent(item: Node): void {
    if (this.bound.has(item)) return;
    this.bound.add(item);
    item.on("touchstart", this.OnTouchStart, this);
    item.on("touchmove", this.OnTouchMove, this);
    item.on("touchend", this.OnTouchEnd, this);
    item.on("touchcancel", this.OnTouchEnd, this);
  }

  OnTouchStart(e: EventTouch): void {
    this.TouchStartEvent(e);
  }

  OnTouchMove(e: EventTouch): void {
    this.TouchMoveEvent(e);
  }

  OnTouchEnd(e: EventTouch): void {
    this.TouchEndEvent(e);
  }

  /** The stage whose panel a choice sits in, or 0. */
  private stageOf(item: Node): number {
    const panels = this.propArea?.children ?? [];
    // A choice must be a direct child of its panel: one in panel 3 gives stage 4. When the parent
    // is not a panel, `indexOf` gives -1 and the result is 0, which matches no playable stage.
    const i = item.parent ? panels.indexOf(item.parent) : -1;
    return i + 1;
  }

  TouchStartEvent(e: EventTouch): void {
    const item = e.currentTarget;
    if (!item || this.isWaitTime || isOver() || this.dragItem || e.getTouches().length > 1) return;
    // Choices keep their listeners after their stage is over, so one from another panel has to be
    // turned away here.
    if (this.stageOf(item) !== this.currentIndex) return;
    this.dragItem = item;
    this.dragTouch = e.getID();
    this.holdPicture();
    const at = e.getLocation();
    if (this.currentIndex === 4) {
      const pen = this.pen;
      if (!pen) return;
      const tint = pen.getChildByName("mask")?.children[0];
      // The choice's position among its siblings picks the colour, with white for an index the
      // table lacks.
      if (tint) tint.color = Color.fromHex(colorData[item.getSiblingIndex()] ?? "ffffff");
      // Placed before it is shown, so the pen does not appear for a moment where the last drag
      // left it.
      this.follow(pen, at);
      pen.active = true;
      return;
    }
    const icon = item.getChildByName("icon");
    if (this.moveImg && icon) showDragImage(this.moveImg, icon, at);
  }

  TouchMoveEvent(e: EventTouch): void {
    if (this.isWaitTime || !this.isDrag(e)) return;
    const at = e.getLocation();
    if (this.currentIndex !== 4) {
      if (this.moveImg) moveDragImage(this.moveImg, at);
      return;
    }
    const pen = this.pen;
    // A wrong colour hides the pen in `paintAt`, and this check then makes the rest of that drag
    // paint nothing. The next touch on a bottle shows it again.
    if (!pen?.active) return;
    this.follow(pen, at);
    this.paintAt(this.dragItem!.getSiblingIndex(), at);
  }

  /** Also the tools' release, which ends nothing of theirs. */
  override TouchEndEvent(e: EventTouch | null, _none?: unknown, tool?: Node): void {
    if (tool || !e || !this.isDrag(e)) return;
    const item = this.dragItem!;
    // the drag ends even under the lock (the last stroke of paint starts the next stage)
    this.dragItem = null;
    this.dragTouch = -1;
    this.releasePicture();
    const at = e.getLocation();
    // Asks the item rather than `currentIndex`, because the last stroke may already have moved the
    // level to stage 5 while the finger was still down.
    if (this.stageOf(item) === 4) {
      this.show(this.pen, false);
      return;
    }
    // Done before the lock is checked, so the dragged picture goes away even when the drop itself
    // is ignored.
    hideDragImage(this.moveImg);
    if (this.isWaitTime) return;
    const index = item.getSiblingIndex();
    if (this.currentIndex === 3) this.dropTip(index, at);
    else if (this.currentIndex === 6) this.dropOn("paper", index, this.levelData.paper, at);
    else if (this.currentIndex === 7) this.dropOn("gem", index, this.levelData.gam, at);
  }

  private isDrag(e: EventTouch): boolean {
    return this.dragItem !== null && e.getID() === this.dragTouch;
  }

  private dropTip(index: number, at: Point): void {
    const finger = this.fingers.find((f) => holds(f, at));
    // A drop that misses every finger is silent; only a wrong choice on a finger shows a tip.
    if (!finger) return;
    if (index !== this.levelData.nail) {
      this.ShowErrorTip(at, NAIL_ERRORS.nail);
      return;
    }
    const shapes = finger.getChildByName("nails")?.children ?? [];
    const wanted = shapes[index];
    if (!wanted) return;
    // Read before the loop below changes it. A finger already wearing the right tip is not counted
    // again.
    const fresh = !wanted.active;
    shapes.forEach((s, i) => (s.active = i === index));
    if (!fresh) return;
    this.nailCount++;
    this.linearStoryView?.ShowTrueEffect(at);
    this.UpdateProgress(this.nailCount, NAIL.goal);
    if (this.nailCount >= NAIL.goal) this.UpdateGameIndex();
  }

  private dropOn(area: "paper" | "gem", index: number, wanted: number, at: Point): void {
    const finger = this.fingers.find((f) => holds(f.getChildByName(area), at));
    if (!finger) return;
    if (index !== wanted) {
      this.ShowErrorTip(at, NAIL_ERRORS.style);
      return;
    }
    const sticker = finger.getChildByName(area)?.children[0]?.children[0];
    // A sticker already showing means this finger is done, so a repeated drop adds nothing.
    if (!sticker || sticker.active) return;
    sticker.active = true;
    // The increment comes first, so `count` includes this finger when it is compared with the
    // goal.
    const count = area === "paper" ? ++this.paperCount : ++this.gemCount;
    this.linearStoryView?.ShowTrueEffect(at);
    this.UpdateProgress(count, NAIL.goal);
    if (count >= NAIL.goal) this.UpdateGameIndex();
  }

  private paintAt(bottle: number, at: Point): void {
    for (const finger of this.fingers) {
      const area = finger.getChildByName("colors");
      // The first finger under the point takes the stroke and every path after this leaves the
      // method, so one move paints at most one finger.
      if (!holds(area, at)) continue;
      const fill = area?.children[0];
      const nail = fill?.children[0];
      if (!fill || !nail) return;
      // a finished finger is tested first: a wrong bottle over it says nothing
      if (fill.height > nail.height) return;
      if (bottle !== this.levelData.color) {
        this.ShowErrorTip(at, NAIL_ERRORS.color);
        this.show(this.pen, false);
        return;
      }
      // Each move event over the nail adds one step, so the fill grows with movement and not with
      // time spent holding still.
      fill.height += NAIL.paintStep;
      if (fill.height < nail.height) return;
      // Pushes the fill past the nail's height, which is the mark of a finished finger. With a
      // nail 100 high and steps of 25, the fourth stroke reaches exactly 100; left there, the
      // "greater than" test above would let a fifth stroke count the finger again. Setting 125
      // prevents that.
      fill.height = nail.height + NAIL.paintStep;
      this.colorCount++;
      this.linearStoryView?.ShowTrueEffect(at);
      SoundManager.getInstance().playSoundOnce(PathData.Sound_Right);
      this.UpdateProgress(this.colorCount, NAIL.goal);
      if (this.colorCount >= NAIL.goal) {
        this.show(this.pen, false);
        this.UpdateGameIndex();
      }
      return;
    }
  }

  // ---- the lamp ----

  StartLamp(): void {
    if (this.currentIndex !== 5 || this.isWaitTime || this.lampStarted || isOver()) return;
    // Stays set, so further taps while the lamp moves or shines cannot start a second run and
    // advance the stage twice.
    this.lampStarted = true;
    this.show(this.blockArea, true);
    const lamp = this.lightProp;
    if (!lamp) return;
    tween(lamp.node)
      .to(NAIL.lampInSeconds, { y: NAIL.lampInY })
      .call(() => {
        if (!isRunning(this)) return;
        SoundManager.getInstance().playSoundOnce("didi");
        lamp.timeScale = 1;
        const bar = this.progress;
        // No counter feeds the bar here; it fills over the same `NAIL.lampSeconds` that the timer
        // below waits.
        if (bar) tween(bar).to(NAIL.lampSeconds, { progress: 1 }).start();
        this.scheduleOnce(() => {
          // Follows the nesting that `paintAt` uses, colors, fill, nail, and turns on the nail's
          // first child on each finger.
          for (const f of this.fingers) this.show(f.getChildByName("colors")?.children[0]?.children[0]?.children[0], true);
          lamp.timeScale = 0;
          tween(lamp.node)
            .to(NAIL.lampOutSeconds, { y: NAIL.lampOutY })
            .call(() => this.UpdateGameIndex())
            .start();
        }, NAIL.lampSeconds);
      })
      .start();
  }

  // ---- the end ----

  private finish(): void {
    this.show(this.progress?.node, false);
    this.show(this.light, true);
    const sound = SoundManager.getInstance();
    sound.stopMusic();
    sound.playSoundOnce("lightStar");
    endLevel(this, true, NAIL.resultDelay);
  }

  // ---- pieces ----

  private panel(index: number): Node | null {
    return this.propArea?.children[index] ?? null;
  }

  private holdPicture(): void {
    if (this.linearStoryView) this.linearStoryView.isTouchOther = true;
  }

  private releasePicture(): void {
    if (this.linearStoryView) this.linearStoryView.isTouchOther = false;
  }

  private follow(node: Node, world: Point): void {
    const parent = node.parent;
    if (!parent) return;
    // Touches come in world coordinates while a node's position is relative to its parent, so the
    // point is converted first.
    const p = parent.toLocal(world);
    node.setPosition(p.x, p.y);
  }

  private show(node: Node | null | undefined, active: boolean): void {
    if (node) node.active = active;
  }

  override onDisable(): void {
    super.onDisable();
    // A drag cut off by leaving gets no release event here, so its picture is hidden now.
    if (this.dragItem) hideDragImage(this.moveImg);
    // a left salon leaves nothing gliding or filling behind
    this.node.walk((n) => {
      engine.tweens.stopAllByTarget(n);
      // Components need their own pass because the lamp stage tweens the `ProgressBar` itself, not
      // its node.
      for (const c of n.components) engine.tweens.stopAllByTarget(c);
    });
  }
}

registerClass("NailCtrl", NailCtrl);
