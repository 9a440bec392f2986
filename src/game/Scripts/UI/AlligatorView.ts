/*
 * Runs a tooth-pressing game through three panels: select an animal, press teeth, see the result.
 * Init binds the animal buttons from the saved locks, Choose deals a fresh ToothDeal and shows the
 * game panel, and Press asks that deal about each touched tooth until it answers with a bite. A
 * restart costs 1 stamina and leads back to the select panel, so the next deal is made only when
 * an animal is chosen again. Pausing changes the engine itself, so the ways out restore it.
 */
import { AnimationPlayer, engine, type EventTouch, type Node, registerClass } from "../../../engine";
import { CommonManager } from "../Common/CommonManager";
import { PathData } from "../Data/PathData";
import { ALLIGATOR_EFFECT_ANIMATION, AlligatorAnimals, ToothDeal } from "../Game/Alligator/alligatorRules";
import { GameDataManager } from "../Manager/GameDataManager";
import { GameManager, GameState } from "../Manager/GameManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { VideoManager } from "../Manager/VideoManager";
import { AddStrengthView } from "./AddStrengthView";
import { BaseUI } from "./BaseUI";
import { MainView } from "./MainView";

/**
 * Seconds the effect node stays visible after a tooth is pressed.
 */
const EFFECT_TIME = 0.2;
const NO_STAMINA = "游戏币不足，无法再次体验";
const POPUP_DELAY = 0.5;

/**
 * The crocodile dentist: pick an animal, press its teeth one by one until the one bad tooth makes
 * it bite. No score; a new round costs 1 stamina. Built in start and closed (destroyed) when left.
 */
export class AlligatorView extends BaseUI {
  static override className = "AlligatorView";
  static override dic = "";

  SelectPanel!: Node;
  GamePanel!: Node;
  ResultPanel!: Node;
  Select!: Node;
  Game!: Node;
  EndHaed!: Node;
  tooth!: Node;
  Effect!: Node;
  RestartBtn!: Node;
  BackBtn!: Node;
  stopBtn!: Node;
  stopView!: Node;
  stop_closeBtn!: Node;
  stop_backBtn!: Node;
  stop_sureBtn!: Node;

  Ain = 0;
  /**
   * Indexed by Ain, so the order of AlligatorAnimals has to match the children of Select, Game and
   * EndHaed.
   */
  Sound: string[] = AlligatorAnimals.map((a) => a.cry);
  /** The current deal; kept only so tests and the inspector can read it. */
  deal: ToothDeal | null = null;

  onLoad(): void {
    // touches on the open background do not reach the screens below
    this.node.on("touchstart", () => {});
  }

  start(): void {
    GameManager.getInstance().SetGameState(GameState.Playing);
    this.RestartBtn.on("touchend", this.RestartClick, this);
    this.BackBtn.on("touchend", this.BackClick, this);
    this.stopBtn.on("touchend", this.StopClick, this);
    this.stop_closeBtn.on("touchend", this.ResumeClick, this);
    this.stop_sureBtn.on("touchend", this.ResumeClick, this);
    this.stop_backBtn.on("touchend", this.StopBackClick, this);
    this.Init();
  }

  /**
   * Runs at start, after an unlock and after a paid restart, so it has to be repeatable. It also
   * brings back the music that a bite stopped.
   */
  Init(): void {
    SoundManager.getInstance().playMusic(PathData.Sound_Doctor_BGM);
    const locks = GameDataManager.getInstance().GetAlligatorLock();
    this.Select.children.forEach((btn, i) => {
      // Drops the handler of the previous Init. Without this, a newly unlocked animal would still
      // ask for a video besides being chosen.
      btn.off("touchend");
      const badge = btn.children[1];
      // Only an exact 0 means open; a missing entry counts as locked.
      if (locks[i] === 0) {
        if (badge) badge.active = false;
        btn.on("touchend", () => this.Choose(i));
      } else {
        if (badge) badge.active = true;
        btn.on("touchend", () => this.ShowClick(i));
      }
    });
  }

  /**
   * Hides every animal before showing number i, so the one from the last round does not stay
   * visible beside it.
   */
  private Choose(i: number): void {
    this.CloseAll();
    this.AtiveAll();
    this.SelectPanel.active = false;
    this.Ain = i;
    if (this.Game.children[i]) this.Game.children[i].active = true;
    if (this.EndHaed.children[i]) this.EndHaed.children[i].active = true;
    this.GamePanel.active = true;
  }

  CloseAll(): void {
    for (const c of this.Game.children) c.active = false;
    for (const c of this.EndHaed.children) c.active = false;
  }

  AtiveAll(): void {
    const teeth = this.tooth.children;
    const deal = new ToothDeal(teeth.length, CommonManager.RandomNumber(0, teeth.length - 1));
    this.deal = deal;
    teeth.forEach((t, k) => {
      t.active = true;
      // Each handler holds the deal it was made for; the old one must go, or a touch would also
      // press a tooth in the finished deal.
      t.off("touchstart");
      t.on("touchstart", () => this.Press(deal, t, k));
    });
  }

  /**
   * A "none" answer leaves the tooth and the panels as they are. Any other answer hides the tooth;
   * a bite then opens the result panel, while a harmless press plays the effect at the tooth's
   * place.
   */
  private Press(deal: ToothDeal, t: Node, k: number): void {
    const result = deal.press(k);
    if (result === "none") return;
    t.active = false;
    const sound = SoundManager.getInstance();
    if (result === "bite") {
      sound.stopMusic();
      sound.playSoundOnce(PathData.Sound_Doctor_BGM2);
      sound.playSoundOnce(PathData.Sound_Doctor_Chui);
      sound.playSoundOnce(this.Sound[this.Ain]);
      this.ResultPanel.active = true;
      return;
    }
    sound.playSoundOnce(PathData.Sound_Doctor_Tooth);
    // Restarts the hide timer. With presses at 0 s and 0.15 s, the first timer would hide the
    // second effect at 0.2 s, after only 0.05 s; now it goes at 0.35 s.
    this.unschedule(this.HideEffect);
    this.Effect.setWorldPosition(t.getWorldPosition());
    this.Effect.active = true;
    this.Effect.getComponent(AnimationPlayer)?.play(ALLIGATOR_EFFECT_ANIMATION, 1);
    this.scheduleOnce(this.HideEffect, EFFECT_TIME);
  }

  /**
   * An arrow field keeps one function object with its own this, so unschedule gets the very
   * function that scheduleOnce was given.
   */
  private readonly HideEffect = (): void => {
    this.Effect.active = false;
  };

  /**
   * The unlock is stored only in the video's callback; Init then rebinds button i to Choose and
   * hides its badge.
   */
  ShowClick(i: number): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    VideoManager.getInstance().ShowVideo(() => {
      GameManager.getInstance().SetGameState(GameState.Playing);
      GameDataManager.getInstance().UpdateAlligatorLock(i);
      this.Init();
    });
  }

  RestartClick(touch: EventTouch): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    const data = GameDataManager.getInstance();
    const ui = UIManager.getInstance();
    // With exactly 1 stamina the restart still goes through and leaves 0. Below that the panels
    // stay put, and the stamina popup follows the toast after half a second.
    if (data.GetStrength() >= 1) {
      data.ChangeStrength(-1);
      ui.ShowCommonTip("游戏币-1", this.node.toLocal(touch.getLocation()), false, PathData.strength);
      this.ResultPanel.active = false;
      this.GamePanel.active = false;
      this.SelectPanel.active = true;
      this.Init();
    } else {
      ui.ShowToast(NO_STAMINA);
      this.scheduleOnce(this.OfferStamina, POPUP_DELAY);
    }
  }

  private readonly OfferStamina = (): void => UIManager.getInstance().showUI(AddStrengthView);

  StopClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    // Both engine settings are global, not part of this screen, so RunTime has to undo them
    // together.
    engine.timeScale = 0;
    engine.paused = true;
    this.stopView.active = true;
  }

  ResumeClick(): void {
    this.RunTime();
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    this.stopView.active = false;
  }

  StopBackClick(): void {
    this.ResumeClick();
    this.BackClick();
  }

  /** Every way out: time runs again and the screen is destroyed, so home comes at once. */
  BackClick(): void {
    // Comes first because the home screen would otherwise open under a stopped engine.
    this.RunTime();
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    this.stopView.active = false;
    const ui = UIManager.getInstance();
    ui.closeUI(AlligatorView);
    ui.showUI(MainView);
  }

  private RunTime(): void {
    engine.paused = false;
    engine.timeScale = 1;
  }

  // closed from anywhere (the launcher, a test): a paused loop must not outlive the screen
  override onDestroy(): void {
    // Runs before the base's onDestroy, which calls BaseUI.onFadedOut, so that callback already
    // finds the engine running.
    this.RunTime();
    super.onDestroy();
  }
}

registerClass("AlligatorView", AlligatorView);
