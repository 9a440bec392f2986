/*
 * Runs one round after another in which a block comes in from a random side and is judged by its
 * distance from the centre. A timer starts NextBlock, which sets targetMove; update then moves
 * that block until step asks for a judgement, and onResultJump rates it. A landing adds a piece to
 * the stack and sets the timer again, while a hit ends play and brings up the end panel. From
 * there onInitData starts over or Revive carries on. Both call stopPlay first, so that no timer or
 * jump of the old round reaches into the new one.
 */
import { AnimationPlayer, engine, Label, Node, registerClass, Sprite, type SpriteFrame, tween } from "../../../engine";
import { CommonManager } from "../Common/CommonManager";
import { PathData } from "../Data/PathData";
import { aniName, JUMP, rate, type Rating, STACK_STEP, START_X, step, TOFU_ANIMATIONS } from "../Game/JumpBoy/jumpBoyRules";
import { ClickEffect, GameManager, GameState } from "../Manager/GameManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { VideoManager } from "../Manager/VideoManager";
import { BaseUI } from "./BaseUI";
import { MainView } from "./MainView";

/**
 * Longer than SLIDE_BACK, PIECE_DELAY and FLY_TIME, so the last block is back, its piece is shown
 * and the word has flown before a new block starts. A shorter wait would let two landings overlap
 * on the same nodes.
 */
const NEXT_DELAY = 1;
const END_DELAY = 0.6;
const PIECE_DELAY = 0.5;
const SLIDE_BACK = 0.4;
const FLY_TIME = 0.5;
const HALO_DELAY = 0.2;
const HIT_Y = -90;
const LAND_Y = -235;
const BASE_Y = -145;
/**
 * The numbers are child positions under zi, so the order of the words there must match.
 */
const RATING_INDEX: Record<Exclude<Rating, "hit">, number> = { perfect: 0, good: 1, plain: 2 };

const playerOf = (n: Node | null | undefined): AnimationPlayer | null => n?.getComponent(AnimationPlayer) ?? null;

/**
 * The tofu jump: a block of tofu slides in from one side; a tap makes the boy jump so that it slides
 * under him. The nearer the centre when he comes down, the better the landing; too far off, it hits him.
 */
export class JumpBoyView extends BaseUI {
  static override className = "JumpBoyView";
  static override dic = "";

  bg!: Node;
  backBtn!: Node;
  boySk!: AnimationPlayer;
  boy!: Node;
  doufu!: Node;
  leftJump!: Node;
  rightJump!: Node;
  scNode!: Node;
  df_tex: SpriteFrame | null = null;
  zi!: Node;
  countLable!: Label;
  endView!: Node;
  endBack!: Node;
  endAgain!: Node;
  endVideo!: Node;

  jumpCount = 0;
  isLeft = true;
  /**
   * The block now sliding, or null between blocks; update does nothing while it is null.
   */
  targetMove: Node | null = null;
  isJump = false;
  isGameOver = false;
  /**
   * The piece already placed but still inactive until ShowPiece. It is remembered so that the
   * search for a free piece does not take it for an unused one.
   */
  private pendingPiece: Node | null = null;

  override onShow(): void {
    this.showBg(this.node);
    SoundManager.getInstance().playMusic(PathData.Sound_Jump_BGM);
    GameManager.getInstance().clickEffectState = ClickEffect.Hide;
    this.onInitData();
  }

  override onHide(): void {
    this.stopPlay();
    GameManager.getInstance().clickEffectState = ClickEffect.Show;
    this.hideBg(this.node);
  }

  start(): void {
    this.bg.on("touchstart", this.onJump, this);
    this.backBtn.on("touchstart", this.BackClick, this);
    this.endBack.on("touchstart", this.BackClick, this);
    this.endAgain.on("touchstart", this.AgainClick, this);
    this.endVideo.on("touchstart", this.VideoClick, this);
  }

  onInitData(): void {
    this.stopPlay();
    // Child 0 is the base and stays visible. The pieces above it are hidden rather than destroyed,
    // and onCreatNewDouFu takes them up again.
    this.scNode.children.forEach((c, i) => {
      if (i > 0) c.active = false;
    });
    this.endView.active = false;
    this.doufu.active = false;
    // The base sinks with every landing, so it is put back here, after stopPlay has ended any
    // sinking tween that would pull it off this height.
    this.scNode.children[0]?.setPosition(0, BASE_Y);
    this.isJump = false;
    this.targetMove = null;
    this.resetBlocks();
    this.jumpCount = 0;
    this.isGameOver = false;
    this.boySk.play(aniName.idle, 0);
    this.countLable.string = "0";
    GameManager.getInstance().SetGameState(GameState.Playing);
    this.onNextJump();
  }

  /** Cancels whatever of the last round is still under way: the next block, the end panel, a piece, a jump. */
  private stopPlay(): void {
    this.targetMove = null;
    this.unschedule(this.NextBlock);
    this.unschedule(this.ShowEnd);
    this.unschedule(this.ShowPiece);
    this.unschedule(this.FlashHalo);
    this.pendingPiece = null;
    engine.tweens.stopAllByTarget(this.boy);
    // A jump cut short leaves him in mid-air, and its closing callback no longer runs. Hence he is
    // set down here, and onInitData and Revive clear isJump themselves; otherwise onJump would
    // refuse every later tap.
    this.boy.y = 0;
    for (const c of this.scNode.children) engine.tweens.stopAllByTarget(c);
  }

  private resetBlocks(): void {
    for (const b of [this.leftJump, this.rightJump]) engine.tweens.stopAllByTarget(b);
    this.leftJump.setPosition(-START_X, this.leftJump.y);
    this.rightJump.setPosition(START_X, this.rightJump.y);
  }

  onNextJump(): void {
    this.scheduleOnce(this.NextBlock, NEXT_DELAY);
  }

  /**
   * Kept as an arrow field, like the other timer callbacks, so that stopPlay can hand unschedule
   * the very function that was scheduled.
   */
  private readonly NextBlock = (): void => {
    this.isLeft = CommonManager.RandomNumber(0, 1) === 0;
    for (const b of [this.leftJump, this.rightJump]) {
      b.active = true;
      if (b.children[1]) b.children[1].active = true;
    }
    // The blocks go back to their starting places before targetMove is set, so update begins from
    // -START_X or START_X and no slide-back tween is still writing x.
    this.resetBlocks();
    this.targetMove = this.isLeft ? this.leftJump : this.rightJump;
  };

  update(): void {
    const block = this.targetMove;
    if (!block) return;
    const next = step(block.x, this.isLeft, this.jumpCount, this.boy.y);
    block.x = next.x;
    if (next.judge) this.onResultJump();
  }

  onCheckJump(): void {
    if (this.boy.y < JUMP.low) this.onResultJump();
  }

  onJump(): void {
    // Only one jump at a time, and none after a hit. A tap while no block is on its way still
    // makes him jump.
    if (this.isGameOver || this.isJump) return;
    this.isJump = true;
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Jump_Jump);
    this.boySk.play(aniName.jump, 1);
    tween(this.boy)
      .to(JUMP.up, { y: JUMP.height }, { easing: "sineOut" })
      .to(JUMP.down, { y: 0 }, { easing: "sineIn" })
      .call(() => {
        // Cleared before the game-over test, so a jump that was under way when the block hit still
        // ends properly, just without the landing sound and dust.
        this.isJump = false;
        if (this.isGameOver) return;
        SoundManager.getInstance().playSoundOnce(PathData.Sound_Jump_Down);
        this.flash(this.boy.getChildByName("light"), TOFU_ANIMATIONS.dust);
      })
      .start();
  }

  onResultJump(): void {
    const block = this.targetMove;
    if (!block) return;
    // Cleared first, so that update cannot move or judge the same block a second time.
    this.targetMove = null;
    if (block.children[1]) block.children[1].active = false;
    // Read before the slide back changes it. The sign keeps the side and only the distance is
    // rated: a block at -12 is rated on 12, and if that is a landing, the tofu and the new piece
    // both go to x -12.
    const x = block.x;
    tween(block).to(SLIDE_BACK, { x: this.isLeft ? -START_X : START_X }).start();
    const rating = rate(Math.abs(x));
    const tofu = playerOf(this.doufu);
    const sound = SoundManager.getInstance();
    if (rating === "hit") {
      this.doufu.setPosition(x, HIT_Y);
      tofu?.play(TOFU_ANIMATIONS.hit, 0);
      sound.playSoundOnce(PathData.Sound_Jump_Die);
      this.onDie();
    } else {
      tofu?.play(TOFU_ANIMATIONS.land, 0);
      if (rating === "perfect") {
        this.boySk.play(aniName.perfect, 1);
        this.scheduleOnce(this.FlashHalo, HALO_DELAY);
        const light1 = this.boy.getChildByName("light1");
        if (light1) light1.x = x;
        this.flash(light1, TOFU_ANIMATIONS.perfect);
        sound.playSoundOnce(PathData.Sound_Jump_Good);
      } else this.boySk.play(rating === "good" ? aniName.good : aniName.plain, 1);
      this.onShowFly(RATING_INDEX[rating]);
      this.doufu.setPosition(x, LAND_Y);
      this.onCreatNewDouFu(x);
      this.onNextJump();
      this.jumpCount++;
      this.countLable.string = String(this.jumpCount);
    }
    // After a landing it shows until ShowPiece swaps it for the stacked piece; after a hit it
    // stays until a new round or Revive.
    this.doufu.active = true;
  }

  /** An effect shows only while its one pass plays. */
  private flash(node: Node | null, name: string): void {
    const player = playerOf(node);
    if (!node || !player) return;
    // Drops the listener left by a pass that was cut short, so listeners do not pile up when the
    // effect is played again.
    node.targetOff(this);
    node.active = true;
    player.play(name, 1);
    node.once("complete", () => (node.active = false), this);
  }

  private readonly FlashHalo = (): void => {
    const halo = this.boy.children[1];
    if (!halo) return;
    // Off and on again, because setting active on a node that is already active would change
    // nothing.
    halo.active = false;
    halo.active = true;
  };

  onCreatNewDouFu(x: number): void {
    // An inactive piece left from an earlier round is used before a new one is made, so the stack
    // grows only when a round gets higher than those before it.
    let piece = this.scNode.children.find((c, i) => i > 0 && !c.active && c !== this.pendingPiece) ?? null;
    if (!piece) {
      piece = new Node("piece");
      const sprite = piece.addComponent(Sprite);
      sprite.sizeMode = "custom";
      sprite.spriteFrame = this.df_tex;
      const base = this.scNode.children[0];
      piece.setContentSize(base?.width ?? 300, STACK_STEP);
      // Anchored at its top edge, so y 0 is the top of the stack before everything sinks.
      piece.setAnchorPoint(0.5, 1);
      this.scNode.addChild(piece);
    }
    piece.setPosition(x, 0);
    piece.active = false;
    // The new piece must already be a child here, since it sinks with the rest: it goes from 0 to
    // -STACK_STEP, the piece before it from -STACK_STEP to -2 * STACK_STEP, and the top is free
    // again at 0.
    for (const c of this.scNode.children) tween(c).by(0.1, { y: -STACK_STEP }).start();
    this.pendingPiece = piece;
    this.scheduleOnce(this.ShowPiece, PIECE_DELAY);
  }

  private readonly ShowPiece = (): void => {
    this.doufu.active = false;
    if (this.pendingPiece) this.pendingPiece.active = true;
    this.pendingPiece = null;
  };

  onDie(): void {
    this.isGameOver = true;
    // isLeft still tells the side of the block that hit, as only NextBlock changes it and none is
    // scheduled after a hit.
    this.boySk.play(this.isLeft ? aniName.hitFromLeft : aniName.hitFromRight, 1);
    this.scheduleOnce(this.ShowEnd, END_DELAY);
  }

  private readonly ShowEnd = (): void => {
    this.endView.active = true;
  };

  onShowFly(r: number): void {
    this.zi.children.forEach((c) => (c.active = false));
    const word = this.zi.children[r];
    if (!word) return;
    word.active = true;
    // The words share this one moving parent, so an unfinished flight is stopped and its place and
    // scale are reset before the next. The word it carried was hidden just above.
    engine.tweens.stopAllByTarget(this.zi);
    this.zi.setPosition(0, 0);
    this.zi.scale = 1;
    tween(this.zi)
      .to(FLY_TIME, { scale: 1.5, x: 50, y: 100 })
      .call(() => (word.active = false))
      .start();
  }

  private AgainClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    this.onInitData();
  }

  private VideoClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    VideoManager.getInstance().ShowVideo(() => this.Revive());
  }

  /** Back on his feet with his score and his stack. */
  Revive(): void {
    // Unlike onInitData, this leaves jumpCount, its label and the stacked pieces alone, so step
    // goes on with the same count as before the hit.
    this.stopPlay();
    this.doufu.active = false;
    this.isJump = false;
    this.targetMove = null;
    this.resetBlocks();
    this.boySk.play(aniName.idle, 0);
    this.endView.active = false;
    this.isGameOver = false;
    this.onNextJump();
  }

  private BackClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    this.onBackMain();
  }

  /** Every way out: the round stops at once (the screen stays up under the offer), then home is asked for. */
  onBackMain(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    this.stopPlay();
    const ui = UIManager.getInstance();
    ui.hideUI(JumpBoyView);
    ui.showUI(MainView);
  }
}

registerClass("JumpBoyView", JumpBoyView);
