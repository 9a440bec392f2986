/*
 * Walks a tooth through fourteen numbered steps, each a case of runStep. begin holds input with
 * isWaitTime and asks for the first step after a pause; the step counting and the handling of
 * tools are inherited from OneLaneCareLevel. Cases such as 5 and 6 work as a pair: the first shows
 * a tool, the second clears what it worked on and puts the tool away. The last case finishes the
 * level.
 */
import { Graphics, type Mask, type Node, registerClass } from "../../../../engine";
import { type CareStart, OneLaneCareLevel, type PointRule, type ToolLane } from "./careLevel";

// Tooth repair: the worms sprayed still and picked out, the plaque shattered and rinsed away, the
// cavity cleaned and filled, whitened and polished.

const LANE: ToolLane = { x: 300, y: -300, exitX: 800 };
const OPEN_DELAY = 2;

export class LevelCtrl_78 extends OneLaneCareLevel {
  full: Node | null = null;
  bg: Node | null = null;
  dirt: Node | null = null;
  dirtBroke: Mask | null = null;
  fixHole: Mask | null = null;
  whiteHole: Mask | null = null;
  finsh: Mask | null = null;
  pw: Node | null = null;
  nz: Node | null = null;
  dm: Node | null = null;
  xcq: Node | null = null;
  sz: Node | null = null;
  fix: Node | null = null;
  white: Node | null = null;
  dm2: Node | null = null;

  /**
   * These counters are named by string in the rules below, so a rename has to be made in both
   * places.
   */
  czCount = 0;
  dieCz = 0;
  holeCount = 0;

  protected readonly start0: CareStart = { title: "修理蛀牙", background: "Texture/LevelImg/clear_bg", frameHeight: 1015, pictureHeight: 1015, pinch: false };
  /**
   * The three tools listed here have no HideProp call in runStep; the other five are put away by
   * the case after their own.
   */
  protected readonly rules: Record<string, PointRule> = {
    pw: { kind: "anim", counter: "czCount", goal: 4 },
    nz: { kind: "fade", counter: "dieCz", goal: 4, seconds: 0.8, sound: "push" },
    sz: { kind: "fade", counter: "holeCount", goal: 4, seconds: 0.8, sound: "push" },
  };

  protected readonly lane = LANE;

  protected begin(): void {
    if (this.full) this.full.active = true;
    if (this.bg) this.bg.active = false;
    this.isWaitTime = true;
    this.scheduleOnce(() => this.UpdateGameIndex(), OPEN_DELAY);
  }

  protected runStep(i: number): void {
    switch (i) {
      case 1:
        this.title("使用牙虫灵喷在牙虫上");
        this.TranslateImg(() => {
          if (this.full) this.full.active = false;
          if (this.bg) this.bg.active = true;
        }, false);
        // Timed from the start of the step, not from the picture change above: the same two
        // seconds that begin waits before step 1.
        this.scheduleOnce(() => this.ShowProp(this.pw), OPEN_DELAY);
        break;
      case 2:
        this.title("使用镊子夹走牙虫");
        this.ShowProp(this.nz);
        break;
      case 3:
        this.title("使用打磨机震碎污垢");
        this.ShowProp(this.dm, 0.8, true);
        break;
      case 4: {
        // The unbroken dirt goes away as the shattered layer is made whole in its place.
        if (this.dirt) this.dirt.active = false;
        // the shattered plaque shows whole: every stamp gone, nothing cut out
        const m = this.dirtBroke;
        if (m) {
          m.inverted = true;
          m.node.getComponent(Graphics)?.clear();
        }
        this.HideProp(this.dm);
        break;
      }
      case 5:
        this.title("冲洗牙垢");
        this.ShowProp(this.xcq, 0.8);
        break;
      case 6:
        // The layer that case 4 left whole is removed here, after the rinsing step.
        if (this.dirtBroke) this.dirtBroke.node.active = false;
        this.HideProp(this.xcq);
        break;
      case 7:
        this.title("清理牙洞");
        this.ShowProp(this.sz);
        break;
      case 8:
        this.title("填充牙齿");
        this.ShowProp(this.fix, 0.8, true);
        break;
      case 9:
        this.maskOff(this.fixHole);
        this.HideProp(this.fix);
        break;
      case 10:
        this.ShowProp(this.white, 0.8, true);
        break;
      case 11:
        this.maskOff(this.whiteHole);
        this.HideProp(this.white);
        break;
      case 12:
        this.title("打磨牙齿");
        this.ShowProp(this.dm2, 0.7, true);
        break;
      case 13:
        this.maskOff(this.finsh);
        this.HideProp(this.dm2);
        break;
      case 14:
        this.finish();
        break;
    }
  }
}

registerClass("LevelCtrl_78", LevelCtrl_78);
