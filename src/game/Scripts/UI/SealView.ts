/*
 * Runs a piece-by-piece crafting game as a small state machine. currentIndex holds the step and
 * currentSeal the piece; UpdateGameIndex moves the step on, and NextSeal moves the piece on and
 * starts the steps again. Each draggable node is bound to one step, so its events pass only while
 * that step is current, and then go through touch start, move and end to the handler for the step.
 * A handler that accepts a drop raises isWaitTime, plays its animation and lets the end of that
 * animation advance the game. The spoon's contents and the pieces are built afresh from prefabs at
 * each show.
 */
import {
  type AnimationPlayer,
  type EventTouch,
  instantiate,
  type Node,
  type Prefab,
  registerClass,
  Sprite,
  type SpriteFrame,
  tween,
  Vec2,
} from "../../../engine";
import { LevelModel } from "../Data/GameData";
import { PathData } from "../Data/PathData";
import {
  afterDelivery,
  CHANGE_EFFECT_SECONDS,
  DELIVERED_SCALE,
  dropClod,
  dropSeal,
  nextStep,
  PEN_HOMES,
  type PenName,
  penMove,
  SEAL_WAY_OUT,
  SealStep,
  sealPictureIndex,
  SPOON_HOME,
  SPOON_POUR,
  WIN_DELAY,
} from "../Game/Seal/sealRules";
import { GameManager, GameState } from "../Manager/GameManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { PictureView } from "./PictureView";

/** The level row the result screen reads for this game. */
export const SEAL_ROW = 84;
/**
 * Must name the same events AddTouchEvent binds, because OffTouchEvent unbinds from this list.
 */
const TOUCH_KINDS = ["touchstart", "touchmove", "touchend", "touchcancel"] as const;

const frameName = (s: Sprite | null | undefined): string | null => s?.spriteFrame?.name ?? null;
/**
 * Compares boxes in world space, so the two nodes may have different parents.
 */
const overlaps = (a: Node, b: Node): boolean => a.getBoundingBoxToWorld().intersects(b.getBoundingBoxToWorld());

/**
 * Seal making against a two-minute clock: for each of five pieces the player fills the spoon with
 * clods, pours it over the work area, presses the right seal, colours the print with the right pen
 * (the last three pieces), and delivers the piece. One touch at a time; none during an animation.
 */
export class SealView extends PictureView {
  static override className = "SealView";
  static override dic = "";

  clodGroup!: Node;
  moveImg!: Sprite;
  spoon!: Node;
  gameArea!: Node;
  sealGroup!: Node;
  endArea!: Node;
  targetIcon!: Sprite;
  yellowPen!: Node;
  whitePen!: Node;
  trueEffect!: AnimationPlayer;
  light!: AnimationPlayer;
  changeEffect!: AnimationPlayer;
  spoonAreaPre!: Prefab;
  /**
   * The instance is the only child put in gameArea. Its own children are the pieces, the first
   * child of a piece is its print, and the first child of a print is its colour fill.
   */
  centerPre!: Prefab;
  sealSp: SpriteFrame[] = [];
  /**
   * Picture 1 shows while the spoon pours, picture 0 the rest of the time.
   */
  spoonSp: SpriteFrame[] = [];
  /**
   * In the order of clodGroup's children: a clod's sibling index picks its picture.
   */
  clodSp: SpriteFrame[] = [];
  tipSp: SpriteFrame[] = [];

  /**
   * The current step. The touch gates compare against it at each event, so changing it also
   * switches which nodes respond.
   */
  currentIndex: number = SealStep.None;
  /**
   * Counts pieces from 0. The same number picks the recipe in the spoon, the tip picture and the
   * delivery place, so those lists must share one order.
   */
  currentSeal = 0;
  clodActive = 0;
  /**
   * True while an accepted drop is being animated. It blocks new touches, and UpdateGameIndex or
   * the end of a delivery clears it.
   */
  isWaitTime = false;
  isTouch = false;
  /**
   * Where the dragged spoon or piece stood at touch start, in its parent's space; a drop off
   * target puts it back there.
   */
  startPos = new Vec2(0, 0);
  spoonArea: Node | null = null;

  /** The touch let through at its start; any other touch is ignored until it ends. */
  private touchId: number | null = null;
  /** The node and step of the touch being handled. */
  private touched: { node: Node; step: number } | null = null;

  /**
   * Binds the nodes that last as long as the screen. Pieces are not among them: they are made anew
   * in InitView, so each is bound when its Deliver step begins.
   */
  override start(): void {
    super.start();
    for (const clod of this.clodGroup.children) this.AddTouchEvent(clod, SealStep.Clods);
    this.AddTouchEvent(this.spoon, SealStep.Pour);
    for (const seal of this.sealGroup.children) this.AddTouchEvent(seal, SealStep.Press);
    this.AddTouchEvent(this.yellowPen, SealStep.Colour);
    this.AddTouchEvent(this.whitePen, SealStep.Colour);
  }

  override onShow(..._args: unknown[]): void {
    const game = GameManager.getInstance();
    game.currentModel = LevelModel.Seal;
    game.levelItemIndex = SEAL_ROW;
    this.beginShow();
    game.SetGameState(GameState.Playing);
    this.InitView();
  }

  InitView(): void {
    this.light.node.active = false;
    this.changeEffect.node.active = false;
    this.trueEffect.node.active = false;
    for (const area of [this.endArea, this.gameArea, this.spoon]) {
      // Walks a copy, so the loop does not depend on what destroying a child does to the live
      // list.
      for (const child of [...area.children]) child.destroy();
      area.removeAllChildren();
    }
    this.spoonArea = instantiate(this.spoonAreaPre);
    this.spoon.addChild(this.spoonArea);
    this.gameArea.addChild(instantiate(this.centerPre));
    this.spoon.setPosition(SPOON_HOME.x, SPOON_HOME.y);
    for (const pen of [this.yellowPen, this.whitePen]) this.penHome(pen);
    for (const seal of this.sealGroup.children) seal.opacity = 255;
    // Starting from None lets UpdateGameIndex enter the Clods step by the same path as after a
    // delivery, which also sets the spoon picture and shows the recipe.
    this.currentIndex = SealStep.None;
    this.currentSeal = 0;
    this.clodActive = 0;
    this.UpdateGameIndex();
    this.isWaitTime = false;
    this.isTouch = false;
    this.touchId = null;
    this.touched = null;
    this.moveImg.node.active = false;
    this.targetIcon.spriteFrame = this.tipSp[0] ?? null;
    // the label is first written by the first tick
    this.startClock(120);
  }

  /** Gives a node the four touch handlers, each passing its event on only during `step`. */
  AddTouchEvent(node: Node, step: number): void {
    // The step is checked when the event fires, not when it is bound. If the step changes in the
    // middle of a touch, the rest of that touch no longer reaches the handlers.
    const gate = (fn: (e: EventTouch, node: Node, step: number) => void) => (e: EventTouch) => {
      if (this.currentIndex === step) fn.call(this, e, node, step);
    };
    node.on("touchstart", gate(this.OnTouchStart), this);
    node.on("touchmove", gate(this.OnTouchMove), this);
    node.on("touchend", gate(this.OnTouchEnd), this);
    node.on("touchcancel", gate(this.OnTouchEnd), this);
  }

  /**
   * Unbinds by event kind alone, since the wrapped handlers made in AddTouchEvent are not kept
   * anywhere.
   */
  OffTouchEvent(node: Node): void {
    for (const kind of TOUCH_KINDS) node.off(kind);
  }

  /**
   * Enters the next step and ends the waiting. Besides moving the number on, it prepares what a
   * step needs: the recipe for Clods, and touch handlers on the piece for Deliver.
   */
  UpdateGameIndex(): void {
    this.isWaitTime = false;
    this.currentIndex++;
    if (this.currentIndex === SealStep.Clods) {
      this.spoonPicture(0);
      this.showRecipe();
    } else if (this.currentIndex === SealStep.Colour && nextStep(SealStep.Press, this.currentSeal) !== SealStep.Colour) {
      // A piece that needs no colouring passes straight through: Press leads to Colour, and this
      // second call moves on to Deliver before any touch can arrive.
      this.UpdateGameIndex();
    } else if (this.currentIndex === SealStep.Deliver) {
      const piece = this.currentPiece();
      if (piece) this.AddTouchEvent(piece, SealStep.Deliver);
    }
  }

  /**
   * Closes the delivered piece and either ends the game or opens the next one. The step stays None
   * on the "none" and "win" paths, and as no node is bound to None, no drag can begin there.
   */
  NextSeal(): void {
    // Kept before the increment: the rule is asked about the piece just delivered, while the tip
    // picture below needs the new index.
    const delivered = this.currentSeal;
    this.currentIndex = SealStep.None;
    this.currentSeal++;
    this.clodActive = 0;
    const next = afterDelivery(delivered, this.isOver());
    if (next === "none") return;
    if (next === "win") {
      this.light.node.active = true;
      this.light.play("newAnimation", 1);
      const sound = SoundManager.getInstance();
      sound.stopMusic();
      sound.playSoundOnce("lightStar");
      GameManager.getInstance().SetGameState(GameState.Finsh);
      this.scheduleOnce(this.showWin, WIN_DELAY);
      return;
    }
    this.changeEffect.node.active = true;
    this.changeEffect.play("newAnimation", 1);
    this.scheduleOnce(this.hideChangeEffect, CHANGE_EFFECT_SECONDS);
    this.targetIcon.spriteFrame = this.tipSp[this.currentSeal] ?? null;
    this.UpdateGameIndex();
  }

  // ---- touch entries ----

  OnTouchStart(e: EventTouch, node: Node, step: number): void {
    // Only one drag at a time: a second finger, or a touch during an animation, is turned away
    // here and never becomes the owner.
    if (this.isWaitTime || this.isTouch || e.getTouches().length > 1) return;
    this.isTouch = true;
    this.touchId = e.getID();
    this.touched = { node, step };
    this.TouchStartEvent(e);
  }

  OnTouchMove(e: EventTouch, node: Node): void {
    if (this.isWaitTime || !this.owns(e, node)) return;
    this.TouchMoveEvent(e);
  }

  OnTouchEnd(e: EventTouch, node: Node): void {
    // a touch refused at its start is ignored up to its end
    if (!this.owns(e, node)) return;
    // The lock is released before the isWaitTime check, so a touch that ends during an animation
    // cannot leave the screen closed to later touches.
    this.touchId = null;
    this.isTouch = false;
    if (this.isWaitTime) return;
    this.CheckArea(e);
    this.touched = null;
  }

  /**
   * Both the finger and the node must match, so another finger's events on the same node are
   * ignored.
   */
  private owns(e: EventTouch, node: Node): boolean {
    return this.touchId === e.getID() && this.touched?.node === node;
  }

  // ---- step handlers ----

  TouchStartEvent(e: EventTouch): void {
    const t = this.touched;
    if (!t) return;
    const at = e.getLocation();
    switch (t.step) {
      case SealStep.Clods:
        this.showMoveImg(this.clodSp[t.node.getSiblingIndex()] ?? null, at);
        break;
      case SealStep.Press:
        // Hidden by opacity while its picture is dragged in its place; dropSeal makes it visible
        // again whether the drop is right or wrong.
        t.node.opacity = 0;
        this.showMoveImg(this.sealSp[sealPictureIndex(t.node.getSiblingIndex())] ?? null, at);
        break;
      case SealStep.Colour:
        this.startPos = new Vec2(PEN_HOMES[t.node.name as PenName]?.x ?? 0, PEN_HOMES[t.node.name as PenName]?.y ?? 0);
        this.follow(t.node, at);
        break;
      default:
        // The spoon and the finished piece are dragged themselves, so their starting place is
        // remembered for a missed drop.
        this.startPos = t.node.getPosition();
        this.follow(t.node, at);
    }
  }

  TouchMoveEvent(e: EventTouch): void {
    const t = this.touched;
    if (!t) return;
    const at = e.getLocation();
    if (t.step === SealStep.Clods || t.step === SealStep.Press) {
      this.follow(this.moveImg.node, at);
      return;
    }
    this.follow(t.node, at);
    // Colouring is judged on every move, not at release; letting go only sends the pen home.
    if (t.step === SealStep.Colour) this.colour(t.node);
  }

  CheckArea(e: EventTouch): void {
    const t = this.touched;
    if (!t) return;
    const at = e.getLocation();
    switch (t.step) {
      case SealStep.Clods:
        return this.dropClod(at);
      case SealStep.Pour:
        return this.dropSpoon();
      case SealStep.Press:
        return this.dropSeal(t.node, at);
      case SealStep.Colour:
        return this.penHome(t.node);
      case SealStep.Deliver:
        return this.dropPiece(t.node);
    }
  }

  /**
   * Judges a clod let go at a world point. The bare dropClod call is the imported rule, not this
   * method; it gets each slot's picture name and whether it is filled, and answers with a slot or
   * a message.
   */
  private dropClod(at: Vec2): void {
    this.moveImg.node.active = false;
    const area = this.spoonArea;
    const recipe = area?.children[this.currentSeal];
    const slots = recipe?.getChildByName("clodGroup")?.children ?? [];
    // The area is a child of the spoon, so its box is in the spoon's space and the point is
    // converted to match.
    const inside = !!area && area.getBoundingBox().contains(this.spoon.toLocal(at));
    const drop = dropClod(
      slots.map((s) => ({ picture: frameName(s.getComponent(Sprite)) ?? "", filled: s.active })),
      frameName(this.moveImg) ?? "",
      inside,
    );
    if (!drop.ok) return this.wrongMove(drop.message, at);
    slots[drop.slot].active = true;
    this.clodActive++;
    // The step goes on only when the last slot is filled. With three slots, the first two drops
    // leave clodActive at 1 and 2 and return here; the third carries on.
    if (this.clodActive < slots.length) return;
    this.isWaitTime = true;
    for (const slot of slots) {
      tween(slot).to(0.5, { scaleX: 1.5, scaleY: 1.3, opacity: 130 }).to(0.2, { opacity: 0 }).start();
    }
    // Overlaps the fade on purpose of timing: slots are gone after 0.5 + 0.2 = 0.7 s, while the
    // clod starts at 0.2 s and is full at 0.8 s, when the step advances.
    this.scheduleOnce(this.growClod, 0.2);
  }

  private readonly growClod = (): void => {
    const clod = this.recipe()?.getChildByName("clod");
    // Without a clod to grow, the step still advances; otherwise isWaitTime would stay set and
    // block every touch.
    if (!clod) return this.UpdateGameIndex();
    clod.active = true;
    tween(clod)
      .to(0.6, { opacity: 255, scale: 1 })
      .call(() => this.UpdateGameIndex())
      .start();
  };

  private dropSpoon(): void {
    if (!overlaps(this.spoon, this.gameArea)) {
      this.spoon.setPosition(this.startPos.x, this.startPos.y);
      return;
    }
    this.isWaitTime = true;
    // Recipe and piece are looked up once here and used by the later callbacks. The whole pour
    // takes 0.6 + 0.5 + 1 = 2.1 s, and the 0.5 s pause covers the clod shrinking and the piece
    // growing.
    const recipe = this.recipe();
    const piece = this.currentPiece();
    tween(this.spoon)
      .to(0.6, { x: SPOON_POUR.x, y: SPOON_POUR.y })
      .call(() => {
        this.spoonPicture(1);
        const clod = recipe?.getChildByName("clod");
        const tilt = recipe?.getChildByName("tiltClod");
        if (clod) clod.active = false;
        SoundManager.getInstance().playSoundOnce(PathData.Sound_PutWater);
        if (tilt) {
          tilt.active = true;
          tween(tilt).to(0.5, { scale: 0 }).start();
        }
        if (piece) {
          piece.active = true;
          piece.scale = 0;
          tween(piece).to(0.5, { scale: 1 }).start();
        }
      })
      .delay(0.5)
      .call(() => this.spoonPicture(0))
      .to(1, { x: SPOON_HOME.x, y: SPOON_HOME.y })
      .call(() => this.UpdateGameIndex())
      .start();
  }

  private dropSeal(seal: Node, at: Vec2): void {
    const img = this.moveImg.node;
    // A null message means the seal was accepted; any other value is the text shown to the player.
    const message = dropSeal(seal.getSiblingIndex(), this.currentSeal, overlaps(img, this.gameArea));
    if (message !== null) {
      this.wrongMove(message, at);
      img.active = false;
      seal.opacity = 255;
      return;
    }
    this.isWaitTime = true;
    const centre = this.gameArea.children[0];
    // The target is converted into the space of the dragged picture's parent, which the tween
    // works in. With no parent or centre it falls back to the present position, so the picture
    // stamps where it is.
    const onto = img.parent && centre ? img.parent.toLocal(centre.getWorldPosition()) : img.getPosition();
    const print = this.currentPiece()?.children[0];
    tween(img)
      .to(0.3, { x: onto.x, y: onto.y, scale: 1.3 })
      .to(0.1, { scale: 1 })
      .call(() => {
        SoundManager.getInstance().playSoundOnce(PathData.Sound_LevelDown);
        if (print) print.active = true;
      })
      .to(1, { x: SEAL_WAY_OUT.x, y: SEAL_WAY_OUT.y })
      .call(() => {
        img.active = false;
        seal.opacity = 255;
        this.UpdateGameIndex();
      })
      .start();
  }

  /**
   * Runs on each pen move. penMove gets the overlap and both heights and returns the new fill
   * height, so progress is stored in the fill node itself and survives lifting the pen.
   */
  private colour(pen: Node): void {
    const piece = this.currentPiece();
    const print = piece?.children[0];
    const fill = print?.children[0];
    if (!piece || !print || !fill) return;
    const move = penMove(pen.name as PenName, this.currentSeal, overlaps(pen, piece), fill.height, print.height);
    fill.height = move.fill;
    if (!move.done) return;
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Right);
    // the finger is still down: its later release finds the step moved on and does nothing
    this.isTouch = false;
    this.touchId = null;
    this.touched = null;
    // Sent home here because the release that normally does it will no longer pass the step gate.
    this.penHome(pen);
    this.UpdateGameIndex();
  }

  private dropPiece(piece: Node): void {
    if (!overlaps(piece, this.endArea)) {
      piece.setPosition(this.startPos.x, this.startPos.y);
      return;
    }
    this.isWaitTime = true;
    // Leaving the centre makes the next piece the first child there, which is how currentPiece
    // finds it.
    piece.setParentKeepWorld(this.endArea);
    // Without this, a delivered piece would respond again when a later piece reaches the Deliver
    // step.
    this.OffTouchEvent(piece);
    // A piece lands at the position of the seal with its own index, reused as a point in endArea.
    // It is read before NextSeal changes currentSeal.
    const place = this.sealGroup.children[this.currentSeal]?.getPosition() ?? new Vec2(0, 0);
    tween(piece)
      .to(0.5, { x: place.x, y: place.y, scale: DELIVERED_SCALE })
      .call(() => {
        const effect = this.trueEffect.node;
        const p = effect.parent ? effect.parent.toLocal(this.endArea.toWorld(place)) : place;
        effect.setPosition(p.x, p.y);
        effect.active = true;
        this.trueEffect.play("newAnimation", 1);
        // Bound for one run only, so listeners do not pile up from piece to piece.
        effect.once("complete", () => (effect.active = false));
        SoundManager.getInstance().playSoundOnce(PathData.Sound_Right);
        // Cleared here because NextSeal does not reach UpdateGameIndex on every path.
        this.isWaitTime = false;
        this.NextSeal();
      })
      .start();
  }

  // ---- the way out ----

  /** Home through the leave-a-game offer; nothing once the game is over. */
  override BackClick(): void {
    super.BackClick();
  }

  override onHide(...args: unknown[]): void {
    super.onHide(...args);
  }

  protected override leave(): void {
    super.leave();
    // Drops a pending growClod, hideChangeEffect or showWin, so that none of them fires on a
    // screen already left.
    this.unscheduleAllCallbacks();
    this.isTouch = false;
    this.touchId = null;
    this.touched = null;
  }

  // ---- helpers ----

  private readonly showWin = (): void => this.showResult(true);

  /**
   * An arrow field, like growClod and showWin, so it keeps its `this` when handed to the scheduler
   * as a bare function.
   */
  private readonly hideChangeEffect = (): void => {
    this.changeEffect.node.active = false;
  };

  private recipe(): Node | null {
    return this.spoonArea?.children[this.currentSeal] ?? null;
  }

  /** The current piece: the centre piece's first child, since delivered pieces leave it. */
  private currentPiece(): Node | null {
    return this.gameArea.children[0]?.children[0] ?? null;
  }

  /** Only the current piece's slots and clods show in the spoon. */
  private showRecipe(): void {
    this.spoonArea?.children.forEach((c, i) => (c.active = i === this.currentSeal));
  }

  private spoonPicture(i: number): void {
    const s = this.spoon.getComponent(Sprite);
    // A missing picture leaves the present one in place.
    if (s && this.spoonSp[i]) s.spriteFrame = this.spoonSp[i];
  }

  private showMoveImg(frame: SpriteFrame | null, at: Vec2): void {
    this.moveImg.spriteFrame = frame;
    this.moveImg.node.active = true;
    this.follow(this.moveImg.node, at);
  }

  /**
   * Touches arrive in world coordinates, while setPosition takes the parent's; every drag goes
   * through this conversion.
   */
  private follow(node: Node, world: Vec2): void {
    const p = node.parent ? node.parent.toLocal(world) : world;
    node.setPosition(p.x, p.y);
  }

  private penHome(pen: Node): void {
    const home = PEN_HOMES[pen.name as PenName];
    // Looked up by node name, so a pen whose name is not a key of PEN_HOMES stays where it is.
    if (home) pen.setPosition(home.x, home.y);
  }

  private wrongMove(message: string, at: Vec2): void {
    const ui = UIManager.getInstance();
    const p = ui.commonTipList?.toLocal(at) ?? at;
    ui.ShowCommonTip(message, p, false, PathData.FalseEmo, true);
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Error);
  }
}

registerClass("SealView", SealView);
