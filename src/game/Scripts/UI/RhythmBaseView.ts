import type { AnimationPlayer, EventTouch, Node } from "../../../engine";
import { PathData } from "../Data/PathData";
import {
  type Box,
  frameStep,
  hasCurrent,
  newRound,
  noteOver,
  press,
  RESULT_DELAY,
  type RhythmRound,
  type RhythmScreenName,
  type RhythmSetting,
  RhythmSettings,
  STRIP_X,
} from "../Game/Rhythm/rhythmRules";
import type { RhythmWord } from "../Game/Rhythm/RhythmWord";
import { GameManager, GameState } from "../Manager/GameManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { BaseUI, type ScreenClass } from "./BaseUI";
import { MainView } from "./MainView";
import { RhythmResultView, type RhythmResultViewData } from "./RhythmResultView";

const LIGHT_FLASH = "flash";

const boxOf = (n: Node): Box => {
  const r = n.getBoundingBoxToWorld();
  return { xMin: r.x, xMax: r.x + r.width, yMin: r.y, yMax: r.y + r.height };
};

/**
 * What the two rhythm levels share: a strip of notes runs right to left over the hit zone, the
 * player presses the button of the note in the zone, a note that leaves it unhit costs a heart.
 * The rules live in rhythmRules; the two screens add their figures, music and timing.
 */
export abstract class RhythmBaseView extends BaseUI {
  view!: Node;
  light!: AnimationPlayer;
  listNodeGroup!: Node;
  endArea!: Node;
  hpGroup!: Node;
  word!: RhythmWord;
  backBtn!: Node;
  startBtn!: Node;
  buttonGroup!: Node;

  speed = 0;
  isMove = false;
  currentNode: Node | null = null;

  private round: RhythmRound = newRound([]);

  get currentIndex(): number {
    return this.round.currentIndex;
  }

  get HP(): number {
    return this.round.HP;
  }

  get isTouchTime(): boolean {
    return this.round.isTouchTime;
  }

  protected get setting(): RhythmSetting {
    return RhythmSettings[(this.constructor as ScreenClass).className as RhythmScreenName];
  }

  onLoad(): void {
    // touches on the stage do not reach the screens below
    this.node.on("touchstart", () => {});
    this.speed = this.setting.speed;
  }

  start(): void {
    this.light.node.on("complete", () => (this.light.node.active = false));
    this.backBtn.on("touchend", this.BackClick, this);
    this.startBtn.on("touchend", this.StartGame, this);
  }

  override onShow(): void {
    this.showBg(this.view);
    GameManager.getInstance().SetGameState(GameState.Main);
    this.InitView();
  }

  /** Every way out comes through here: nothing of the round goes on under home. */
  override onHide(): void {
    this.StopGame();
    this.hideBg(this.view);
  }

  InitView(): void {
    this.FiguresIdle();
    this.startBtn.active = true;
    this.isMove = false;
    this.buttonGroup.active = false;
    this.round = newRound(this.listNodeGroup.children.map((n) => n.name));
    this.currentNode = this.listNodeGroup.children[0] ?? null;
    this.light.node.active = false;
    this.word.node.active = false;
    this.listNodeGroup.x = STRIP_X;
    for (const note of this.listNodeGroup.children) note.active = true;
    this.UpdateHPGroup();
  }

  StartGame(): void {
    // a second press finds the button gone; a tap queued behind the first must not start twice
    if (!this.startBtn.active || !GameManager.getInstance().CheckGameState(GameState.Main)) return;
    GameManager.getInstance().SetGameState(GameState.Playing);
    this.startBtn.active = false;
    this.buttonGroup.active = true;
    this.Begin();
  }

  /** The screen's own start: music, strip and figures on its timing. */
  protected abstract Begin(): void;

  protected abstract FiguresIdle(): void;

  /** Every press, hit or not, before it is judged. */
  protected OnPress(_kind: string): void {}

  update(dt: number): void {
    if (!GameManager.getInstance().CheckGameState(GameState.Playing)) return;
    if (this.isMove) this.listNodeGroup.x -= dt * this.speed;
    const note = this.currentNode;
    const outcome = frameStep(this.round, note ? boxOf(note) : null, boxOf(this.endArea));
    if (outcome.passed) this.afterNote(outcome.missed, outcome.ended);
  }

  ButtonClick(_event: EventTouch | null, kind: string): void {
    this.OnPress(kind);
    if (!press(this.round, kind)) return;
    const hit = this.setting.hitSound;
    if (hit) SoundManager.getInstance().playSoundOnce(hit);
    this.light.node.active = true;
    this.light.play(LIGHT_FLASH, 1);
    if (this.currentNode) this.currentNode.active = false;
    this.word.ShowWord();
  }

  /** The current note is over; passed unhit, it costs a heart. */
  UpdateNode(passed: boolean): void {
    if (!hasCurrent(this.round)) return;
    const outcome = noteOver(this.round, passed);
    this.afterNote(outcome.missed, outcome.ended);
  }

  UpdateHPGroup(): void {
    this.hpGroup.children.forEach((heart, i) => {
      const full = heart.children[0];
      if (full) full.active = this.round.HP >= i + 1;
    });
  }

  BackClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    if (GameManager.getInstance().CheckGameState(GameState.Finsh)) return;
    UIManager.getInstance().showUI(MainView);
    const back = this.setting.backMusic;
    if (back) SoundManager.getInstance().playMusic(back);
    // hides itself, not through hideUI: this way home shows no offer
    this.onHide();
  }

  /** Stops the strip; the pending one-shots go with the hide itself. */
  StopGame(): void {
    this.isMove = false;
  }

  private afterNote(missed: boolean, ended: "win" | "lose" | null): void {
    if (missed) {
      const miss = this.setting.missSound;
      if (miss) SoundManager.getInstance().playSoundOnce(miss);
      this.UpdateHPGroup();
    }
    this.currentNode = this.listNodeGroup.children[this.round.currentIndex] ?? null;
    if (ended) this.End(ended === "win");
  }

  private End(isWin: boolean): void {
    this.FiguresIdle();
    GameManager.getInstance().SetGameState(GameState.Finsh);
    SoundManager.getInstance().stopMusic();
    const { winMsg, failMsg } = this.setting;
    const data: RhythmResultViewData = { isWin, view: this.constructor as ScreenClass, winMsg, failMsg };
    this.scheduleOnce(() => UIManager.getInstance().showUI(RhythmResultView, null, 2000, null, data), RESULT_DELAY);
  }
}
