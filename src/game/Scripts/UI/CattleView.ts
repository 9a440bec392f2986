/*
 * Supplies the skin-dependent and piece-dependent parts of a tap game whose flow lives in
 * TapRunView. The current level row picks the skin, and the skin picks the model, pictures and
 * hint. Pieces are found afresh through their CattleCtrl component whenever they are needed, so no
 * list of them has to be kept in step.
 */
import { type Label, type Node, physicsManager, registerClass, Sprite } from "../../../engine";
import { LevelItemData, LevelModel } from "../Data/GameData";
import { CattleCtrl } from "../Game/Cattle/CattleCtrl";
import { ESCAPE_REVIVE, ESCAPE_WIN_DELAY, type SkinLook, skinOfRow } from "../Game/Cattle/cattleRules";
import { GameManager } from "../Manager/GameManager";
import { TapRunView } from "./TapRunView";

/**
 * Keyed by the full set of skins, so a new skin does not compile until it has a model here.
 */
const MODEL_OF: Record<SkinLook["skin"], LevelModel> = {
  cattle: LevelModel.Cattle,
  knife: LevelModel.Knife,
  claw: LevelModel.Zhua,
};

/**
 * The tap-away escape game in three skins: a tapped piece runs straight out of the board; one
 * that runs into another is stunned and knocked back. Only the clock loses.
 */
export class CattleView extends TapRunView {
  static override className = "CattleView";
  static override dic = "";

  /** The skin of the level row played. */
  look: SkinLook = skinOfRow("牛了个牛");

  protected readonly screenClass = CattleView;
  protected readonly winDelay = ESCAPE_WIN_DELAY;

  private row() {
    return LevelItemData[GameManager.getInstance().levelItemIndex];
  }

  protected winMsg(): string {
    return this.row()?.winMsg ?? "";
  }

  protected failMsg(): string {
    return this.row()?.failMsg ?? "";
  }

  override onShow(): void {
    // The skin and model are set before the base onShow, so whatever that starts already sees this
    // row's look.
    this.look = skinOfRow(this.row()?.levelName ?? "");
    GameManager.getInstance().currentModel = MODEL_OF[this.look.skin];
    super.onShow();
  }

  protected switchWorld(on: boolean): void {
    physicsManager.enabled = on;
  }

  protected dress(): void {
    setFrame(this.view.getChildByName("bg"), this.bgSf[this.look.bg]);
    setFrame(this.tranlateBtn.getChildByName("icon"), this.tranSf[this.look.flip]);
    const tips = this.trans.getChildByName("tips")?.getComponent("Label") as Label | null;
    if (tips) tips.string = this.look.hint;
  }

  /**
   * The returned count covers just the children that carry a CattleCtrl; other nodes in the level
   * are neither set up nor counted.
   */
  protected initPieces(level: Node): number {
    const pieces = this.piecesOf(level);
    const area = { width: this.view.width, height: this.view.height };
    for (const p of pieces) p.InitCattle(area, this.hitEffect, this);
    return pieces.length;
  }

  protected pieces(): CattleCtrl[] {
    return this.game.children.flatMap((l) => this.piecesOf(l));
  }

  private piecesOf(level: Node): CattleCtrl[] {
    return level.children.map((c) => c.getComponent(CattleCtrl)).filter((p): p is CattleCtrl => p !== null);
  }

  override ReSetTimeLoop(): void {
    // The clock is set to ESCAPE_REVIVE, not raised by it: time left over is dropped.
    this.timeCount = ESCAPE_REVIVE;
    this.restartClock();
  }
}

/**
 * A missing node, sprite or frame leaves the present picture in place.
 */
function setFrame(node: Node | null, frame: Sprite["spriteFrame"] | undefined): void {
  const sp = node?.getComponent(Sprite);
  if (sp && frame) sp.spriteFrame = frame;
}

registerClass("CattleView", CattleView);
