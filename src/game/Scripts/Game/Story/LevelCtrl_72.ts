/*
 * Plays a face-care level as numbered steps, from a tap that takes the mask off to the finish at
 * 13. runStep brings tools in and out and switches child layers of the background, which are
 * addressed by index, so the order of those children is part of the logic. The needle follows its
 * rule in the base, while the strip bypasses it: MovePropEvent sends it to stripOnNose, which
 * waits 5 s before moving on.
 */
import { type Node, registerClass, type Sprite, type SpriteFrame, tween } from "../../../../engine";
import { PathData } from "../../Data/PathData";
import { SoundManager } from "../../Manager/SoundManager";
import { type CareStart, OneLaneCareLevel, type PointRule, type ToolLane } from "./careLevel";
import { isRunning, onceTap } from "./levelKit";

// Face care: the mask off, cleanser on and rinsed away, the nose treated for blackheads with a
// strip and a needle, then the toners; the face glows at the end.

const LANE: ToolLane = { x: 300, y: -400, exitX: 800 };
/** The strip on the nose fills the bar over this long. */
export const STRIP_SECONDS = 5;
const FACE_DELAY = 2;

export class LevelCtrl_72 extends OneLaneCareLevel {
  bg: Sprite | null = null;
  /**
   * Entry 0 is the face after the mask comes off, entry 1 the face at the end. A missing entry
   * leaves the current picture in place.
   */
  faces: SpriteFrame[] = [];
  mask: Node | null = null;
  dirt_2: Node | null = null;
  cloth: Node | null = null;
  water: Node | null = null;
  dcy: Node | null = null;
  bt: Node | null = null;
  needle: Node | null = null;
  ssy: Node | null = null;
  sfs: Node | null = null;

  pushCount = 0;

  private stripOn = false;

  protected readonly start0: CareStart = { title: "摘下口罩", background: "Texture/LevelImg/clear_bg", frameHeight: 1217, pictureHeight: 1217, pinch: true };
  protected readonly rules: Record<string, PointRule> = {
    needle: { kind: "squeeze", counter: "pushCount", goal: 4, child: 0 },
  };
  protected override lockAtGoal = true;

  protected readonly lane = LANE;

  /**
   * Index is the child's position under bg. Layer 0 stays on from step 1 to step 12, layer 3 from
   * step 6 to step 8, and layer 4 from step 8 to step 10; a missing child is skipped.
   */
  private layer(i: number, shown: boolean): void {
    const n = this.bg?.node.children[i];
    if (n) n.active = shown;
  }

  private face(i: number): void {
    const f = this.faces[i];
    if (this.bg && f) this.bg.spriteFrame = f;
  }

  protected begin(): void {
    this.currentIndex = 0;
    this.isWaitTime = false;
    onceTap(this.mask, () => this.maskOff72(), this);
  }

  private maskOff72(): void {
    // The mask belongs to step 0, so a tap after the sequence has moved on must not advance it
    // again.
    if (this.currentIndex !== 0) return;
    if (this.mask) this.mask.active = false;
    this.UpdateProgress(1, 1);
    this.UpdateGameIndex();
  }

  protected runStep(i: number): void {
    switch (i) {
      case 1:
        this.title("涂抹洗面奶");
        this.TranslateImg(() => this.face(0), false);
        // The cleanser cloth and layer 0 wait 2 s, leaving time for the picture change started
        // just before.
        this.scheduleOnce(() => {
          this.layer(0, true);
          this.ShowProp(this.cloth, 0.8, true);
        }, FACE_DELAY);
        break;
      case 2:
        if (this.dirt_2) this.dirt_2.active = true;
        this.HideProp(this.cloth);
        break;
      case 3:
        this.title("冲洗脸部");
        this.ShowProp(this.water, 0.6);
        break;
      case 4:
        this.layer(1, false);
        this.HideProp(this.water);
        break;
      case 5:
        this.title("在鼻子周围涂满导出液");
        this.ShowProp(this.dcy, 0.75, true);
        break;
      case 6:
        this.layer(3, true);
        this.HideProp(this.dcy);
        break;
      case 7:
        this.title("贴上黑头贴");
        // No later step hides this tool, because stripOnNose does so itself when the strip is
        // laid.
        this.ShowProp(this.bt);
        break;
      case 8:
        this.title("去除顽固黑头");
        // the strip comes off with the blackheads it held; the stubborn ones are left
        this.layer(3, false);
        // Layer 3 also holds the strip as its first child, so switching it off above removes the
        // strip too.
        this.layer(2, false);
        this.layer(4, true);
        this.ShowProp(this.needle);
        break;
      case 9:
        this.title("在鼻子上涂满收缩液");
        this.ShowProp(this.ssy, 0.8, true);
        break;
      case 10:
        this.HideProp(this.ssy);
        this.layer(4, false);
        break;
      case 11:
        this.title("喷上爽肤水");
        this.ShowProp(this.sfs, 0.6, true);
        break;
      case 12:
        this.HideProp(this.sfs);
        this.layer(0, false);
        this.TranslateImg(() => this.face(1), false);
        break;
      case 13:
        this.finish();
        break;
    }
  }

  override MovePropEvent(a: Node, b: Node): void {
    if (b.name === "bt") this.stripOnNose(a, b);
    else super.MovePropEvent(a, b);
  }

  /** The strip's first target: it lies on the nose, the bar fills over 5 s, then the next step. */
  private stripOnNose(target: Node, tool: Node): void {
    // Two guards: isWaitTime covers a pause in progress, and stripOn keeps the strip to a single
    // use even after the wait is cleared.
    if (this.isWaitTime || this.stripOn) return;
    this.stripOn = true;
    this.isWaitTime = true;
    this.disarm(tool);
    tool.active = false;
    // The strip lies inside layer 3, so it can be seen because step 6 has switched that layer on.
    const strip = this.bg?.node.children[3]?.children[0];
    if (strip) strip.active = true;
    const bar = this.progress;
    const done = (): void => {
      // The level may have stopped during the 5 s, and then neither the sound nor the next step
      // should follow.
      if (!isRunning(this)) return;
      SoundManager.getInstance().playSoundOnce(PathData.Sound_Right);
      target.active = false;
      this.UpdateGameIndex();
    };
    // Without a bar the same 5 s still pass, so the step's length does not depend on it.
    if (!bar) {
      this.scheduleOnce(done, STRIP_SECONDS);
      return;
    }
    bar.progress = 0;
    tween(bar).to(STRIP_SECONDS, { progress: 1 }).call(done).start();
  }
}

registerClass("LevelCtrl_72", LevelCtrl_72);
