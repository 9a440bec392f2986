/*
 * Runs the level as seven numbered steps, cutscenes alternating with rounds of tapping.
 * UpdateGameIndex advances the step: 1, 3 and 5 raise isWaitTime, play a timed chain of lines and
 * slides and then call it again, while 2, 4 and 6 lower the flag and open a fresh answer page.
 * CircleClick moves on at three, six and nine finds, and step 7 brings up the choice that choose
 * turns into a win or a loss. InitView must reset the state first, since the steps count up from
 * zero.
 */
import { Button, type EventTouch, type Node, registerClass, tween } from "../../../../engine";
import { PathData } from "../../Data/PathData";
import { SoundManager } from "../../Manager/SoundManager";
import { LEVEL_59 as L } from "./clueData";
import { LevelCtrl } from "./LevelCtrl";
import { endLevel, isRunning, later, loadRoom, resetHotspots, ringFind, say, show, stepOf } from "./levelKit";

const KNOCK = "qiaomen";
/**
 * Keys must equal the node field names, because InitView looks each one up through nodeOf. There
 * is no entry for right, which fades in where it stands instead of sliding.
 */
const START = {
  phone: { x: -30, y: -710 },
  forwordHand: { x: -133, y: -390 },
  left: { x: -790, y: -732 },
  rightHand: { x: 226, y: -95 },
  hand: { x: 0, y: -1400 },
} as const;

/** Three visitors at a toilet stall ask for paper; three odd things about each, then whom to give it. */
export class LevelCtrl_59 extends LevelCtrl {
  phone: Node | null = null;
  forwordHand: Node | null = null;
  left: Node | null = null;
  right: Node | null = null;
  rightHand: Node | null = null;
  chosePanel: Node | null = null;
  hand: Node | null = null;
  giveGroup: Node | null = null;
  clickAnsArr: Node[] = [];

  ansCount = 0;
  ansGroupIndex = 1;

  override InitView(): void {
    const host = this.linearStoryView;
    if (host) {
      host.ruleBtn.active = false;
      host.ansPageView.node.active = true;
    }
    if (this.gameTitle) this.gameTitle.string = L.title;
    this.InitAnsPageView(0);
    SoundManager.getInstance().playMusic(PathData.Sound_Find_2_bg, 1);
    this.isWaitTime = false;
    this.currentIndex = 0;
    this.ansCount = 0;
    this.ansGroupIndex = 1;
    if (this.paperTips) this.paperTips.active = false;
    for (const [name, at] of Object.entries(START)) this.nodeOf(name)?.setPosition(at.x, at.y);
    for (const n of [this.forwordHand, this.left, this.right, this.rightHand, this.chosePanel, this.hand, this.giveGroup]) show(n, false);
    show(this.phone, true);
    loadRoom(this, L.background, L.height);
    resetHotspots(this, this.clickAnsArr);
    // currentIndex is 0 here, so this call enters step 1; it has to come after the resets above.
    this.UpdateGameIndex();
  }

  /**
   * Reads a field by its name; an unknown key or an unset node gives null, and InitView then skips
   * the positioning.
   */
  private nodeOf(name: string): Node | null {
    return (this as unknown as Record<string, Node | null>)[name] ?? null;
  }

  override UpdateGameIndex(): void {
    if (!isRunning(this)) return;
    // Counted up only after the running check, so a late callback cannot push a stopped level into
    // its next step.
    this.currentIndex++;
    switch (this.currentIndex) {
      case 1:
        this.isWaitTime = true;
        later(this, 1, () => {
          say(this, L.lines.xx);
          later(this, 3, () => {
            this.knock();
            // The next line of speech waits for this slide, which takes phone from y -710 to
            // -1580, a distance of 870.
            this.move(this.phone, { y: -1580 }, () => {
              say(this, L.lines.jz);
              later(this, 2, () => {
                show(this.forwordHand, true);
                this.HideDialog();
                this.move(this.forwordHand, { y: -667 }, () => this.UpdateGameIndex());
              });
            });
          });
        });
        break;
      case 2:
        this.isWaitTime = false;
        this.InitAnsPageView(L.slots);
        if (this.gameTitle) this.gameTitle.string = L.stepTitle;
        break;
      case 3:
        this.isWaitTime = true;
        show(this.left, true);
        this.knock();
        later(this, 3, () => {
          say(this, L.lines.zccs);
          this.move(this.left, { x: -465 }, () => {
            later(this, 1.5, () => {
              say(this, L.lines.ds);
              later(this, 2.5, () => {
                this.HideDialog();
                this.UpdateGameIndex();
              });
            });
          });
        });
        break;
      case 4:
        this.isWaitTime = false;
        this.InitAnsPageView(L.slots);
        break;
      case 5:
        this.isWaitTime = true;
        show(this.right, true);
        // Active but transparent, so the fade below starts from 0 once the delay is over.
        if (this.right) this.right.opacity = 0;
        later(this, 2, () => {
          this.knock();
          if (!this.right) return;
          tween(this.right)
            .to(1, { opacity: 255 })
            .call(() => {
              // This fade does not go through move, so it makes the same running check itself.
              if (!isRunning(this)) return;
              say(this, L.lines.dcs);
              show(this.rightHand, true);
              later(this, 3, () => this.move(this.rightHand, { x: -93 }, () => this.UpdateGameIndex()));
            })
            .start();
        });
        break;
      case 6:
        this.isWaitTime = false;
        this.HideDialog();
        this.InitAnsPageView(L.slots);
        break;
      case 7:
        if (this.gameTitle) this.gameTitle.string = L.choiceTitle;
        // No later step lowers this again, so CircleClick ignores the spots while the choice is
        // open.
        this.isWaitTime = true;
        later(this, 2.5, () => {
          show(this.chosePanel, true);
          show(this.hand, true);
          // choose needs giveGroup active, so no answer counts until the hand has slid from y
          // -1400 to -860.
          this.move(this.hand, { y: -860 }, () => show(this.giveGroup, true));
        });
        break;
    }
  }

  CircleClick(e: EventTouch, text: string): void {
    if (this.isWaitTime || !isRunning(this)) return;
    const record = L.records[stepOf(text)];
    const spot = e.currentTarget;
    // Only an explicit false blocks the tap; a spot without a Button yields undefined and passes.
    if (!record || !spot || spot.getComponent(Button)?.interactable === false) return;
    // The remainder lets each round fill the page from its start: if L.slots is 3, an ansCount of
    // 3 gives slot 0 again and 5 gives slot 2.
    const count = ringFind(this, spot, record, this.ansCount % L.slots, L.talkSeconds);
    // ansGroupIndex ties each total to its round, so 3 advances only in round one and 6 only in
    // round two.
    if ((count === 3 && this.ansGroupIndex === 1) || (count === 6 && this.ansGroupIndex === 2)) {
      this.ansGroupIndex++;
      this.UpdateGameIndex();
    } else if (count >= 9) this.UpdateGameIndex();
  }

  /** The paper to the second visitor. */
  TrueAnsClick(): void {
    this.choose(true);
  }

  FalseAnsClick(): void {
    this.choose(false);
  }

  private choose(isWin: boolean): void {
    // Both nodes must be up, and chosePanel is closed before the level ends, so the first answer
    // is final and a second tap stops here.
    if (!this.giveGroup?.active || !this.chosePanel?.active) return;
    this.chosePanel.active = false;
    endLevel(this, isWin, L.resultDelay);
  }

  // ---- pieces ----

  private knock(): void {
    SoundManager.getInstance().playSoundOnce(KNOCK);
  }

  /**
   * Slides n over one second and calls then afterwards, provided the level is still running. With
   * no node it calls then at once, so an unset field does not stall the step chain.
   */
  private move(n: Node | null, to: { x?: number; y?: number }, then: () => void): void {
    if (!n) {
      then();
      return;
    }
    tween(n)
      .to(1, to)
      .call(() => {
        if (isRunning(this)) then();
      })
      .start();
  }
}

registerClass("LevelCtrl_59", LevelCtrl_59);
