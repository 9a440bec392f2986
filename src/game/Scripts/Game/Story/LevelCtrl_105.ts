/*
 * Plays a guessing game of five choices and then lets the money be dragged out to win. ansCount is
 * the number of the current choice and indexes both the answers and the items shown. The first two
 * choices wait for the hand: its "handOpen" animation completes, and HandEvent shows the item and
 * the buttons. BtnEvent judges a tap, takes a heart if it is wrong, and after a pause raises
 * ansCount and calls nextChoice, which reopens the hand or runs one of the prepare steps. The
 * fifth choice costs no heart and sets currentIndex to 0.
 */
import { type AnimationPlayer, type Label, type Node, registerClass } from "../../../../engine";
import { PathData } from "../../Data/PathData";
import { GameManager, GameState } from "../../Manager/GameManager";
import { SoundManager } from "../../Manager/SoundManager";
import { LevelCtrl } from "./LevelCtrl";
import { endLevel, isRunning, type Line, load, setFrameHeight, show } from "./levelKit";

export const LEVEL_105 = {
  title: "拿回钱包",
  background: "Texture/LevelImg/bg_nhqb",
  height: 1317,
  size: { w: 1200, h: 1320 },
  no: "不要",
  yes: "要",
  lossDelay: 4,
  winDelay: 3,
} as const;

/** Clip, caption of each line. */
export const LINES_105 = {
  qb: ["105qb", "老婆，把钱包还我吧！"],
  wzyj: ["105wzyj", "那陪我玩个游戏！"],
  cck: ["105cck", "猜猜在哪只手？"],
  zmcd: ["105zmcd", "怎么猜对了？"],
  gn: ["105gn", "哈哈，猜错了！"],
  zb: ["105zb", "哼，这次不算！"],
  ygdx: ["105ygdx", "要不要这个？"],
  xyg: ["105xyg", "再来一个！"],
  nznaz: ["105nznaz", "你真不懂我！"],
  zgn: ["105zgn", "最后一个，要吗？"],
  gzk: ["105gzk", "算你过关！"],
  sxl: ["105sxl", "傻了吧你！"],
  hn: ["105hn", "好吧，钱包给你！"],
  by: ["105by", "不要？那也给你吧！"],
} as const;
/** Played without a caption. */
export const CLIP_105_KS = "105ks";

export const GIRL_105 = {
  talk: "女说话_1",
  pleased: "女说话_开心",
  cross: "女说话_生气",
  idle1: "女待机1",
  idle2: "女待机2",
  idle3: "女待机3",
} as const;

/** The wallet back by a guessing game: five choices with two hearts, then the money dragged out. */
export class LevelCtrl_105 extends LevelCtrl {
  hand: AnimationPlayer | null = null;
  propGroup: Node | null = null;
  leftLable: Label | null = null;
  rightLable: Label | null = null;
  btns: Node | null = null;
  heartGroup: Node | null = null;
  girl: AnimationPlayer | null = null;
  bz: Node | null = null;
  ansCount = 0;
  heartNum = 2;
  /**
   * The right button for each choice. From the third on the buttons read no and yes, so entry 2
   * asks for no and entries 3 and 4 for yes.
   */
  ansData: readonly string[] = ["rightBtn", "rightBtn", "leftBtn", "rightBtn", "rightBtn"];

  private pictureSize: { w: number; h: number } | null = null;

  override InitView(): void {
    const host = this.linearStoryView;
    this.currentIndex = -1;
    this.ansCount = 0;
    this.isWaitTime = false;
    if (this.gameTitle) this.gameTitle.string = LEVEL_105.title;
    SoundManager.getInstance().playMusic(PathData.Sound_FindDiffeBGM, 1);
    this.hand?.node.on("complete", this.HandEvent, this);
    if (host) host.ruleBtn.active = false;
    // The handler is wrapped to pass the button's name, which BtnEvent compares with ansData.
    for (const name of ["leftBtn", "rightBtn"]) this.btns?.getChildByName(name)?.on("touchend", () => this.BtnEvent(name), this);
    for (const item of this.propGroup?.children ?? []) item.active = false;
    show(this.btns, false);
    show(this.bz, false);
    const picture = this.gameImg;
    if (!picture) return;
    // Must be read before the load callback resizes the picture, because onDisable restores this
    // size.
    this.pictureSize = { w: picture.node.width, h: picture.node.height };
    load(this, LEVEL_105.background, () => {
      setFrameHeight(this, LEVEL_105.height);
      picture.node.setContentSize(LEVEL_105.size.w, LEVEL_105.size.h);
      picture.node.setPosition(0, 0);
      this.afterLine(LINES_105.qb, 0.5, () => {
        this.girl?.play(GIRL_105.talk);
        this.afterLine(LINES_105.wzyj, 0.5, () => {
          this.hand?.play("handOpen");
          this.girl?.play(GIRL_105.idle1);
        });
      });
    });
  }

  HandEvent(name: string): void {
    // The hand also plays "handClose", whose completion must not bring up an item.
    if (name !== "handOpen" || !isRunning(this)) return;
    if (this.ansCount === 0) {
      this.girl?.play(GIRL_105.talk);
      this.afterLine(LINES_105.cck, 0.5, () => {
        this.girl?.play(GIRL_105.idle1);
        this.showItem(0);
        show(this.btns, true);
      });
    } else if (this.ansCount === 1) {
      this.showItem(1);
      show(this.btns, true);
    }
  }

  /** One answer per choice: the buttons hide as soon as one is tapped. */
  BtnEvent(name: string): void {
    // The visible button group is what permits an answer: hiding it below shuts out a second tap
    // until the next choice shows it again.
    if (!this.btns?.active || GameManager.getInstance().CheckGameState(GameState.Finsh) || !isRunning(this)) return;
    const choice = this.ansCount;
    if (choice <= 1) this.hand?.play("handClose");
    const right = name === this.ansData[choice];
    show(this.bz, false);
    show(this.btns, false);
    // Both answers lead on here; ansData just picks the line. The item is left showing, as this
    // path returns before the code that hides it.
    if (choice === 4) {
      this.currentIndex = 0;
      this.girl?.play(GIRL_105.talk);
      if (right) this.afterLine(LINES_105.hn, 0.5, () => this.girl?.play(GIRL_105.idle1));
      else this.afterLine(LINES_105.by, 0, () => this.girl?.play(GIRL_105.idle1));
      return;
    }
    let lineSeconds = 0;
    if (right) {
      this.girl?.play(GIRL_105.talk);
      lineSeconds = this.afterLine(LINES_105.zmcd, 0, () => this.girl?.play(GIRL_105.idle1));
      SoundManager.getInstance().playSoundOnce(PathData.Sound_Right);
    } else {
      // Lowered before it is used as an index: the first mistake makes it 1 and empties heart 1,
      // the second makes it 0, empties heart 0 and loses the level.
      this.heartNum--;
      this.girl?.play(GIRL_105.pleased);
      if (choice <= 1) lineSeconds = this.afterLine(LINES_105.gn, 0, () => this.girl?.play(GIRL_105.idle1));
      else this.girl?.play(GIRL_105.idle1);
      SoundManager.getInstance().playSoundOnce(PathData.Sound_Error);
      show(this.heartGroup?.children[this.heartNum]?.children[0], false);
    }
    // The item stays in view while she reacts. With a line of 2 s the next choice comes after 3.5
    // s; a mistake at the third or fourth choice has no line here and waits 1.5 s.
    this.scheduleOnce(() => {
      if (this.heartNum <= 0) endLevel(this, false, LEVEL_105.lossDelay);
      show(this.propGroup?.children[choice], false);
      this.ansCount++;
      this.nextChoice(right);
    }, lineSeconds + 1.5);
  }

  /**
   * Runs after ansCount was raised, so the case is the choice now coming up, while lastRight tells
   * of the one just answered.
   */
  private nextChoice(lastRight: boolean): void {
    switch (this.ansCount) {
      case 1:
        // No item is shown here: HandEvent does it when the hand has opened, and finds ansCount
        // already at 1.
        this.hand?.play("handOpen");
        break;
      case 2:
        if (!lastRight) {
          this.prepare2();
          break;
        }
        this.girl?.play(GIRL_105.cross);
        this.afterLine(LINES_105.zb, 0.5, () => {
          this.girl?.play(GIRL_105.idle1);
          this.prepare2();
        });
        break;
      case 3:
        show(this.bz, true);
        this.girl?.play(lastRight ? GIRL_105.talk : GIRL_105.pleased);
        this.afterLine(lastRight ? LINES_105.xyg : LINES_105.nznaz, 0.5, () => this.prepare3());
        break;
      case 4:
        show(this.bz, true);
        this.girl?.play(lastRight ? GIRL_105.cross : GIRL_105.pleased);
        this.afterLine(lastRight ? LINES_105.gzk : LINES_105.sxl, 0.5, () => {
          if (!lastRight) this.girl?.play(GIRL_105.idle1);
          this.prepare4();
        });
        break;
    }
  }

  private prepare2(): void {
    if (this.over) return;
    this.setLabels();
    this.showItem(2);
    show(this.bz, true);
    // The item is seen for 1 s before the question, and the buttons come 0.5 s after the question
    // ends.
    this.scheduleOnce(() => {
      this.girl?.play(GIRL_105.talk);
      this.afterLine(LINES_105.ygdx, 0.5, () => {
        show(this.btns, true);
        this.girl?.play(GIRL_105.idle2);
      });
    }, 1);
  }

  private prepare3(): void {
    if (this.over) return;
    this.setLabels();
    this.showItem(3);
    this.PlaySound(CLIP_105_KS);
    this.girl?.play(GIRL_105.idle3);
    // Does not wait for the clip: the buttons appear after a fixed 0.5 s.
    this.scheduleOnce(() => show(this.btns, true), 0.5);
  }

  private prepare4(): void {
    if (this.over) return;
    this.setLabels();
    this.showItem(4);
    show(this.btns, true);
    this.girl?.play(GIRL_105.talk);
    this.afterLine(LINES_105.zgn, 0.5, () => {
      const money = this.node.getChildByName("money");
      // The last sibling is drawn on top, so the first touch lifts the money above the other
      // nodes. Once is enough, and the handler removes itself.
      const toFront = (): void => {
        money?.off("touchstart", toFront, this);
        if (money?.parent) money.setSiblingIndex(money.parent.children.length - 1);
      };
      // Bound before the check below, so the money comes to the front even if the choice was
      // already answered.
      money?.on("touchstart", toFront, this);
      // the fifth choice may have been answered during the line: it takes one answer
      if (this.currentIndex !== -1) return;
      show(this.btns, true);
      this.girl?.play(GIRL_105.idle2);
    });
  }

  /** The money dropped on its place wins. */
  override MovePropEvent(_prop: Node, _target: Node): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Right);
    endLevel(this, true, LEVEL_105.winDelay);
  }

  // ---- pieces ----

  private get over(): boolean {
    // Asked by the prepare steps, because BtnEvent goes on to nextChoice even when the last heart
    // has just been lost.
    return GameManager.getInstance().CheckGameState(GameState.Finsh);
  }

  /**
   * Turns the two buttons from a guess of the hand into no on the left and yes on the right,
   * matching ansData from entry 2 on.
   */
  private setLabels(): void {
    if (this.leftLable) this.leftLable.string = LEVEL_105.no;
    if (this.rightLable) this.rightLable.string = LEVEL_105.yes;
  }

  private showItem(i: number): void {
    show(this.propGroup?.children[i], true);
  }

  /** Says the line; `pause` seconds after its end, `then`. Returns the line's length. */
  private afterLine(line: Line, pause: number, then: () => void): number {
    // The returned length leaves out the pause, so a caller that waits for the line adds its own
    // margin.
    const seconds = this.PlaySound(line[0], line[1]);
    this.scheduleOnce(then, seconds + pause);
    return seconds;
  }

  override onDisable(): void {
    // the picture is shared by every level: the next one gets it back at its usual size
    const picture = this.gameImg?.node;
    // The node may already be destroyed when the level is disabled, and no size is kept if
    // InitView found no picture.
    if (picture?.isValid && this.pictureSize) picture.setContentSize(this.pictureSize.w, this.pictureSize.h);
    this.pictureSize = null;
    super.onDisable();
  }
}

registerClass("LevelCtrl_105", LevelCtrl_105);
