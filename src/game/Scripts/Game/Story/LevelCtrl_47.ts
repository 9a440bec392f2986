/*
 * Plays a night in several rooms as a numbered script. UpdateGameIndex raises currentIndex by one
 * and plays that step, while right taps, the end of the meat animation and certain clue counts
 * call it to move on. CircleClick counts clues over the three clue rooms, with ansGroupIndex
 * telling which room's total is awaited. The last scene leaves the script: CheckAns counts dropped
 * look-alikes and wins, and FlaseAnsClick loses. isWaitTime blocks clue taps while a scene plays.
 */
import { type AnimationPlayer, Button, type EventTouch, type Node, registerClass, type Sprite } from "../../../../engine";
import { PathData } from "../../Data/PathData";
import { SoundManager } from "../../Manager/SoundManager";
import { clue } from "./clueData";
import { LevelCtrl } from "./LevelCtrl";
import { atStep, type ClueRecord, endLevel, free, group, isRunning, later, load, loadRoom, resetHotspots, ringFind, say, show, stepOf } from "./levelKit";

/**
 * The order of records matters: the first four belong under the bed, the next five to the kitchen
 * and the last five to the bathroom, and FLASHLIGHT_CLUE points at one of them by position.
 */
export const LEVEL_47 = {
  title: "救出真正的妻子",
  bedroom: "Texture/LevelImg/Bg_Cj",
  underBed: "Texture/LevelImg/Bg_Cj01",
  kitchen: "Texture/LevelImg/Bg_Cj08",
  bathroom: "Texture/LevelImg/Bg_Cj05",
  height: 932,
  /** Strip slots under the bed, then in each later room. */
  firstSlots: 4,
  slots: 5,
  talkSeconds: 3,
  /** A found clue's ring is cleared again this long after the find. */
  ringSeconds: 3,
  winDelay: 3,
  lossDelay: 1,
  rules: [
    "1. 半夜醒来，先看床上的纸条。",
    "2. 床下有动静时，一定要去看看。",
    "3. 真正的妻子从不说谎。",
    "4. 冒牌妻子怕光，影子会出卖她。",
    "5. 把假的妻子送到镜子前，真的才会出现。",
  ],
  records: [
    clue(47, "Icon_Gzk", "47_lianshang", "脸上的划痕", "刚才不小心刮到的。"),
    clue(47, "Icon_Ycsp", "47_yongxing", "陌生的戒指", "这是你送我的呀。"),
    clue(47, "Icon_Bhdj", "47_shouyi", "反穿的睡衣", "太困了，穿反了。"),
    clue(47, "Icon_Bsxl", "47_jiecai", "断掉的项链", "项链早就坏了。"),
    clue(47, "Icon_Tmgb", "47_huangyan", "打碎的碗", "手滑，打碎了。"),
    clue(47, "Icon_Flzj", "47_meijia", "黑色美甲", "今天刚做的美甲。"),
    clue(47, "Icon_Lh", "47_huadao", "带血的刀", "我在切番茄呢。"),
    clue(47, "Icon_Hyj", "47_hongse", "红色污渍", "那是番茄酱。"),
    clue(47, "Icon_Kydr", "47_mairou", "一大块生肉", "我买来做早饭的。"),
    clue(47, "Icon_Hled", "47_faqia", "陌生的发卡", "新买的发卡。"),
    clue(47, "Icon_Xz", "47_zhuang", "厚厚的妆", "化妆而已嘛。"),
    clue(47, "Icon_Zz", "47_shoutao", "带血的手套", "洗碗戴的手套。"),
    clue(47, "Icon_Bsmf", "47_toufa", "一团长发", "掉头发很正常。"),
    clue(47, "Icon_Hlwb", "47_yanhua", "墙上的影子", "那……那是你看错了。"),
  ] as readonly ClueRecord[],
} as const;

/** Clip, caption: the lines of the night, in the order they come. */
export const LINES_47 = {
  qidezao: ["47_qidezao", "怎么起这么早？床上有张纸条。"],
  jiekai: ["47_jiekai", "老公，救我！快解开绳子！"],
  jiandao: ["47_jiandao", "别动，我来剪断它。"],
  shuihui: ["47_shuihui", "那个人是假的，她不是我！"],
  duorou: ["47_duorou", "快去厨房看看她做了什么。"],
  ganjin: ["47_ganjin", "老公，快把这块肉切了！"],
  qie: ["47_qie", "好，我这就切。"],
  zaofan: ["47_zaofan", "早饭马上就好了哦。"],
  yvjing: ["47_yvjing", "我去浴室洗个澡。"],
} as const;

/**
 * Index in records of the shadow on the wall, the last of the fourteen entries.
 */
const FLASHLIGHT_CLUE = 13;
/** The look-alikes' count starts at 1; the second one dropped wins. */
const WIN_WOMAN_COUNT = 3;

/** A husband, a wife who may not be his, clues in three rooms, and the look-alikes in the end. */
export class LevelCtrl_47 extends LevelCtrl {
  bedPaper: Node | null = null;
  bedShake: Node | null = null;
  jiandao: Node | null = null;
  jiandaoAnim: Node | null = null;
  shenzi: Node | null = null;
  meatAnim: AnimationPlayer | null = null;
  meat: Node | null = null;
  doorOpen: Node | null = null;
  flashlight: Node | null = null;
  shadow: Node | null = null;
  womans: Node | null = null;
  falseBtns: Node | null = null;
  trueAns: Node | null = null;

  ansCount = 0;
  /**
   * Which total CircleClick waits for: 1 for count 4, 2 for count 10, 3 for count 15.
   */
  ansGroupIndex = 1;
  womanCount = 1;

  start(): void {
    // Registered here and not in InitView, so setting the level up again does not add a second
    // listener that would advance the script twice.
    this.meatAnim?.node.on("complete", this.meatDone, this);
  }

  override InitView(): void {
    for (const name of ["underBed", "kitchen", "bathroom", "end"]) group(this, name, false);
    group(this, "bedroom", true);
    this.currentIndex = 0;
    if (this.gameTitle) this.gameTitle.string = LEVEL_47.title;
    this.womanCount = 1;
    this.isWaitTime = false;
    this.ansGroupIndex = 1;
    if (this.paperTips) this.paperTips.active = false;
    for (const n of [this.shenzi, this.jiandao, this.jiandaoAnim, this.meatAnim?.node, this.doorOpen, this.shadow, this.trueAns]) show(n, false);
    for (const n of [this.meat, this.flashlight, this.falseBtns, ...(this.womans?.children ?? [])]) show(n, true);
    SoundManager.getInstance().playMusic(PathData.Sound_Find_2_bg, 0.7);
    loadRoom(this, LEVEL_47.bedroom, LEVEL_47.height);
    show(this.bedPaper, true);
    show(this.bedShake, false);
    this.ansCount = 0;
    resetHotspots(this);
    this.InitAnsPageView(LEVEL_47.firstSlots);
    // Comes last because it takes currentIndex from 0 to 1 and plays the first step on the state
    // prepared above.
    this.UpdateGameIndex();
  }

  /**
   * Each call is one step forward, so a caller must make sure it fires once per step; a double
   * call would skip a scene.
   */
  override UpdateGameIndex(): void {
    if (!isRunning(this)) return;
    this.currentIndex++;
    switch (this.currentIndex) {
      case 1:
        this.isWaitTime = true;
        say(this, LINES_47.qidezao);
        later(this, 3, () => free(this));
        break;
      case 2:
        SoundManager.getInstance().playSoundOnce("qiaomen");
        show(this.bedShake, true);
        this.ruleIndex = LEVEL_47.rules.length;
        break;
      case 3:
        group(this, "bedroom", false);
        // The caption and the hotspots wait for the load callback, so they do not appear over the
        // old bedroom picture.
        load(this, LEVEL_47.underBed, () => {
          this.gameImg?.node.setPosition(0, 0);
          say(this, LINES_47.jiekai);
          this.HideDialogTip(3);
          group(this, "underBed", true);
        });
        break;
      case 4:
        // The lock stays on through the whole chain: cutting until second 2, the cut rope and a
        // caption until second 5, then the change of room, whose callback releases it.
        this.isWaitTime = true;
        show(this.jiandao, false);
        say(this, LINES_47.jiandao);
        show(this.jiandaoAnim, true);
        later(this, 2, () => {
          show(this.jiandaoAnim, false);
          show(this.shenzi, true);
          say(this, LINES_47.shuihui);
          later(this, 3, () => {
            say(this, LINES_47.duorou);
            this.TranslateImg(() => {
              load(this, LEVEL_47.kitchen);
              // the kitchen's strip starts afresh: its five clues are counts 6 to 10
              this.ansCount++;
              // After four finds the added step makes ansCount 5, and 5 % 5 = 0, so the first
              // kitchen clue lands in the first slot. Without it that clue would go to slot 4 and
              // the total of 10 would not be reached with five clues.
              this.InitAnsPageView(LEVEL_47.slots);
              group(this, "underBed", false);
              group(this, "kitchen", true);
              this.isWaitTime = false;
              this.HideDialogTip(2.5);
            });
          });
        });
        break;
      case 6:
        say(this, LINES_47.ganjin);
        break;
      case 7:
        // Clue taps stay blocked from here until the bathroom is being set up in the TranslateImg
        // callback.
        this.isWaitTime = true;
        say(this, LINES_47.zaofan);
        later(this, 2.5, () => {
          say(this, LINES_47.yvjing);
          this.HideDialogTip(2.5);
          this.TranslateImg(() => {
            this.isWaitTime = false;
            load(this, LEVEL_47.bathroom);
            // No extra step is needed here: the kitchen ends at 10, and 10 % 5 is already 0.
            this.InitAnsPageView(LEVEL_47.slots);
            group(this, "kitchen", false);
            group(this, "bathroom", true);
          });
        });
        break;
      case 9:
        later(this, 2, () => {
          group(this, "bathroom", false);
          this.TranslateImg(() => {
            group(this, "end", true);
            load(this, LEVEL_47.bedroom);
            this.HideDialogTip(2.5);
          });
        });
        break;
      // 5, 8 and 10 wait for the player
    }
  }

  CircleClick(e: EventTouch, text: string): void {
    if (this.isWaitTime || !isRunning(this)) return;
    const index = stepOf(text);
    const record = LEVEL_47.records[index];
    const spot = e.currentTarget;
    if (!record || !spot || spot.getComponent(Button)?.interactable === false) return;
    // The shadow clue cannot be found before the flashlight has been used, since that tap in
    // TrueAnsClick is what shows the shadow.
    if (index === FLASHLIGHT_CLUE && !this.shadow?.active) return;
    // The slot is the count before this find, wrapped at five: the bathroom's counts 10 to 14 give
    // slots 0 to 4.
    const count = ringFind(this, spot, record, this.ansCount % LEVEL_47.slots, LEVEL_47.talkSeconds);
    // Testing the group as well as the count lets this total act once. The first total only shows
    // the jiandao node; the two later ones advance the script.
    if (count === 4 && this.ansGroupIndex === 1) {
      this.ansGroupIndex = 2;
      show(this.jiandao, true);
    } else if (count === 10 && this.ansGroupIndex === 2) {
      this.ansGroupIndex = 3;
      this.gameImg?.node.setPosition(0, 0);
      this.UpdateGameIndex();
    } else if (count === 15 && this.ansGroupIndex === 3) {
      this.UpdateGameIndex();
    }
  }

  /** A found clue's ring fills, then clears again; its button stays done with. */
  override CircleTweenAction(ring: Sprite, _flag = true): void {
    super.CircleTweenAction(ring);
    later(this, LEVEL_47.ringSeconds, () => {
      if (ring.isValid) ring.fillRange = 0;
    });
  }

  /**
   * Right taps by step. Step 6 does not advance at once: it starts the cutting animation and
   * leaves the advance to meatDone. Step 8 does not advance at all, because there the fifteenth
   * count does.
   */
  TrueAnsClick(e: EventTouch, text: string): void {
    if (!atStep(this, text)) return;
    switch (this.currentIndex) {
      case 1:
        show(this.bedPaper, false);
        this.ShowPaperTip(LEVEL_47.rules.join("\n"));
        break;
      case 2:
        this.UpdateGameIndex();
        break;
      case 6:
        this.PlaySound(LINES_47.qie[0]);
        // The animated meat takes the place of the still one, which is hidden two lines below; its
        // "complete" event then calls meatDone.
        show(this.meatAnim?.node, true);
        this.meatAnim?.play("qie", 1);
        show(this.meat, false);
        break;
      case 8: {
        const tapped = e.currentTarget as Node | null;
        // Two things share step 8, so the tapped node's name tells them apart: "door" opens the
        // door, and anything else counts as the flashlight.
        if (tapped?.name === "door") show(this.doorOpen, true);
        else {
          show(this.flashlight, false);
          show(this.shadow, true);
        }
        break;
      }
    }
  }

  private meatDone(): void {
    // The step test keeps a repeated "complete" event from pushing the script on again once step 7
    // has begun.
    if (this.currentIndex === 6) this.UpdateGameIndex();
  }

  /** A look-alike dropped on the mirror: the second one shows the real wife. */
  override CheckAns(): void {
    show(this.falseBtns, false);
    // Counting starts at 1, so the first drop gives 2 and returns below, and the second gives 3
    // and wins. The exact comparison also means that a further drop, giving 4, would not end the
    // level again.
    this.womanCount++;
    if (this.womanCount !== WIN_WOMAN_COUNT) return;
    this.gameImg?.node.setPosition(0, 0);
    show(this.womans, false);
    show(this.trueAns, true);
    endLevel(this, true, LEVEL_47.winDelay);
  }

  FlaseAnsClick(): void {
    endLevel(this, false, LEVEL_47.lossDelay);
  }
}

registerClass("LevelCtrl_47", LevelCtrl_47);
