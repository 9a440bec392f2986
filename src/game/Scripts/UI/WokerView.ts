import { type AnimationPlayer, registerClass } from "../../../engine";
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
    this.woker_1.play("待机01", 0);
    this.woker_2.play("待机", 0);
  }

  private readonly StartMusic = (): void => {
    SoundManager.getInstance().playMusic(this.setting.music);
    this.woker_1.play("动作play", 0);
    this.woker_2.play("动作play01", 0);
  };
}

registerClass("WokerView", WokerView);
