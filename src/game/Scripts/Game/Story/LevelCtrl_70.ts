/*
 * Plays an ear-care level as numbered steps, from 1, where the earrings go onto the plate, to 13,
 * which finishes. runStep sets up the title and tool of a step, and rules describes how the
 * needles and the potion treat their points through the CareLevel base. Earrings are handled in
 * dropped, while the magnifier bypasses the base and goes to magnify. These paths share
 * isWaitTime: while it is true, an earring is given back and the magnifier is ignored.
 */
import { type Node, registerClass } from "../../../../engine";
import { CareLevel, type CareStart, type PointRule, type ToolLane } from "./careLevel";

// Ear care: earrings onto the plate, wax, foam on and off, the pimples pricked, squeezed and treated,
// the canal cleaned under the magnifier, and the earrings hung back. Tools come in from the left.

export const PLATE_IN_X = -326;
export const PLATE_OUT_X = -750;
export const EARRINGS = 4;

/**
 * Keyed by node name, because laneOf looks lanes up with tool.name. A tool named swab_2 has no
 * entry and falls back to the needle's lane, whose x of -300 is also what magnify passes for it.
 */
const LANES: Record<string, ToolLane> = {
  swab: { x: -370, y: -308, exitX: -700 },
  brush: { x: -320, y: -300, exitX: -780 },
  cloth: { x: -325, y: -300, exitX: -780 },
  needle: { x: -300, y: -300, exitX: -700 },
  needle_2: { x: -300, y: -300, exitX: -700 },
  potion: { x: -300, y: -300, exitX: -700 },
  magnifier: { x: -300, y: -300, exitX: -700 },
};

export class LevelCtrl_70 extends CareLevel {
  plate: Node | null = null;
  swab: Node | null = null;
  brush: Node | null = null;
  cloth: Node | null = null;
  needle: Node | null = null;
  needle_2: Node | null = null;
  potion: Node | null = null;
  magnifier: Node | null = null;
  swab_2: Node | null = null;
  magnifierView: Node | null = null;
  clearFoam: Node | null = null;

  /**
   * Earrings now on the plate: it climbs from 0 to 4 in step 1 and falls back to 0 in step 12, so
   * it must keep its value through the steps between.
   */
  deCount = 0;
  /**
   * The rules name this field and the next two by string, so a rename has to change both places.
   */
  brokeCount = 0;
  pushCount = 0;
  redCount = 0;

  private magnified = false;

  protected readonly start0: CareStart = { title: "摘下耳环", background: "Texture/LevelImg/clear_bg", frameHeight: 1063, pinch: true };
  protected readonly rules: Record<string, PointRule> = {
    needle: { kind: "reveal", counter: "brokeCount", goal: 4, sound: "needle" },
    needle_2: { kind: "squeeze", counter: "pushCount", goal: 4, child: 1 },
    potion: { kind: "remove", counter: "redCount", goal: 4 },
  };
  protected override lockAtGoal = true;

  protected laneOf(tool: Node): ToolLane {
    return LANES[tool.name] ?? LANES.needle;
  }

  protected begin(): void {
    // Step 1 is set up here, since the cases of runStep start at 2.
    this.currentIndex = 1;
    this.isWaitTime = false;
    this.glidePlate(PLATE_IN_X);
  }

  /**
   * Without a plate neither the glide nor the callback happens.
   */
  private glidePlate(x: number, then?: () => void): void {
    if (this.plate) this.glideX(this.plate, x, then);
  }

  protected runStep(i: number): void {
    switch (i) {
      case 2:
        this.title("去除耳朵污垢");
        this.showTool(this.swab, LANES.swab.x, 0.45);
        break;
      case 3:
        this.hideTool(this.swab, LANES.swab);
        break;
      case 4:
        this.title("抹上清洁泡沫");
        this.showTool(this.brush, LANES.brush.x, 0.65, true);
        break;
      case 5:
        if (this.clearFoam) this.clearFoam.active = true;
        this.hideTool(this.brush, LANES.brush);
        break;
      case 6:
        this.title("抹去泡沫");
        this.showTool(this.cloth, LANES.cloth.x, 0.45);
        break;
      case 7:
        this.hideTool(this.cloth, LANES.cloth);
        break;
      case 8:
        this.title("刺破脓包");
        this.showTool(this.needle, LANES.needle.x);
        break;
      case 9:
        this.title("挤出脓液");
        this.showTool(this.needle_2, LANES.needle_2.x);
        break;
      case 10:
        this.title("喷上药水");
        this.showTool(this.potion, LANES.potion.x);
        break;
      case 11:
        this.title("用放大镜放大耳洞");
        this.showTool(this.magnifier, LANES.magnifier.x);
        break;
      case 12:
        this.title("挂上饰品");
        if (this.magnifierView) this.magnifierView.active = false;
        this.setBar(0);
        // The wait ends when the plate has arrived, not when it starts to move, so earrings are
        // taken with the plate in place.
        this.glidePlate(PLATE_IN_X, () => (this.isWaitTime = false));
        break;
      case 13:
        this.finish();
        break;
    }
  }

  protected override reachedGoal(tool: Node): void {
    if (tool.name === "needle") this.isWaitTime = true;
    super.reachedGoal(tool);
  }

  override MovePropEvent(a: Node, b: Node): void {
    if (b.name === "magnifier") this.magnify();
    else super.MovePropEvent(a, b);
  }

  /** The magnifier's first target opens the close-up of the canal, where the second swab works. */
  private magnify(): void {
    // Step 11 covers both the magnifier and the second swab, so the index alone cannot stop a
    // second opening; the magnified flag does.
    if (this.isWaitTime || this.magnified || this.currentIndex !== 11) return;
    this.magnified = true;
    this.isWaitTime = true;
    this.setBar(0);
    if (this.magnifier) {
      this.disarm(this.magnifier);
      this.magnifier.active = false;
    }
    if (this.magnifierView) this.magnifierView.active = true;
    this.title("清理耳道垃圾");
    this.showTool(this.swab_2, -300, 0.8);
  }

  protected override dropped(prop: Node, target: Node): void {
    // An accepted earring stays hidden and its copy on the target appears, so a refused one has to
    // be made visible again here.
    if (this.isWaitTime) {
      prop.active = true;
      return;
    }
    if (target.name === "plate" && this.currentIndex === 1) {
      this.lay(prop, target);
      this.deCount++;
      this.UpdateProgress(this.deCount, EARRINGS);
      if (this.deCount >= EARRINGS) this.plateOut();
    } else if (target.name === "decorate" && this.currentIndex === 12) {
      this.lay(prop, target);
      this.deCount--;
      // The bar shows earrings hung, not earrings left: after the first one deCount is 3 and the
      // progress is 1 of 4.
      this.UpdateProgress(EARRINGS - this.deCount, EARRINGS);
      if (this.deCount <= 0) this.plateOut();
    } else {
      prop.active = true;
    }
  }

  private lay(prop: Node, target: Node): void {
    // Finds the copy by name, so an earring and its child on the target must share one.
    const placed = target.getChildByName(prop.name);
    if (placed) placed.active = true;
  }

  private plateOut(): void {
    // Set before the glide, so nothing more can be laid on or taken off while the plate leaves.
    this.isWaitTime = true;
    this.glidePlate(PLATE_OUT_X, () => this.UpdateGameIndex());
  }
}

registerClass("LevelCtrl_70", LevelCtrl_70);
