/*
 * Plays a walk home as twelve numbered steps over eight scene groups. UpdateGameIndex raises
 * currentIndex, locks input and plays the step's opening, and TrueAnsClick plays what follows the
 * right tap. From there the script moves on either directly or by way of a room change with
 * TranslateImg. FalseAnsClick ends the level as lost, and the right tap at step 12 wins it. Step
 * numbers and scene numbers differ, so step 9, for example, plays in scene 7.
 */
import { type Node, registerClass, tween } from "../../../../engine";
import { PathData } from "../../Data/PathData";
import { SoundManager } from "../../Manager/SoundManager";
import { LevelCtrl } from "./LevelCtrl";
import { atStep, endLevel, free, group, isOver, isRunning, later, load, loadRoom, say, show, stepOf } from "./levelKit";

export const LEVEL_54 = {
  title: "安全回到家",
  // Picture numbers follow the scenes up to 6. Scene 7 keeps picture 6, so scene 8 uses picture 7.
  background: (i: number) => `Texture/LevelImg/ylgt_${i}`,
  height: 834,
  foodStart: { x: 117, y: -572 },
  rules: [
    "1. 不要坐陌生人的车。",
    "2. 遇到坏人，用包里的防狼喷雾。",
    "3. 不要走没有灯的小路，给家人打电话。",
    "4. 不要跟陌生的小孩走，也不要吃陌生人给的东西。",
    "5. 看清路牌再走，绕开施工的路。",
  ],
} as const;

/** Clip, caption. */
export const LINES_54 = {
  xb: ["54xb", "放学晚了，天都黑了……"],
  dc: ["54dc", "小妹妹，上车，叔叔送你！"],
  dw: ["54dw", "不用了，我自己走。"],
  py: ["54py", "别跑呀，陪叔叔聊聊。"],
  zl: ["54zl", "走这条小路，近多了。"],
  wj: ["54wj", "姐姐，帮我把手拿出来！"],
  xx: ["54xx", "谢谢姐姐！"],
  zc: ["54zc", "饿了吧？吃个早餐。"],
  kx: ["54kx", "小猫吃了就倒下了……"],
  hj: ["54hj", "快到家了，看清路牌。"],
} as const;

export const EFFECTS_54 = { car: "54car", spray: "54pw", cat: "54cat" } as const;


/** A girl's way home at night through eight scenes: one right and one wrong tap at almost every step. */
export class LevelCtrl_54 extends LevelCtrl {
  bag: Node | null = null;
  openBag: Node | null = null;
  phone: Node | null = null;
  trash: Node | null = null;
  boy: Node | null = null;
  ironPliers: Node | null = null;
  girl: Node | null = null;
  cat: Node | null = null;
  food: Node | null = null;
  jt: Node | null = null;
  ob: Node | null = null;

  override InitView(): void {
    if (this.gameTitle) this.gameTitle.string = LEVEL_54.title;
    SoundManager.getInstance().playMusic(PathData.Sound_Find_2_bg, 1);
    this.isWaitTime = false;
    this.currentIndex = 0;
    if (this.paperTips) this.paperTips.active = false;
    // These two lists undo what the steps show and hide, so that a level set up again does not
    // begin with the spray out or the boy gone.
    for (const n of [this.bag, this.food, this.ob, this.ironPliers, this.boy, this.cat?.children[0]]) show(n, true);
    for (const n of [this.openBag, this.phone, this.trash?.children[0], this.boy?.children[0], this.girl?.children[0], this.cat?.children[1]]) show(n, false);
    if (this.food) {
      // The cat scene moves the food from y -572 down to -872 and fades it to 0, so both position
      // and opacity have to be put back.
      this.food.setPosition(LEVEL_54.foodStart.x, LEVEL_54.foodStart.y);
      this.food.opacity = 255;
    }
    // Step 10 turns this node to -180; without the reset a replay would start with it already
    // turned.
    if (this.jt) this.jt.angle = 0;
    for (let i = 1; i <= 8; i++) this.scene(i, i === 1);
    loadRoom(this, LEVEL_54.background(1), LEVEL_54.height);
    this.UpdateGameIndex();
  }

  override UpdateGameIndex(): void {
    if (!isRunning(this)) return;
    this.currentIndex++;
    // Every step begins locked, and the cases below release it when the opening is over. A new
    // case that neither releases the lock nor leads on to another step would leave the player
    // stuck.
    this.isWaitTime = true;
    switch (this.currentIndex) {
      case 1:
        say(this, LINES_54.xb);
        // The pause matches the spoken line, so the first tap is taken only after the caption has
        // had its 2.5 seconds.
        later(this, 2.5, () => free(this));
        break;
      case 2:
        this.TranslateImg(() => {
          this.isWaitTime = false;
          load(this, LEVEL_54.background(2));
          this.scene(1, false);
        });
        break;
      case 3:
        say(this, LINES_54.dc);
        this.effect(EFFECTS_54.car);
        later(this, 2.5, () => {
          free(this);
          // The tappable things of scene 2 appear only after the car's line, although its picture
          // was loaded at step 2.
          this.scene(2, true);
        });
        break;
      case 4:
        this.scene(2, false);
        say(this, LINES_54.dw);
        // This step has no tap of its own: the refusal shows for 3 seconds, then the view moves to
        // the third picture.
        later(this, 3, () => {
          this.HideDialog();
          this.TranslateImg(() => load(this, LEVEL_54.background(3)));
        });
        break;
      case 5:
        say(this, LINES_54.py);
        this.scene(3, true);
        later(this, 3, () => free(this));
        break;
      case 6:
        say(this, LINES_54.zl);
        later(this, 5, () => free(this));
        break;
      case 7:
        this.scene(4, false);
        // Lock and hotspots both wait for the load callback, so scene 5 cannot be tapped over the
        // previous picture.
        load(this, LEVEL_54.background(5), () => {
          this.isWaitTime = false;
          this.scene(5, true);
        });
        break;
      case 8:
        say(this, LINES_54.wj);
        later(this, 3, () => free(this));
        break;
      case 9:
        say(this, LINES_54.zc);
        later(this, 3, () => free(this));
        break;
      case 10:
        say(this, LINES_54.hj);
        later(this, 3, () => free(this));
        break;
      case 11:
      case 12: // waits for the door
        // Nothing is spoken at steps 11 and 12, so the lock taken above is given back at once.
        this.isWaitTime = false;
        break;
    }
  }

  /**
   * The same handler serves the right taps of all steps; atStep turns away a tap whose text does
   * not fit, and currentIndex picks the scene.
   */
  TrueAnsClick(_e: unknown, text: string): void {
    if (!atStep(this, text)) return;
    switch (this.currentIndex) {
      case 1:
        if (this.paperTips) this.paperTips.active = true;
        this.ruleIndex = 5;
        break;
      case 3:
        this.UpdateGameIndex();
        break;
      case 5:
        // Locked again at once, so that a second tap cannot start the spray and the change of
        // scene twice.
        this.isWaitTime = true;
        show(this.openBag, true);
        this.effect(EFFECTS_54.spray);
        later(this, 2, () => {
          this.scene(3, false);
          this.TranslateImg(() => {
            this.scene(4, true);
            load(this, LEVEL_54.background(4));
          });
        });
        break;
      case 6: {
        const phone = this.phone;
        if (!phone) break;
        phone.active = true;
        // Drops an earlier listener before adding a new one. Otherwise two taps at step 6 would
        // leave two close functions, and one touch on the phone would run both and take the step
        // from 6 to 8.
        phone.off("touchend");
        // Closing the phone, not opening it, is what leads on to step 7.
        const close = (): void => {
          phone.off("touchend", close);
          phone.active = false;
          this.UpdateGameIndex();
        };
        phone.on("touchend", close);
        break;
      }
      case 7:
        this.isWaitTime = true;
        this.scene(5, false);
        this.TranslateImg(() => {
          this.scene(6, true);
          load(this, LEVEL_54.background(6));
        });
        break;
      case 8:
        this.isWaitTime = true;
        show(this.ironPliers, false);
        show(this.boy?.children[0], true);
        say(this, LINES_54.xx);
        // One second with the boy freed, one second with him gone and the bin changed, then the
        // move to scene 7.
        later(this, 1, () => {
          this.HideDialog();
          show(this.boy, false);
          show(this.trash?.children[0], true);
          later(this, 1, () =>
            this.TranslateImg(() => {
              this.scene(6, false);
              this.scene(7, true);
            }),
          );
        });
        break;
      case 9:
        this.isWaitTime = true;
        show(this.cat?.children[0], false);
        show(this.cat?.children[1], true);
        this.effect(EFFECTS_54.cat);
        later(this, 0.5, () => {
          say(this, LINES_54.kx);
          show(this.girl?.children[0], true);
          const food = this.food;
          if (!food) return;
          tween(food)
            .to(1, { y: -872, opacity: 0 })
            .call(() => {
              // The tween runs for a second on its own, and the level may have stopped by then;
              // the scene must not change in that case.
              if (!isRunning(this)) return;
              this.TranslateImg(() => {
                this.scene(7, false);
                this.scene(8, true);
                load(this, LEVEL_54.background(7));
              });
            })
            .start();
        });
        break;
      case 10:
        this.isWaitTime = true;
        if (this.jt) {
          tween(this.jt)
            .to(0.5, { angle: -180 })
            .call(() => {
              if (!isRunning(this)) return;
              this.isWaitTime = false;
              // Called only when the half turn is complete, so step 11 cannot be tapped while the
              // node is still turning.
              this.UpdateGameIndex();
            })
            .start();
        }
        break;
      case 11:
        // Hiding this node is all that step 11 asks for; the next tap, at step 12, wins.
        show(this.ob, false);
        this.UpdateGameIndex();
        break;
      case 12:
        endLevel(this, true);
        break;
    }
  }

  /** A wrong tap at its step loses at once; the wrong "10" at any step. */
  FalseAnsClick(_e: unknown, text: string): void {
    // The lock and the end of the level are tested here because the "10" below skips atStep.
    if (this.isWaitTime || isOver() || !isRunning(this)) return;
    if (stepOf(text) !== 10 && !atStep(this, text)) return;
    endLevel(this, false);
  }

  // ---- pieces ----

  private effect(name: string): void {
    SoundManager.getInstance().playSoundOnce(name);
  }

  /**
   * Scene groups are found by name, so "scene_1" to "scene_8" must exist under those names.
   */
  private scene(i: number, active: boolean): void {
    group(this, `scene_${i}`, active);
  }
}

registerClass("LevelCtrl_54", LevelCtrl_54);
