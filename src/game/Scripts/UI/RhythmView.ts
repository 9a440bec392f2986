import { type AnimationPlayer, registerClass } from "../../../engine";
import { DANCE_IDLE, DANCE_MOVES, FIGURE_SLOT, type NoteKind } from "../Game/Rhythm/rhythmRules";

const DANCE_POSES = [DANCE_IDLE, DANCE_MOVES.touch, DANCE_MOVES.get, DANCE_MOVES.push, DANCE_MOVES.table];
import { SoundManager } from "../Manager/SoundManager";
import { RhythmBaseView } from "./RhythmBaseView";

/** "节奏拍拿放": a dancer claps, takes, puts and knocks on the beat; the strip sets off 2.8 s after the music. */
export class RhythmView extends RhythmBaseView {
  static override className = "RhythmView";
  static override dic = "";

  girl!: AnimationPlayer;

  override start(): void {
    super.start();
    this.girl.node.on("complete", () => this.Dance(DANCE_IDLE, 0));
  }

  protected Begin(): void {
    SoundManager.getInstance().playMusic(this.setting.music);
    this.scheduleOnce(this.StartMove, this.setting.moveDelay);
  }

  protected FiguresIdle(): void {}

  /** The dancer moves at every press, whatever the timing. */
  protected override OnPress(kind: string): void {
    const move = DANCE_MOVES[kind as NoteKind];
    if (move) this.Dance(move, 1);
  }

  /** The dancer's pose picture goes with the move: the moves are listed in the order of its poses. */
  private Dance(move: string, times: number): void {
    this.girl.play(move, times);
    this.girl.setSlotDisplayIndex(FIGURE_SLOT, Math.max(0, DANCE_POSES.indexOf(move)));
  }

  private readonly StartMove = (): void => {
    this.isMove = true;
  };
}

registerClass("RhythmView", RhythmView);
