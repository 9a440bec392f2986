/*
 * Plays one round of dropping stones from a moving crow into a cup. `onShow` builds a fresh
 * `CrowPlay` for the player's level and resets the nodes; a tap settles the result in `play` at
 * once, and the falling stone then acts it out. `Landed` shows what the drop did and either frees
 * the next tap or ends the round, with the result popup following after a short delay.
 */
import { CommonManager } from "../Common/CommonManager";
import { engine, Label, type Node, registerClass, Sprite, tween } from "../../../engine";
import { CrowShopData } from "../Data/GameData";
import { PathData } from "../Data/PathData";
import { CrowPlay, CUP_HALF, type DropResult, roundFor, WATER } from "../Game/Crow/crowRules";
import { GameDataManager } from "../Manager/GameDataManager";
import { GameManager, GameState } from "../Manager/GameManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { BaseUI } from "./BaseUI";
import { CrowResultView } from "./CrowResultView";

const SWING = 330;
const DROP_TIME = 0.45;
const END_DELAY = 0.8;

/**
 * The crow game's board: the crow flies to and fro over a cup; each tap lets a stone go, and a stone
 * that falls into the cup raises the water. Water at the beak wins; an empty pile loses.
 */
export class CrowGameView extends BaseUI {
  static override className = "CrowGameView";
  // shown over the lobby like a popup, so the result's back really hides it and ends in the lobby
  static override dic = "StartLoad/";

  crow!: Node;
  cup!: Node;
  water!: Node;
  /** The stones that went in, on the cup's floor; and the one the crow carries. */
  sunk!: Node;
  held!: Node;
  pile!: Node;
  falling!: Node;
  touchArea!: Node;
  stoneLable!: Label;
  levelLable!: Label;

  play: CrowPlay | null = null;
  /**
   * True from a tap until its stone lands, so one stone falls at a time. After a win or a loss it
   * stays true until the next `onShow`.
   */
  private busy = false;
  private lastResult: DropResult | null = null;

  onLoad(): void {
    this.node.on("touchstart", () => {});
  }

  start(): void {
    this.touchArea.on("touchstart", this.DropClick, this);
  }

  override onShow(): void {
    this.showBg(this.node);
    // Without this a second showing would add another endless flight to the crow, and a `Finish`
    // still due could open the popup over the new round.
    this.stopAll();
    GameManager.getInstance().SetGameState(GameState.Playing);
    const data = GameDataManager.getInstance();
    const level = data.GetCrowLevel();
    const round = roundFor(level);
    this.play = new CrowPlay(round);
    this.busy = false;
    this.lastResult = null;
    const skin = CrowShopData[data.GetCurrentStone()] ?? CrowShopData[0];
    this.pile.children.forEach((s, i) => {
      s.active = i < round.stones;
      const sprite = s.getComponent(Sprite);
      if (sprite) CommonManager.LoadSpriteFrame(skin.skin, sprite);
    });
    for (const n of [this.falling, this.held, ...this.sunk.children]) {
      const sprite = n.getComponent(Sprite);
      if (sprite) CommonManager.LoadSpriteFrame(skin.skin, sprite);
    }
    this.falling.active = false;
    this.held.active = true;
    for (const n of this.sunk.children) n.active = false;
    this.water.height = WATER.floor;
    this.levelLable.string = `第 ${level} 关`;
    this.showStones();
    // The flight's first leg runs from here to +SWING, so starting at the left end gives that leg
    // the same speed as the later ones.
    this.crow.setPosition(-SWING, this.crow.y);
    this.fly(round.flight);
  }

  override onHide(): void {
    this.stopAll();
    this.hideBg(this.node);
  }

  private stopAll(): void {
    this.unschedule(this.Finish);
    for (const n of [this.crow, this.falling, this.water]) engine.tweens.stopAllByTarget(n);
  }

  private fly(flight: number): void {
    this.crow.scaleX = 1;
    tween(this.crow)
      .to(flight, { x: SWING })
      .call(() => (this.crow.scaleX = -1))
      .to(flight, { x: -SWING })
      .call(() => (this.crow.scaleX = 1))
      .repeatForever()
      .start();
  }

  DropClick(): void {
    const play = this.play;
    if (!play || this.busy || !GameManager.getInstance().CheckGameState(GameState.Playing)) return;
    // Hit or miss is decided by where the crow is at the tap; the fall changes only `y`, so the
    // crow flying on does not matter.
    const into = Math.abs(this.crow.x - this.cup.x) < CUP_HALF;
    const result = play.drop(into);
    if (!result) return;
    this.busy = true;
    this.lastResult = result;
    this.showStones();
    const from = this.falling.parent!.toLocal(this.held.getWorldPosition());
    // A hit lands on the water's surface: with the cup at y 0, height 200 and water 60 high, that
    // is 0 - 100 + 60 = -40.
    const landY = into ? this.cup.y - this.cup.height / 2 + this.water.height : this.pile.y + 40;
    this.falling.setPosition(from.x, from.y);
    this.falling.active = true;
    this.held.active = false;
    tween(this.falling)
      .to(DROP_TIME, { y: landY }, { easing: "quadIn" })
      .call(() => this.Landed(into))
      .start();
  }

  private Landed(into: boolean): void {
    this.falling.active = false;
    const play = this.play!;
    SoundManager.getInstance().playSoundOnce(into ? PathData.Sound_GlassCup : PathData.Sound_Stone);
    if (into) {
      // `drop` has counted this stone already, so the first one in, with `inCup` at 1, shows child
      // 0. Beyond the last child nothing more is shown.
      const lying = this.sunk.children[play.inCup - 1];
      if (lying) lying.active = true;
      // `play.water` is the share of the way from floor to beak: 0 leaves the water at the floor,
      // 0.5 puts it halfway, 1 at the beak.
      tween(this.water).to(0.3, { height: WATER.floor + (WATER.beak - WATER.floor) * play.water }).start();
    }
    if (this.lastResult === "win" || this.lastResult === "lose") {
      GameManager.getInstance().SetGameState(GameState.Finsh);
      // The endless flight has to end first, or it would go on writing `x` against the move to the
      // cup below.
      engine.tweens.stopAllByTarget(this.crow);
      if (this.lastResult === "win") tween(this.crow).to(0.5, { x: this.cup.x - 90 }).start();
      SoundManager.getInstance().playSoundOnce(this.lastResult === "win" ? PathData.Sound_Crow_Win : PathData.Sound_Crow_Lost);
      this.scheduleOnce(this.Finish, END_DELAY);
      return;
    }
    this.busy = false;
    this.held.active = play.pile > 0;
  }

  /**
   * Kept as a field so that `scheduleOnce` and `unschedule` get the same function; a new arrow at
   * each call could not be cancelled.
   */
  private readonly Finish = (): void => {
    const play = this.play!;
    UIManager.getInstance().showUI(CrowResultView, null, 2000, null, { isWin: this.lastResult === "win", count: play.count });
  };

  private showStones(): void {
    const left = this.play?.pile ?? 0;
    this.pile.children.forEach((s, i) => (s.active = i < left));
    this.stoneLable.string = `石子 × ${left}`;
  }
}

registerClass("CrowGameView", CrowGameView);
