/*
 * Plays a story in two rounds of finds followed by a choice. CircleClick numbers the finds with
 * ansCount: reaching L.omens starts quake, whose timed chain ends in toOutside, which swaps the
 * room for the outside scene and a new answer page. The last record leads to dilemma, which
 * activates end. That node is the gate for both answers: FalseAnsClick and TrueAnsClick do nothing
 * unless it is active, and each switches it off before going on.
 */
import { type AnimationPlayer, Button, type EventTouch, type Label, type Node, registerClass, tween } from "../../../../engine";
import { GameManager, GameState } from "../../Manager/GameManager";
import { SoundManager } from "../../Manager/SoundManager";
import { LEVEL_64 as L } from "./clueData";
import { LevelCtrl } from "./LevelCtrl";
import { endLevel, fitRoom, group, isRunning, later, load, loadRoom, resetHotspots, ringFind, say, sayOver, show, stepOf } from "./levelKit";

/**
 * Slots on the second page. It must be at least L.records.length minus L.omens, or CircleClick
 * would count past the page.
 */
const RESCUE_CLUES = 8;
/** From the sixth clue on, the strip follows the finds. */
const SCROLL_FROM = 6;

/** Omens of an earthquake at home, then children trapped under rubble and a dilemma. */
export class LevelCtrl_64 extends LevelCtrl {
  clickAnsArr: Node[] = [];
  stone: AnimationPlayer | null = null;
  news: Node | null = null;
  car: Node | null = null;
  trueCar: Node | null = null;
  trueMan: Node | null = null;
  end: Node | null = null;
  falseAnsView: Node | null = null;
  ansCount = 0;

  override InitView(): void {
    const host = this.linearStoryView;
    if (this.gameTitle) this.gameTitle.string = L.title;
    SoundManager.getInstance().playMusic("rainBgm", 1);
    if (host) {
      host.ruleBtn.active = false;
      host.ansPageView.node.active = true;
    }
    this.ansCount = 0;
    this.isWaitTime = false;
    this.currentIndex = 0;
    this.InitAnsPageView(L.omens);
    resetHotspots(this, this.clickAnsArr);
    group(this, "room", true);
    group(this, "outSide", false);
    for (const n of [this.stone?.node, this.news, this.trueMan, this.end, this.falseAnsView]) show(n, false);
    // Transparent from the start; quake later fades it in while sliding it to x 0.
    if (this.car) this.car.opacity = 0;
    loadRoom(this, L.room, L.height);
    // The three opening lines follow each other by timer only; isWaitTime stays false, so spots
    // can be tapped meanwhile.
    sayOver(this, L.lines.hp);
    later(this, 1.2, () => {
      sayOver(this, L.lines.yhp);
      later(this, 2, () => {
        sayOver(this, L.lines.mmz);
        this.HideDialogTip(1.5);
      });
    });
  }

  CircleClick(e: EventTouch, text: string): void {
    if (this.isWaitTime || !isRunning(this)) return;
    const index = stepOf(text);
    const record = L.records[index];
    const spot = e.currentTarget;
    if (!record || !spot || spot.getComponent(Button)?.interactable === false) return;
    // The number of this find, counted from 1 and taken before ringFind runs.
    const k = this.ansCount + 1;
    // The second page starts again at slot 0. If L.omens were 6, find 6 would go to slot 5 and
    // find 7 to slot 0.
    const slot = k > L.omens ? k - 1 - L.omens : k - 1;
    ringFind(this, spot, record, slot, L.talkSeconds);
    // The target is a fraction of the whole list: the sixth find scrolls to 5 divided by
    // L.records.length.
    if (k >= SCROLL_FROM) this.ansPageView?.scrollToPercentHorizontal((k - 1) / L.records.length, 0.5);
    // currentIndex leaves 0 here, so the quake can start only once after each InitView.
    if (k === L.omens && this.currentIndex === 0) {
      this.currentIndex = 1;
      this.quake();
    } else if (k === L.records.length) later(this, 5, () => this.dilemma());
  }

  /**
   * Each stage is nested in the timer of the one before, so the order is fixed. The delays add up
   * to 12.5 (0.5, 2, 1, 1.5, 6.5 and 1) before toOutside is called.
   */
  private quake(): void {
    const sound = SoundManager.getInstance();
    if (this.stone) this.stone.node.active = true;
    this.stone?.play("fall", 0);
    sound.playSoundOnce(L.effects.stone);
    later(this, 0.5, () => {
      say(this, L.lines.dzl);
      later(this, 2, () => {
        sound.playSoundOnce(L.effects.nmm);
        say(this, L.lines.cry);
        this.HideDialogTip(1);
        later(this, 1, () =>
          later(this, 1.5, () => {
            this.gameImg?.node.setPosition(0, 0);
            if (this.news) this.news.active = true;
            sound.playSoundOnce(L.effects.news);
            later(this, 6.5, () => {
              sound.playSoundOnce(L.effects.siren);
              if (this.car) tween(this.car).to(1, { x: 0, opacity: 255 }).start();
              // Equal to the length of the car's tween, so the scene change begins as the car
              // arrives.
              later(this, 1, () => this.toOutside());
            });
          }),
        );
      });
    });
  }

  /**
   * The page, frame height and groups change only inside the TranslateImg callback, after the
   * outside picture has loaded, so the room's spots stay until then.
   */
  private toOutside(): void {
    load(this, L.outside, () => {
      this.TranslateImg(() => {
        if (this.gameTitle) this.gameTitle.string = L.choiceTitle;
        this.InitAnsPageView(RESCUE_CLUES);
        fitRoom(this, L.height);
        group(this, "room", false);
        group(this, "outSide", true);
        say(this, L.lines.nghz);
        this.HideDialogTip(2);
      });
    });
  }

  private dilemma(): void {
    if (this.end) this.end.active = true;
    say(this, L.lines.jlg);
    later(this, 3, () => {
      say(this, L.lines.bq);
      this.HideDialogTip(3);
    });
  }

  /** Saving one child: the tapped button's name says which. */
  FalseAnsClick(e: EventTouch): void {
    if (!this.end?.active || GameManager.getInstance().CheckGameState(GameState.Finsh)) return;
    this.end.active = false;
    // Any name other than left, including a missing target, counts as right.
    const side = e.currentTarget?.name === "left" ? "left" : "right";
    say(this, side === "left" ? L.lines.jhh : L.lines.jqq);
    later(this, 2, () => {
      this.HideDialog();
      const view = this.falseAnsView;
      if (view) {
        view.active = true;
        // Keeps the chosen side and hides the opposite one; children with other names stay visible
        // for both choices.
        for (const c of view.children) c.active = c.name === side || !["left", "right"].includes(c.name);
      }
      const label = view?.getChildByName(side)?.getComponent("Label") as Label | null;
      const comment = L.comments[side];
      if (label) label.string = comment[0];
      this.PlaySound(side === "left" ? L.lines.shnl[0] : L.lines.znqn[0]);
      // The delay of 7 leaves room for the second half of the comment, which follows after 3.
      endLevel(this, false, 7);
      later(this, 3, () => {
        if (label) label.string = comment.join("");
        this.PlaySound(side === "left" ? L.lines.dlz[0] : L.lines.cj[0]);
      });
    });
  }

  /** Calling for support saves both. */
  TrueAnsClick(): void {
    if (!this.end?.active) return;
    this.end.active = false;
    // Claims the win before the scene plays and stops if endLevel refuses. The wait of 2 and the
    // one-second drive fit within the delay of 6.
    if (!endLevel(this, true, 6)) return;
    say(this, L.lines.dz);
    later(this, 2, () => {
      SoundManager.getInstance().playSoundOnce(L.effects.siren);
      this.HideDialog();
      if (!this.trueCar) return;
      tween(this.trueCar)
        .to(1, { x: 100 })
        .call(() => {
          if (!isRunning(this)) return;
          if (this.trueMan) this.trueMan.active = true;
          say(this, L.lines.tgx);
        })
        .start();
    });
  }
}

registerClass("LevelCtrl_64", LevelCtrl_64);
