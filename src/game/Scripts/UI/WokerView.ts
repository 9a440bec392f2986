import { type AnimationPlayer, registerClass } from "../../../engine";
import { FIGURE_SLOT } from "../Game/Rhythm/rhythmRules";
import { SoundManager } from "../Manager/SoundManager";
import { RhythmBaseView } from "./RhythmBaseView";

/** "佛山电焊": two workers weld to the march; the strip runs at once, the music joins 1 s later. */
export class WokerView extends RhythmBaseView {
  static override className = "WokerView";
  static override dic = "";

  woker_1!: AnimationPlayer;
  woker_2!: AnimationPlayer;

  protected Begin(): void {
    this.isMove = true;
    this.scheduleOnce(this.StartMusic, this.setting.musicDelay);
  }

  protected FiguresIdle(): void {
    this.Pose(this.woker_1, "待机01", 0);
    this.Pose(this.woker_2, "待机", 0);
  }

  private readonly StartMusic = (): void => {
    SoundManager.getInstance().playMusic(this.setting.music);
    this.Pose(this.woker_1, "动作play", 1);
    this.Pose(this.woker_2, "动作play01", 1);
  };

  /** A loop and the worker's picture for it: 0 standing, 1 at work. */
  private Pose(worker: AnimationPlayer, loop: string, picture: number): void {
    worker.play(loop, 0);
    worker.setSlotDisplayIndex(FIGURE_SLOT, picture);
  }
}

registerClass("WokerView", WokerView);
