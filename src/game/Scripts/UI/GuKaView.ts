/*
 * Loads the two prefabs of the current level, turns touches into drags of one shared picture, and
 * hands the finished card to the rules module for a verdict. LoadPre clears the old level and
 * starts both loads; levelArrived then puts card and sheet into the scene, and InitView wires the
 * stickers and slides the sheet in. Two stages follow, told apart by currentIndex: at 0 the next
 * button swaps the sheet for the chains, at 1 it ends the level through checkCard and Finsh. The
 * drag handlers share touchId, curAnsNode and moveImg, so one drag runs at a time. On the way out,
 * leave cancels the loads, slides and scheduled result still pending.
 */
import {
  type AnimationPlayer,
  assets,
  engine,
  type EventTouch,
  instantiate,
  type Label,
  type Node,
  type Prefab,
  registerClass,
  Sprite,
  type SpriteFrame,
  tween,
  type Vec2,
} from "../../../engine";
import { PathData } from "../Data/PathData";
import {
  answerPlace,
  cardPath,
  cardWins,
  DONE_TEXT,
  EXAMPLE_FROM_Y,
  LOAD_SECONDS,
  LOSS_DELAY,
  NEXT_TEXT,
  NOTHING_TO_UNDO,
  OFF_LEFT,
  OFF_RIGHT,
  pictureName,
  sheetPath,
  SLIDE_SECONDS,
  tellApart,
  WIN_DELAY,
  WRONG_PLACE,
} from "../Game/Guka/gukaRules";
import { GameManager, GameState } from "../Manager/GameManager";
import { SoundManager } from "../Manager/SoundManager";
import { LOAD_FAILED_TOAST, UIManager } from "../Manager/UIManager";
import { PictureView } from "./PictureView";

/**
 * A missing node, a node without a Sprite and a Sprite without a picture all come out as null, so
 * lookups can be passed in unchecked.
 */
const frameOf = (n: Node | null | undefined): SpriteFrame | null => n?.getComponent(Sprite)?.spriteFrame ?? null;

/**
 * Sticker cards: the player decorates a card after an example, first with stickers from a sheet
 * (one on its own place snaps there), then with one chain; "完 成" checks the card. A 90 s clock runs.
 */
export class GuKaView extends PictureView {
  static override className = "GuKaView";
  static override dic = "";

  /**
   * These scene references have no initial value here, and onLoad and start use several of them
   * unchecked, so they must be assigned before those run.
   */
  gameArea!: Node;
  blockArea!: Node;
  /**
   * One picture serves every drag: the touched node stays where it is, made transparent, while
   * this one follows the finger.
   */
  moveImg!: Sprite;
  stickerGroup!: Node;
  chainGroup!: Node;
  revokeBtn!: Node;
  nextBtn!: Node;
  resetBtn!: Node;
  exampleIcon!: Sprite;
  /**
   * Read by a chain's sibling index under chainGroup, so the order here must match the order of
   * those children.
   */
  chainSp: SpriteFrame[] = [];
  /**
   * Searched by picture name, so the order of this list does not matter.
   */
  exSp: SpriteFrame[] = [];
  trueEffect!: AnimationPlayer;
  endLight!: AnimationPlayer;
  tipView!: Node;
  tipViewIcon!: Sprite;

  isTouch = false;
  /**
   * The place on the card that matches the dragged sticker, or null. It is found at touch start
   * and still needed after the drag has ended, when the drop is judged.
   */
  curAnsNode: Node | null = null;
  /**
   * Sheet indexes of the stickers laid on the card, oldest first, so that undo can pop the latest.
   * An index stays valid because a used sticker is deactivated, not taken out of the sheet.
   */
  stickerList: number[] = [];
  stickerAns: Node | null = null;
  piece: Node | null = null;
  sheet: Node | null = null;
  /**
   * The stage: 0 while stickers are laid, 1 once the chains have been called in.
   */
  currentIndex = 0;
  /**
   * The chain now worn by the card. It is hidden in its row and comes back when another replaces
   * it.
   */
  curChanin: Node | null = null;
  levelNum = 0;

  /** The touch a drag belongs to; a touch refused at its start is ignored up to its end. */
  private touchId: number | null = null;
  /** Bumped by every load and every way out: an older load that arrives is dropped. */
  private loadTicket = 0;

  onLoad(): void {
    // while the sheets slide nothing below takes a touch
    this.blockArea.on("touchstart", () => {});
  }

  override start(): void {
    super.start();
    this.revokeBtn.on("touchend", this.RevokeClick, this);
    this.nextBtn.on("touchend", this.NextClick, this);
    this.resetBtn.on("touchend", this.ResetClick, this);
    this.exampleIcon.node.parent?.on("touchend", this.showExample, this);
    this.tipView.on("touchend", this.hideExample, this);
    // The chains stay from level to level, so they are wired once here; stickers come new with
    // each sheet and are wired in InitView.
    for (const chain of this.chainGroup.children) {
      chain.on("touchstart", this.OnTouchStart, this);
      chain.on("touchmove", this.OnTouchMove, this);
      chain.on("touchend", this.ChainTouchEnd, this);
      // A cancelled touch takes the same path as an ended one; otherwise the chain would stay
      // transparent and isTouch would refuse every later drag.
      chain.on("touchcancel", this.ChainTouchEnd, this);
    }
  }

  override onShow(..._args: unknown[]): void {
    this.beginShow();
    GameManager.getInstance().SetGameState(GameState.Playing);
    this.LoadPre();
  }

  /**
   * Rebuilds the level from nothing. The two loads run side by side, and arrive counts their
   * answers down from 2, so nothing is placed until both are in. With reset true the same level is
   * replayed and levelArrived leaves the clock alone.
   */
  LoadPre(reset = false): void {
    this.currentIndex = 0;
    this.nextBtn.active = false;
    for (const area of [this.gameArea, this.stickerGroup]) {
      // The loop runs over a copy, so changes to the child list during destruction cannot make it
      // skip a node.
      for (const c of [...area.children]) c.destroy();
      area.removeAllChildren();
    }
    // The old nodes are destroyed, so the references go too; until the new card arrives, overCard
    // answers false and GetAnsNode finds no place.
    this.piece = null;
    this.sheet = null;
    this.stickerAns = null;
    this.blockArea.active = true;
    this.curChanin = null;
    this.endLight.node.active = false;
    this.tipView.active = false;
    this.moveImg.node.active = false;
    this.isTouch = false;
    this.touchId = null;
    this.levelNum = GameManager.getInstance().currentLevel;
    const example = this.exampleIcon.node.parent!;
    // The example waits at its starting height; levelArrived slides it to y 0.
    example.y = EXAMPLE_FROM_Y;
    // For level 3 this takes the frame whose picture name is "3"; without a match both example
    // pictures are emptied.
    const ex = this.exSp.find((f) => pictureName(f?.name) === String(this.levelNum)) ?? null;
    this.exampleIcon.spriteFrame = ex;
    this.tipViewIcon.spriteFrame = ex;
    for (const chain of this.chainGroup.children) {
      chain.active = true;
      chain.opacity = 255;
    }
    // If loadTicket was 4, this load holds 5. A reset or a way out makes it 6, and both answers of
    // this load are then dropped.
    const ticket = ++this.loadTicket;
    const level = this.levelNum;
    const got: Prefab[] = [];
    let pending = 2;
    let failure: unknown = null;
    const bundle = assets.getBundle("resources")!;
    const arrive = (err: unknown, prefab: Prefab | null | undefined) => {
      if (ticket !== this.loadTicket) return;
      pending--;
      // A failure is only noted here and the other answer still awaited, so loadFailed runs once;
      // if both fail, the later error is the one reported.
      if (err || !prefab) failure = err ?? new Error("no prefab");
      else got.push(prefab);
      if (pending > 0) return;
      if (failure) return this.loadFailed(failure);
      // The answers may come in either order, so the position in got does not tell card from
      // sheet.
      const pair = tellApart(got[0], got[1], level);
      if (!pair) return this.loadFailed(new Error(`level ${level}: no card among its prefabs`));
      this.levelArrived(pair.card, pair.sheet, reset);
    };
    bundle.load(cardPath(level), "prefab", arrive);
    bundle.load(sheetPath(level), "prefab", arrive);
  }

  private levelArrived(cardPre: Prefab, sheetPre: Prefab, reset: boolean): void {
    tween(this.exampleIcon.node.parent!).to(1, { y: 0 }).start();
    const card = instantiate(cardPre);
    const sheet = instantiate(sheetPre);
    this.gameArea.addChild(card);
    this.stickerGroup.addChild(sheet);
    sheet.x = OFF_RIGHT;
    this.piece = card;
    this.sheet = sheet;
    // The children of this node are the right places; a card without it leaves no place to snap
    // to.
    this.stickerAns = card.getChildByName("sticker");
    // A reset skips startClock, so replaying the level does not buy a fresh time limit.
    if (!reset) {
      this.startClock(LOAD_SECONDS);
      this.writeClock();
    }
    this.InitView();
  }

  /** A level that cannot be played leads home, without the leave-a-game offer. */
  private loadFailed(err: unknown): void {
    this.loadTicket++;
    console.log("资源加载失败", err);
    const ui = UIManager.getInstance();
    ui.ShowToast(LOAD_FAILED_TOAST);
    this.onHide();
    ui.showUIByName("MainView");
  }

  /**
   * Expects a sheet just instantiated, because it adds listeners to each sticker without removing
   * earlier ones.
   */
  InitView(): void {
    this.isTouch = false;
    this.touchId = null;
    this.stickerList = [];
    this.curAnsNode = null;
    this.parkChains();
    const sheet = this.sheet;
    if (!sheet) return;
    for (const s of sheet.children) {
      s.on("touchstart", this.OnTouchStart, this);
      s.on("touchmove", this.OnTouchMove, this);
      s.on("touchend", this.OnTouchEnd, this);
      s.on("touchcancel", this.OnTouchEnd, this);
    }
    tween(sheet)
      .to(SLIDE_SECONDS, { x: 0 })
      .call(() => {
        // Undo, the next button and the touches are given back together, once the sheet stands at
        // x 0.
        this.revokeBtn.active = true;
        this.setNext(NEXT_TEXT);
        this.blockArea.active = false;
      })
      .start();
  }

  /**
   * Serves stickers and chains alike. A second finger is turned away before touchId is set, so its
   * later move and end events fail the id check and cannot disturb the running drag.
   */
  OnTouchStart(e: EventTouch): void {
    if (this.isTouch || e.getTouches().length > 1) return;
    const node = e.currentTarget as Node;
    this.isTouch = true;
    this.touchId = e.getID();
    this.curAnsNode = this.GetAnsNode(node);
    const img = this.moveImg.node;
    this.moveImg.spriteFrame = frameOf(node);
    // The shared picture takes the size of the touched node, since the previous drag may have left
    // another size.
    img.setContentSize(node.width, node.height);
    img.active = true;
    this.follow(img, e.getLocation());
    // Only the opacity changes; the node stays active because its own move and end handlers still
    // have to follow this drag.
    node.opacity = 0;
    const isChain = node.parent === this.chainGroup;
    SoundManager.getInstance().playSoundOnce(isChain ? "xiang" : PathData.Sound_Stick);
  }

  OnTouchMove(e: EventTouch): void {
    if (e.getID() !== this.touchId) return;
    const at = e.getLocation();
    this.follow(this.moveImg.node, at);
    const place = this.curAnsNode;
    if (!place || !this.stickerAns) return;
    // The bounding box of a place is measured in its parent's space, so the touch is converted
    // into stickerAns before the test.
    const inside = place.getBoundingBox().contains(this.stickerAns.toLocal(at));
    // The active flag is both the hint the player sees and the snap test that OnTouchEnd reads
    // after the last move.
    place.active = inside;
    if (inside) place.opacity = 130;
  }

  /**
   * Dropped off the card, the sticker reappears in the sheet. Dropped on it, a copy is laid down
   * either way: on its own place if that was lit, else where the finger let go, with a warning.
   */
  OnTouchEnd(e: EventTouch): void {
    if (e.getID() !== this.touchId) return;
    this.endDrag();
    const sticker = e.currentTarget as Node;
    const at = e.getLocation();
    const card = this.piece;
    const mask = card?.getChildByName("mask");
    if (!card || !mask || !this.overCard(at)) {
      sticker.opacity = 255;
      return;
    }
    this.playEffectAt(at);
    const place = this.curAnsNode;
    let pos: Vec2;
    if (place?.active) {
      // This position is relative to stickerAns but is used under mask, so the card prefab must
      // lay those two nodes over one another.
      pos = place.getPosition();
      SoundManager.getInstance().playSoundOnce(PathData.Sound_Right);
    } else {
      pos = mask.toLocal(at);
      this.wrongMove(at);
    }
    // The hint goes out again, or it would remain on the card as a half-transparent mark beneath
    // the copy.
    if (place) place.active = false;
    const copy = instantiate(sticker);
    copy.opacity = 255;
    copy.active = true;
    // The copy is only for show, so it must not start a drag of its own.
    for (const kind of ["touchstart", "touchmove", "touchend", "touchcancel"]) copy.off(kind);
    mask.addChild(copy);
    copy.setPosition(pos.x, pos.y);
    // Pushed together with the child added to mask: the last entry here belongs to the last copy
    // there, which is what undo relies on.
    this.stickerList.push(sticker.getSiblingIndex());
    sticker.active = false;
  }

  ChainTouchEnd(e: EventTouch): void {
    if (e.getID() !== this.touchId) return;
    this.endDrag();
    const chain = e.currentTarget as Node;
    const shown = this.piece?.getChildByName("chain");
    if (!shown || !this.overCard(e.getLocation())) {
      chain.opacity = 255;
      return;
    }
    // A card wears one chain, so the former one returns to the row before the new one leaves it.
    if (this.curChanin) {
      this.curChanin.active = true;
      this.curChanin.opacity = 255;
    }
    // checkCard counts a chain only while this node is active.
    shown.active = true;
    const s = shown.getComponent(Sprite);
    if (s) s.spriteFrame = this.chainSp[chain.getSiblingIndex()] ?? null;
    chain.active = false;
    chain.opacity = 255;
    this.curChanin = chain;
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Floor);
  }

  GetAnsNode(sticker: Node): Node | null {
    const places = this.stickerAns?.children ?? [];
    // Names are listed in the order of places, so the index found can be used on places directly;
    // a negative one means no place has this picture.
    const i = answerPlace(
      places.map((p) => pictureName(frameOf(p)?.name)),
      pictureName(frameOf(sticker)?.name),
    );
    return i < 0 ? null : places[i];
  }

  RevokeClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    const mask = this.piece?.getChildByName("mask");
    // With stickerList [4, 1] this takes 1: sticker 1 returns to the sheet, the last copy on the
    // card goes, and [4] remains.
    const top = this.stickerList.pop();
    if (top === undefined || !mask) {
      UIManager.getInstance().ShowToast(NOTHING_TO_UNDO);
      return;
    }
    const sticker = this.sheet?.children[top];
    if (sticker) {
      sticker.active = true;
      sticker.opacity = 255;
    }
    mask.children[mask.children.length - 1]?.destroy();
  }

  NextClick(): void {
    // Hidden at once, so a second tap during the slide cannot run the next stage early; setNext
    // brings it back.
    this.nextBtn.active = false;
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    if (this.isOver()) return;
    if (this.currentIndex === 0) {
      this.currentIndex = 1;
      this.revokeBtn.active = false;
      this.blockArea.active = true;
      // The sheet leaves to the left while the chains come in from the right, where parkChains
      // left them.
      if (this.sheet) tween(this.sheet).to(SLIDE_SECONDS, { x: OFF_LEFT }).start();
      tween(this.chainGroup)
        .to(SLIDE_SECONDS, { x: 0 })
        .call(() => {
          this.setNext(DONE_TEXT);
          this.blockArea.active = false;
        })
        .start();
      return;
    }
    this.Finsh(this.checkCard());
  }

  /**
   * Gathers what lies on the card and leaves the judgement to cardWins. A chain that is not shown
   * is passed as null, and the right one is read from the name of the chain node's first child.
   */
  private checkCard(): boolean {
    const card = this.piece;
    if (!card) return false;
    const chain = card.getChildByName("chain");
    const mask = card.getChildByName("mask");
    return cardWins({
      places: (this.stickerAns?.children ?? []).map((p) => p.getPosition()),
      stickers: (mask?.children ?? []).filter((c) => c.isValid).map((c) => c.getPosition()),
      chain: chain?.active ? pictureName(frameOf(chain)?.name) : null,
      rightChain: chain?.children[0]?.name ?? "",
    });
  }

  Finsh(isWin: boolean): void {
    GameManager.getInstance().SetGameState(GameState.Finsh);
    this.tipView.active = false;
    if (isWin) {
      this.endLight.node.active = true;
      this.endLight.play("newAnimation", 1);
      const sound = SoundManager.getInstance();
      sound.stopMusic();
      sound.playSoundOnce("lightStar");
    }
    this.stopClock();
    // The result waits for a delay that depends on the outcome; leaving the screen meanwhile
    // cancels it through unscheduleAllCallbacks.
    this.scheduleOnce(isWin ? this.showWin : this.showLoss, isWin ? WIN_DELAY : LOSS_DELAY);
  }

  /**
   * Arrow fields keep their own this when the scheduler calls them later.
   */
  private readonly showWin = (): void => this.showResult(true);
  private readonly showLoss = (): void => this.showResult(false);

  /** The time-out ends the level as the check does: the large example goes too. */
  override UpdateTimer(): void {
    super.UpdateTimer();
    if (this.isOver()) this.tipView.active = false;
  }

  ResetClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    if (this.isOver()) return;
    this.LoadPre(true);
    // LoadPre does not move the chain row, so it is parked here at once and not only when the new
    // sheet arrives.
    this.parkChains();
  }

  /** After the result's add-time: back to the stickers, the card as it stands. */
  protected override onClockReset(): void {
    this.currentIndex = 0;
    this.setNext(NEXT_TEXT);
    this.revokeBtn.active = true;
    this.parkChains();
    if (this.sheet) {
      // The slide must stop before x is set, or a tween still running would carry the sheet away
      // again.
      this.stopTweens(this.sheet);
      this.sheet.x = 0;
    }
  }

  /** Home through the leave-a-game offer; nothing once the level is over. */
  override BackClick(): void {
    super.BackClick();
  }

  override onHide(...args: unknown[]): void {
    super.onHide(...args);
  }

  protected override leave(): void {
    super.leave();
    this.loadTicket++;
    this.unscheduleAllCallbacks();
    this.endDrag();
    if (this.sheet) this.stopTweens(this.sheet);
    this.stopTweens(this.chainGroup);
  }

  // ---- helpers ----

  private readonly showExample = (): void => {
    if (!this.isOver()) this.tipView.active = true;
  };

  private readonly hideExample = (): void => {
    this.tipView.active = false;
  };

  /**
   * Leaves curAnsNode alone, because OnTouchEnd calls this first and reads the place afterwards.
   */
  private endDrag(): void {
    this.isTouch = false;
    this.touchId = null;
    if (this.moveImg) this.moveImg.node.active = false;
  }

  private parkChains(): void {
    // Stopping first keeps a running slide from moving the row back in and firing its end
    // callback.
    this.stopTweens(this.chainGroup);
    this.chainGroup.x = OFF_RIGHT;
  }

  private stopTweens(node: Node): void {
    engine.tweens.stopAllByTarget(node);
  }

  private setNext(text: string): void {
    this.nextBtn.active = true;
    const label = this.nextBtn.children[0]?.getComponent("Label") as Label | null;
    if (label) label.string = text;
  }

  /**
   * The finger's point decides, not the edges of the dragged picture; without a card the answer is
   * false.
   */
  private overCard(at: Vec2): boolean {
    return !!this.piece && this.piece.getBoundingBoxToWorld().contains(at);
  }

  /**
   * setPosition works in the parent's space, so the world point is converted first; a node without
   * a parent takes it as it is.
   */
  private follow(node: Node, world: Vec2): void {
    const p = node.parent ? node.parent.toLocal(world) : world;
    node.setPosition(p.x, p.y);
  }

  private playEffectAt(world: Vec2): void {
    const node = this.trueEffect.node;
    const p = node.parent ? node.parent.toLocal(world) : world;
    node.setPosition(p.x, p.y);
    node.active = true;
    this.trueEffect.play("newAnimation", 1);
    this.trueEffect.node.once("complete", () => (this.trueEffect.node.active = false));
  }

  private wrongMove(at: Vec2): void {
    const ui = UIManager.getInstance();
    // The tip is placed in the space of the tip list, or at the world point if there is no list.
    ui.ShowCommonTip(WRONG_PLACE, ui.commonTipList?.toLocal(at) ?? at, false, PathData.FalseEmo, true);
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Error);
  }
}

registerClass("GuKaView", GuKaView);
