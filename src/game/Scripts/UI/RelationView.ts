/*
 * Handles a correct placement on the relation chart and the screen's own tip panel. A placement
 * reveals the figure, plays its line and counts towards the win, while the panel holds the game in
 * the Stop state from opening until it is closed.
 */
import { type Node, registerClass } from "../../../engine";
import { PathData } from "../Data/PathData";
import { RESULT_DELAY, WIN_AT } from "../Game/DragItem/dragRules";
import { RELATION_TALKS } from "../Game/DragItem/dragItemTalks";
import { GameManager, GameState } from "../Manager/GameManager";
import { SoundManager } from "../Manager/SoundManager";
import { DragItemView, type TalkRecord } from "./DragItemView";

/** Fourteen characters placed on a chart; each draws its relations. Its own tip panel costs a video every time. */
export class RelationView extends DragItemView {
  static override className = "RelationView";
  static override dic = "";

  tipView!: Node;
  ansData: TalkRecord[] = RELATION_TALKS;

  override start(): void {
    super.start();
    this.tipView?.getChildByName("closeBtn")?.on("touchend", this.CloseTip, this);
  }

  InitLevel(): void {
    this.resetLevel();
  }

  /**
   * One index addresses the list item, the place and the talk record, so the three must keep the
   * same order. Each call adds one to the count, so it must come once per character.
   */
  override TrueAnsTrigger(index: number): void {
    this.ansCount++;
    this.hideListItem(index);
    const place = this.ans[index];
    const figure = place?.children[0] ?? null;
    if (figure) figure.active = true;
    const record = this.ansData[index];
    if (record) {
      this.ShowDialogTip(record.talk);
      this.PlaySound(record.sound);
    }
    this.drawRelations(place);
    this.pulse(figure);
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Right);
    if (this.ansCount >= WIN_AT.RelationView) this.finish(true, RESULT_DELAY.RelationView);
  }

  /**
   * The shared clock skips its ticks in the Stop state, so no time is lost while the panel is
   * open.
   */
  protected override showOwnTip(): void {
    GameManager.getInstance().SetGameState(GameState.Stop);
    if (this.tipView) this.tipView.active = true;
  }

  CloseTip(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    // Only a panel that is really open may resume the state; a repeated tap ends here.
    if (!this.tipView?.active) return;
    this.tipView.active = false;
    GameManager.getInstance().ResumeGameState();
  }

  protected override leave(): void {
    super.leave();
    // Hidden without resuming the state, so a way out does not set play going again.
    if (this.tipView) this.tipView.active = false;
  }
  // the ways out of this screen, named on the class itself
  override BackClick(): void {
    super.BackClick();
  }

  override onHide(): void {
    super.onHide();
  }
}

registerClass("RelationView", RelationView);
