/*
 * Drives a two-room puzzle as a chain of numbered steps. currentIndex holds the step,
 * UpdateGameIndex moves it on and sets up what the new step needs, and the input handlers ignore
 * events that belong to another step. isWaitTime blocks taps while a line, a flight or a room
 * change runs, so each path that sets it must clear it again or end the level. Both endings pass
 * through one method that stops the clock and opens the result.
 */
import { Button, type EventTouch, type Label, type Node, registerClass, Sprite, tween } from "../../../../engine";
import { CommonManager } from "../../Common/CommonManager";
import { PathData } from "../../Data/PathData";
import { GameManager, GameState } from "../../Manager/GameManager";
import { SoundManager } from "../../Manager/SoundManager";
import { UIManager } from "../../Manager/UIManager";
import type { EraserCtrl } from "../../Picture/EraserCtrl";
import type { NeedleCtrl } from "../../Picture/NeedleCtrl";
import { LinearStoryView, PARKED } from "../../UI/LinearStoryView";
import { ResultView, type ResultViewData } from "../../UI/ResultView";
import { LevelCtrl } from "./LevelCtrl";

// The demonstration level: a midnight living room with three odd things to find and a door not to
// open, then a study with a locked drawer, a dusty note, a keypad and a dark lamp.

export const LEVEL_200_SECONDS = 300;
export const ROOM_HEIGHT = 1240;
/**
 * Shown on the note through codeLabel. The caption in LINES.code spells out the same digits by
 * hand, so the two must change together.
 */
export const CODE = "8035";
export const RUB_THRESHOLD = 0.6;

const ROOM_1 = "Texture/LevelImg/story200_room1";
const ROOM_2 = "Texture/LevelImg/story200_room2";

/**
 * The text names three places by hand, while the code counts CLUES.length; a change in the number
 * of clues needs both.
 */
export const RULES = "1. 午夜十二点后，不要给任何人开门。\n2. 找齐客厅里三处不对劲的地方，才能进书房。";

/** Clip name, caption. */
export const LINES = {
  intro: ["level200_intro", "夜里十二点，家里静得出奇……桌上压着一张纸条。"],
  find: ["level200_find", "客厅里有三处不对劲，把它们找出来。"],
  study: ["level200_study", "书房的抽屉锁着，把钥匙拖到抽屉上。"],
  dust: ["level200_dust", "纸条上落满了灰，用抹布擦干净。"],
  code: ["level200_code", "密码是 8035，快去打开密码锁！"],
  dark: ["level200_dark", "太黑了，用手电筒照亮台灯。"],
  light: ["level200_light", "灯亮了！点右下角的按钮确认。"],
} as const;

/** The three finds: strip icon, strip name and what is said on finding it. */
export const CLUES = [
  { ansImg: "Texture/Story/200/clue_0", ansName: "停摆的钟", talk: "钟停在了十二点整。" },
  { ansImg: "Texture/Story/200/clue_1", ansName: "撕坏的照片", talk: "照片被人撕掉了一角。" },
  { ansImg: "Texture/Story/200/clue_2", ansName: "泥脚印", talk: "地毯上有一个陌生的泥脚印。" },
] as const;

const FLIGHT_SECONDS = 1;
const TALK_SECONDS = 2.5;
const WIN_DELAY = 1;

/** Steps: 0 intro and note, 1 the finds, 2 the key, 3 rubbing, 4 the keypad, 5 the torch, 6 the check. */
export class LevelCtrl_200 extends LevelCtrl {
  room1: Node | null = null;
  room2: Node | null = null;
  /**
   * Each spot carries a Button, and its first child holds the Sprite used as the ring.
   */
  hotspots: Node[] = [];
  trapBtn: Node | null = null;
  doorKey: Node | null = null;
  drawerOpen: Node | null = null;
  notePanel: Node | null = null;
  dust: Node | null = null;
  codeLabel: Label | null = null;
  eraser: EraserCtrl | null = null;
  keypad: Node | null = null;
  torch: NeedleCtrl | null = null;
  lampLight: Node | null = null;

  /**
   * Finds so far. It also gives the strip slot for the newest find, which is ansCount - 1.
   */
  ansCount = 0;
  /** One wrong-target tip per press of the torch. */
  private errorShown = false;

  /** A held tool keeps the picture still under it, as a dragged prop does. */
  onLoad(): void {
    for (const tool of [this.eraser?.node, this.torch?.node]) {
      if (!tool) continue;
      tool.on("touchstart", this.holdPicture, this);
      tool.on("touchend", this.releasePicture, this);
      // A cancelled touch must release the picture too, or isTouchOther would stay true after the
      // finger is lost.
      tool.on("touchcancel", this.releasePicture, this);
    }
  }

  private holdPicture(): void {
    if (this.linearStoryView) this.linearStoryView.isTouchOther = true;
  }

  private releasePicture(): void {
    if (this.linearStoryView) this.linearStoryView.isTouchOther = false;
  }

  override InitView(): void {
    const host = this.linearStoryView;
    if (this.gameTitle) this.gameTitle.string = "午夜来客";
    SoundManager.getInstance().playMusic(PathData.Sound_Find_2_bg, 0.7);
    this.loadRoom(ROOM_1, true);
    this.ansCount = 0;
    this.isWaitTime = false;
    this.currentIndex = 0;
    this.errorShown = false;
    if (this.room1) this.room1.active = true;
    if (this.room2) this.room2.active = false;
    // Spots are made clickable again and their rings emptied, because CircleClick disables each
    // one it counts.
    for (const spot of this.hotspots) {
      const button = spot.getComponent(Button);
      if (button) button.interactable = true;
      const ring = this.ringOf(spot);
      if (ring) ring.fillRange = 0;
    }
    if (this.trapBtn) this.trapBtn.active = true;
    if (this.doorKey) this.doorKey.active = true;
    for (const n of [this.drawerOpen, this.notePanel, this.keypad, this.torch?.node ?? null, this.lampLight]) if (n) n.active = false;
    if (this.dust) this.dust.active = true;
    if (this.codeLabel) this.codeLabel.string = CODE;
    if (host) {
      host.ansPageView.node.active = true;
      host.addTimeBtn.active = true;
      host.StartTimeLoop(LEVEL_200_SECONDS);
      host.UpdateCountLable(0, CLUES.length);
    }
    this.InitAnsPageView(CLUES.length);
    // Taps wait until showRules clears this, half a second after the intro line: a 4 second line
    // gives 4.5 seconds.
    this.isWaitTime = true;
    const seconds = this.PlaySound(...LINES.intro);
    this.scheduleOnce(this.showRules, seconds + 0.5);
  }

  private readonly showRules = (): void => {
    this.isWaitTime = false;
    this.ShowPaperTip(RULES);
    this.ruleIndex = 2;
  };

  override UpdateGameIndex(): void {
    // The step rises first, so case n is the work done on entering step n. One call is one step;
    // an extra call would skip a puzzle.
    this.currentIndex++;
    switch (this.currentIndex) {
      case 1:
        this.say(LINES.find);
        break;
      case 2:
        this.say(LINES.study);
        break;
      case 3:
        if (this.doorKey) this.doorKey.active = false;
        if (this.drawerOpen) this.drawerOpen.active = true;
        if (this.notePanel) this.notePanel.active = true;
        this.eraser?.Init(this, RUB_THRESHOLD);
        this.say(LINES.dust);
        break;
      case 4: {
        // The note stays up while the code is read out, and showKeypad then swaps it for the
        // keypad and lifts the wait.
        this.isWaitTime = true;
        const seconds = this.say(LINES.code);
        this.scheduleOnce(this.showKeypad, seconds + 0.5);
        break;
      }
      case 5:
        if (this.torch) {
          this.torch.node.active = true;
          this.torch.Init(this);
        }
        this.say(LINES.dark);
        break;
      case 6:
        this.lampIsOn();
        break;
    }
  }

  private readonly showKeypad = (): void => {
    this.isWaitTime = false;
    if (this.notePanel) this.notePanel.active = false;
    if (this.keypad) this.keypad.active = true;
  };

  private say(line: readonly [string, string]): number {
    return this.PlaySound(line[0], line[1]);
  }

  // ---- step 1: the finds and the trap ----

  /** A hotspot's click: its string is the clue's index. */
  CircleClick(e: EventTouch, data: string): void {
    if (this.currentIndex !== 1 || this.isWaitTime) return;
    const index = Number.parseInt(data, 10);
    // Text that is not a number parses to NaN, which finds no clue, so the check below turns it
    // away like an index out of range.
    const clue = CLUES[index];
    const spot = e.currentTarget;
    const button = spot?.getComponent(Button);
    if (!clue || !spot || !button?.interactable) return;
    this.isWaitTime = true;
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Right);
    const ring = this.ringOf(spot);
    if (ring) {
      ring.fillRange = 0;
      this.CircleTweenAction(ring);
    }
    this.ansCount++;
    // A found spot fails the interactable check from now on, so it cannot raise ansCount twice.
    button.interactable = false;
    this.ShowDialogTip(clue.talk);
    this.HideDialogTip(TALK_SECONDS);
    // Slots fill in the order of finding, not by clue index: if clue 2 is found first, it lands in
    // slot 0.
    this.fly(e.getLocation(), this.ansCount - 1, clue);
  }

  /** The trap: opening the door at midnight loses at once. */
  FalseAnsClick(): void {
    if (this.currentIndex !== 1 || this.isWaitTime) return;
    this.isWaitTime = true;
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Error);
    this.end(false);
  }

  /** The found thing's icon flies from the tap to its strip slot; the next find waits for it. */
  private fly(from: { x: number; y: number }, slotIndex: number, clue: (typeof CLUES)[number]): void {
    const strip = this.ansPageView;
    const icon = this.moveImg;
    const slot = strip?.content?.children[slotIndex];
    if (!strip || !icon || !slot) {
      // Without a strip, icon or slot the find is booked at once, since landed is what lifts the
      // wait set in CircleClick.
      this.landed(slotIndex, clue);
      return;
    }
    // The strip scrolls for 0.1 seconds and the timer below waits as long, so the slot's position
    // is read after the scroll. Slot 1 of 3 scrolls to about 0.33.
    strip.scrollToPercentHorizontal(slotIndex / CLUES.length, 0.1);
    this.scheduleOnce(() => {
      const picture = icon.getComponent(Sprite);
      if (!picture) return;
      CommonManager.LoadSpriteFrame(clue.ansImg, picture, () => {
        // Loading finishes later, when the level may be gone or the icon detached, and then there
        // is no parent to convert the points with.
        if (!this.isLive || !icon.parent) return;
        // Tap and slot are both converted into the space of the icon's parent, because the tween
        // changes the icon's local x and y.
        const start = icon.parent.toLocal(from);
        const end = icon.parent.toLocal(slot.getWorldPosition());
        icon.setPosition(start.x, start.y);
        icon.active = true;
        tween(icon)
          .to(FLIGHT_SECONDS, { x: end.x, y: end.y })
          .call(() => {
            icon.active = false;
            icon.setPosition(PARKED.x, PARKED.y);
            if (this.isLive) this.landed(slotIndex, clue);
          })
          .start();
      });
    }, 0.1);
  }

  private landed(slotIndex: number, clue: (typeof CLUES)[number]): void {
    this.isWaitTime = false;
    const slot = this.ansPageView?.content?.children[slotIndex];
    const icon = slot?.getChildByName("icon")?.getComponent(Sprite);
    if (icon) CommonManager.LoadSpriteFrame(clue.ansImg, icon);
    const msg = slot?.getChildByName("msg");
    if (msg) {
      const label = msg.getComponent("Label") as Label | null;
      if (label) label.string = clue.ansName;
      msg.active = true;
    }
    this.linearStoryView?.UpdateCountLable(this.ansCount, CLUES.length);
    if (this.ansCount >= CLUES.length) {
      // The last find takes the wait back just after it was lifted, so no tap gets in before the
      // room has changed.
      this.isWaitTime = true;
      this.scheduleOnce(this.toStudy, 0.5);
    }
  }

  private readonly toStudy = (): void => {
    // The rooms are swapped inside the callback, so the timing of the change belongs to
    // TranslateImg, and taps stay blocked until it runs.
    this.TranslateImg(() => {
      if (this.room1) this.room1.active = false;
      if (this.room2) this.room2.active = true;
      this.loadRoom(ROOM_2, false);
      this.isWaitTime = false;
    });
  };

  // ---- step 5: the torch ----

  override MovePropEvent(target: Node, tool: Node): void {
    if (this.currentIndex !== 5 || tool !== this.torch?.node) return;
    if (target.name === "lamp") {
      if (this.torch) this.torch.isWaitTime = true;
      // This moves the step to 6, so a further hit by the torch stops at the check on top and
      // cannot light the lamp twice.
      this.UpdateGameIndex();
    } else if (!this.errorShown && target.activeInHierarchy) {
      this.errorShown = true;
      const tips = UIManager.getInstance().commonTipList;
      // The target's world position is converted into the tip list's own space, so that the tip is
      // placed at the object hit.
      this.ShowErrorTip(tips.toLocal(target.getWorldPosition()), "不是这里！");
    }
  }

  override TouchEndEvent(): void {
    // The press is over, so the next one may show a wrong-target tip again.
    this.errorShown = false;
  }

  // ---- step 6: the check and the end ----

  private lampIsOn(): void {
    if (this.torch) this.torch.node.active = false;
    if (this.lampLight) this.lampLight.active = true;
    this.say(LINES.light);
    const check = this.linearStoryView?.checkBtn;
    if (!check) return;
    check.active = true;
    const once = (): void => {
      // The handler removes itself before any check, so a second touch cannot open the result
      // again.
      check.off("touchend", once);
      // The game may already be finished, or the level gone, by the time the button is touched;
      // then no win is given.
      if (GameManager.getInstance().CheckGameState(GameState.Finsh) || !this.isLive) return;
      this.linearStoryView?.ShowTrueEffect(this.lampLight?.getWorldPosition() ?? check.getWorldPosition());
      this.end(true);
    };
    check.on("touchend", once);
  }

  private end(isWin: boolean): void {
    this.linearStoryView?.StopTimeLoop();
    // The finished state is set before the result is scheduled, so during the delay of a win the
    // game already counts as over.
    GameManager.getInstance().SetGameState(GameState.Finsh);
    const show = (): void => {
      const data: ResultViewData = { isWin, view: LinearStoryView };
      UIManager.getInstance().showUI(ResultView, null, 2000, null, data);
    };
    // A win waits 1 second, during which the effect started by the check button can play; a loss
    // opens the result at once.
    if (isWin) this.scheduleOnce(show, WIN_DELAY);
    else show();
  }

  // ---- pieces ----

  private loadRoom(path: string, first: boolean): void {
    const picture = this.gameImg;
    if (!picture) return;
    CommonManager.LoadSpriteFrame(path, picture, () => {
      // Only the first room sets the frame height and recentres the picture. The second just
      // replaces the image, so the frame and the position stay as they are.
      if (!first || !this.isLive) return;
      const frame = picture.node.parent;
      if (frame) frame.height = ROOM_HEIGHT;
      picture.node.setPosition(0, 0);
    });
  }

  private ringOf(spot: Node): Sprite | null {
    // A spot without a child or without a Sprite on it gives null, and both callers then skip the
    // ring while the find still counts.
    return spot.children[0]?.getComponent(Sprite) ?? null;
  }
}

registerClass("LevelCtrl_200", LevelCtrl_200);
