/*
 * Takes a head of hair through seventeen numbered steps, most of the tool handling being inherited
 * from OneLaneCareLevel. runStep shows each tool or clears what the last one worked on. Two kinds
 * of step are handled here instead: the plate steps 1 and 16, which dropped completes, and the
 * drying step 15, where MovePropEvent and TouchEndEvent switch a flag that update reads every
 * frame. isWaitTime closes input between steps, and plateIn opens it again once the plate has
 * arrived.
 */
import { type AnimationPlayer, type EventTouch, type Mask, type Node, registerClass } from "../../../../engine";
import { type CareStart, OneLaneCareLevel, type PointRule, type ToolLane } from "./careLevel";

// Hair wash: the hair clip onto the plate, flakes picked, combed, wetted, shampooed and lathered,
// rinsed, towelled, the white hairs plucked, blown dry for three seconds of holding, and a new
// clip from the plate.

const LANE: ToolLane = { x: 350, y: -300, exitX: 800 };
const OPEN_DELAY = 2;
/** Seconds of holding the drier on the hair. */
export const DRY_SECONDS = 3;
const DRY_TIME_SCALE = 0.7;
const PLATE_OUT_DELAY = 0.3;

export class LevelCtrl_94 extends OneLaneCareLevel {
  bg: Node | null = null;
  dirty: Node | null = null;
  water: Mask | null = null;
  plate: Node | null = null;
  tweezer: Node | null = null;
  comb: Node | null = null;
  shower: Node | null = null;
  shampoo: Node | null = null;
  bathBall: Node | null = null;
  shower_2: Node | null = null;
  towel: Node | null = null;
  tweezer_2: Node | null = null;
  hairdrier: Node | null = null;
  dry: AnimationPlayer | null = null;
  dryStatic: Node | null = null;

  tweezerCount = 0;
  whiteHairCount = 0;
  hairTime = 0;
  hairdrierStart = false;

  /**
   * Set once when drying is complete, so update cannot finish the step a second time while the
   * drier is still held.
   */
  private dried = false;
  /**
   * One accepted drop per visit of the plate: dropped sets it, and step 16 clears it for the
   * second visit.
   */
  private plated = false;

  protected readonly start0: CareStart = { title: "头发清洗", background: "Texture/LevelImg/Bg_emo", frameHeight: 950, pictureHeight: 950, pinch: false };
  /**
   * The three tools listed here have no HideProp call in this class. The counter strings match the
   * public fields above and must be renamed together with them.
   */
  protected readonly rules: Record<string, PointRule> = {
    tweezer: { kind: "fade", counter: "tweezerCount", goal: 7, seconds: 0.5, sound: "needle" },
    shampoo: { kind: "fill" },
    tweezer_2: { kind: "fade", counter: "whiteHairCount", goal: 5, seconds: 0.5, sound: "needle" },
  };

  protected readonly lane = LANE;

  private part(name: string): Node | null {
    return this.bg?.getChildByName(name) ?? null;
  }

  private show(n: Node | null | undefined, shown: boolean): void {
    if (n) n.active = shown;
  }

  protected begin(): void {
    this.show(this.bg, true);
    this.isWaitTime = true;
    this.scheduleOnce(() => this.UpdateGameIndex(), OPEN_DELAY);
  }

  /** The plate glides in like a tool and lets the player drop; it takes no arming. */
  private plateIn(): void {
    // Until the glide ends, isWaitTime makes dropped refuse the prop.
    if (this.plate) this.glideX(this.plate, LANE.x, () => (this.isWaitTime = false));
  }

  protected runStep(i: number): void {
    switch (i) {
      case 1:
        this.title("取下头饰");
        this.TranslateImg(() => {
          this.show(this.bg, true);
          this.setBar(0);
          this.plateIn();
        }, false);
        break;
      case 2:
        this.title("使用镊子夹去污垢");
        this.ShowProp(this.tweezer);
        break;
      case 3:
        this.title("使用梳子梳理头发");
        this.ShowProp(this.comb, 0.8);
        break;
      case 4:
        this.show(this.dirty, false);
        this.HideProp(this.comb);
        break;
      case 5:
        this.title("冲洗头发");
        this.ShowProp(this.shower, 0.6, true);
        break;
      case 6:
        this.maskOff(this.water);
        this.HideProp(this.shower);
        break;
      case 7:
        this.title("涂抹洗发水");
        this.ShowProp(this.shampoo);
        break;
      case 8:
        this.title("用沐浴球在头发上打满泡沫");
        this.ShowProp(this.bathBall, 0.75, true);
        break;
      case 9:
        this.show(this.part("combHair"), false);
        this.HideProp(this.bathBall);
        break;
      case 10:
        this.title("冲洗泡沫");
        this.ShowProp(this.shower_2, 0.75);
        break;
      case 11:
        this.show(this.part("wash")?.getChildByName("foam"), false);
        this.HideProp(this.shower_2);
        break;
      case 12:
        this.title("使用毛巾擦干头发");
        this.ShowProp(this.towel, 0.8);
        break;
      case 13:
        this.show(this.part("wash"), false);
        this.HideProp(this.towel);
        break;
      case 14:
        this.title("拔下白头发");
        this.ShowProp(this.tweezer_2);
        break;
      case 15:
        this.title("吹干头发");
        this.ShowProp(this.hairdrier);
        break;
      case 16: {
        this.setBar(0);
        // Still true from the hair clip of step 1; left so, every new clip would be refused.
        this.plated = false;
        const group = this.plate?.parent;
        // Moves the plate's group to the last sibling index, so it draws over its siblings.
        if (group?.parent) group.setSiblingIndex(group.parent.children.length - 1);
        this.show(this.plate?.getChildByName("headwear"), false);
        this.show(this.plate?.getChildByName("finsh_1"), true);
        this.show(this.plate?.getChildByName("finsh_2"), true);
        this.plateIn();
        break;
      }
      case 17:
        this.finish();
        break;
    }
  }

  override UpdateProgress(current: number, total: number): void {
    super.UpdateProgress(current, total);
    // At the combing step, the first progress reported also reveals the extra look on the comb;
    // later calls find it already shown.
    if (this.currentIndex !== 3) return;
    const look = this.comb?.getChildByName("comb")?.children[0];
    if (look) look.active = true;
  }

  override MovePropEvent(a: Node, b: Node): void {
    if (b.name === "hairdrier") {
      // The drier never reaches the inherited handler: contact only raises the flag, and the time
      // is counted in update.
      if (!this.isWaitTime && this.currentIndex === 15) this.hairdrierStart = true;
      return;
    }
    super.MovePropEvent(a, b);
  }

  override TouchEndEvent(_touch: EventTouch | null, _unused: unknown, tool: Node): void {
    if (tool.name !== "hairdrier") return;
    // hairTime is kept on release, so holds add up: two of 1.5 seconds dry the hair as well as one
    // of 3.
    this.hairdrierStart = false;
    this.show(this.dry?.node, false);
    this.show(this.dryStatic, true);
  }

  update(dt: number): void {
    if (!this.hairdrierStart || this.hairTime >= DRY_SECONDS || this.dried) return;
    // Capped so that the bar ends exactly full: 2.99 plus a frame of 0.02 gives 3, not 3.01, and
    // the test below then lets the step finish.
    this.hairTime = Math.min(DRY_SECONDS, this.hairTime + dt);
    this.show(this.dryStatic, false);
    const dry = this.dry;
    if (dry) {
      dry.timeScale = DRY_TIME_SCALE;
      // The clip starts only when the node was hidden; starting it on every frame would hold it at
      // its beginning.
      if (!dry.node.active) {
        dry.node.active = true;
        const name = dry.animationNames[0];
        if (name) dry.play(name, 0);
      }
    }
    this.UpdateProgress(this.hairTime, DRY_SECONDS);
    if (this.hairTime < DRY_SECONDS) return;
    this.dried = true;
    this.show(dry?.node, false);
    this.show(this.part("finsh"), true);
    this.HideProp(this.hairdrier);
  }

  protected override dropped(prop: Node, target: Node): void {
    const step = this.currentIndex;
    const fits = (step === 1 && target.name === "plate") || (step === 16 && target.name === "finsh");
    // A drop in the wrong step, on the wrong target, during a wait or after an accepted one brings
    // the prop back into view.
    if (this.isWaitTime || this.plated || !fits) {
      prop.active = true;
      return;
    }
    this.plated = true;
    // The target holds a hidden child with the prop's own name, which appears in its place; the
    // two names have to stay the same.
    this.show(target.getChildByName(prop.name), true);
    this.UpdateProgress(1, 1);
    const out = (): void => this.HideProp(this.plate);
    // After the hair clip the plate waits 0.3 seconds before leaving; after the new clip it leaves
    // at once.
    if (step === 1) this.scheduleOnce(out, PLATE_OUT_DELAY);
    else out();
  }
}

registerClass("LevelCtrl_94", LevelCtrl_94);
