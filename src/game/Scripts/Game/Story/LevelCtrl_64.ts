import { type AnimationPlayer, Button, type EventTouch, type Label, type Node, registerClass, tween } from "../../../../engine";
import { CommonManager } from "../../Common/CommonManager";
import { GameManager, GameState } from "../../Manager/GameManager";
import { SoundManager } from "../../Manager/SoundManager";
import { LEVEL_64 as L } from "./clueData";
import { LevelCtrl } from "./LevelCtrl";
import { endLevel, isRunning, ringFind, ringOf, setFrameHeight, stepOf } from "./levelKit";

type Line = readonly [string, string];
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
    for (const spot of this.clickAnsArr) {
      const b = spot.getComponent(Button);
      if (b) b.interactable = true;
      const ring = ringOf(spot);
      if (ring) ring.fillRange = 0;
    }
    this.group("room", true);
    this.group("outSide", false);
    for (const n of [this.stone?.node, this.news, this.trueMan, this.end, this.falseAnsView]) if (n) n.active = false;
    if (this.car) this.car.opacity = 0;
    this.load(L.room);
    this.once(L.lines.hp);
    this.later(1.2, () => {
      this.once(L.lines.yhp);
      this.later(2, () => {
        this.once(L.lines.mmz);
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
    const k = this.ansCount + 1;
    const slot = k > L.omens ? k - 1 - L.omens : k - 1;
    ringFind(this, spot, record, slot, L.talkSeconds);
    if (k >= SCROLL_FROM) this.ansPageView?.scrollToPercentHorizontal((k - 1) / L.records.length, 0.5);
    if (k === L.omens && this.currentIndex === 0) {
      this.currentIndex = 1;
      this.quake();
    } else if (k === L.records.length) this.later(5, () => this.dilemma());
  }

  private quake(): void {
    const sound = SoundManager.getInstance();
    if (this.stone) this.stone.node.active = true;
    this.stone?.play("fall", 0);
    sound.playSoundOnce(L.effects.stone);
    this.later(0.5, () => {
      this.say(L.lines.dzl);
      this.later(2, () => {
        sound.playSoundOnce(L.effects.nmm);
        this.say(L.lines.cry);
        this.HideDialogTip(1);
        this.later(1, () =>
          this.later(1.5, () => {
            this.gameImg?.node.setPosition(0, 0);
            if (this.news) this.news.active = true;
            sound.playSoundOnce(L.effects.news);
            this.later(6.5, () => {
              sound.playSoundOnce(L.effects.siren);
              if (this.car) tween(this.car).to(1, { x: 0, opacity: 255 }).start();
              this.later(1, () => this.toOutside());
            });
          }),
        );
      });
    });
  }

  private toOutside(): void {
    const picture = this.gameImg;
    if (!picture) return;
    CommonManager.LoadSpriteFrame(L.outside, picture, () => {
      if (!isRunning(this)) return;
      this.TranslateImg(() => {
        if (this.gameTitle) this.gameTitle.string = L.choiceTitle;
        this.InitAnsPageView(RESCUE_CLUES);
        setFrameHeight(this, L.height);
        picture.node.setPosition(0, 0);
        this.group("room", false);
        this.group("outSide", true);
        this.say(L.lines.nghz);
        this.HideDialogTip(2);
      });
    });
  }

  private dilemma(): void {
    if (this.end) this.end.active = true;
    this.say(L.lines.jlg);
    this.later(3, () => {
      this.say(L.lines.bq);
      this.HideDialogTip(3);
    });
  }

  /** Saving one child: the tapped button's name says which. */
  FalseAnsClick(e: EventTouch): void {
    if (!this.end?.active || GameManager.getInstance().CheckGameState(GameState.Finsh)) return;
    this.end.active = false;
    const side = e.currentTarget?.name === "left" ? "left" : "right";
    this.say(side === "left" ? L.lines.jhh : L.lines.jqq);
    this.later(2, () => {
      this.HideDialog();
      const view = this.falseAnsView;
      if (view) {
        view.active = true;
        for (const c of view.children) c.active = c.name === side || !["left", "right"].includes(c.name);
      }
      const label = view?.getChildByName(side)?.getComponent("Label") as Label | null;
      const comment = L.comments[side];
      if (label) label.string = comment[0];
      this.PlaySound(side === "left" ? L.lines.shnl[0] : L.lines.znqn[0]);
      endLevel(this, false, 7);
      this.later(3, () => {
        if (label) label.string = comment.join("");
        this.PlaySound(side === "left" ? L.lines.dlz[0] : L.lines.cj[0]);
      });
    });
  }

  /** Calling for support saves both. */
  TrueAnsClick(): void {
    if (!this.end?.active) return;
    this.end.active = false;
    if (!endLevel(this, true, 6)) return;
    this.say(L.lines.dz);
    this.later(2, () => {
      SoundManager.getInstance().playSoundOnce(L.effects.siren);
      this.HideDialog();
      if (!this.trueCar) return;
      tween(this.trueCar)
        .to(1, { x: 100 })
        .call(() => {
          if (!isRunning(this)) return;
          if (this.trueMan) this.trueMan.active = true;
          this.say(L.lines.tgx);
        })
        .start();
    });
  }

  // ---- pieces ----

  /** The intro's lines overlap the rain: they do not cut other sounds. */
  private once(l: Line): void {
    SoundManager.getInstance().playSoundOnce(l[0]);
    this.ShowDialogTip(l[1]);
  }

  private say(l: Line): void {
    this.PlaySound(l[0]);
    this.ShowDialogTip(l[1]);
  }

  private later(seconds: number, fn: () => void): void {
    this.scheduleOnce(fn, seconds);
  }

  private group(name: string, active: boolean): void {
    const g = this.node.getChildByName(name);
    if (g) g.active = active;
  }

  private load(path: string): void {
    const picture = this.gameImg;
    if (!picture) return;
    CommonManager.LoadSpriteFrame(path, picture, () => {
      if (!isRunning(this)) return;
      setFrameHeight(this, L.height);
      picture.node.setPosition(0, 0);
    });
  }
}

registerClass("LevelCtrl_64", LevelCtrl_64);
