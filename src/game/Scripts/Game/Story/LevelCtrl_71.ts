/*
 * Plays a foot-care level as thirteen numbered steps, with the tools sharing one lane. begin
 * starts the sequence, and runStep gives a step its title and its tool or clears up after the last
 * one. The first six steps wipe and foam the instep by switching whole layers; the next six use
 * point tools, whose effect, counter and goal come from rules. reachedGoal is the one place where
 * a tool needs extra work at its goal.
 */
import { type Node, registerClass } from "../../../../engine";
import { type CareStart, OneLaneCareLevel, type PointRule, type ToolLane } from "./careLevel";

// Foot care: the instep wiped, foamed and wiped clean, the hairs shaved, the nails buffed, clipped,
// cleaned, treated and painted.

const LANE: ToolLane = { x: 300, y: -300, exitX: 800 };

export class LevelCtrl_71 extends OneLaneCareLevel {
  cloth: Node | null = null;
  brush: Node | null = null;
  cloth_2: Node | null = null;
  knife: Node | null = null;
  grindingRod: Node | null = null;
  clipper: Node | null = null;
  hanger: Node | null = null;
  atomizing: Node | null = null;
  polish: Node | null = null;
  foam: Node | null = null;
  dirtArea: Node | null = null;

  /**
   * The counter strings in rules name these six fields, so a field and its rule must be renamed
   * together.
   */
  hairCount = 0;
  nailsCount = 0;
  longCount = 0;
  dirtCount = 0;
  bloodCount = 0;
  polishCount = 0;

  protected readonly start0: CareStart = { title: "", background: "Texture/LevelImg/clear_bg", frameHeight: 1063, pinch: true };
  protected readonly rules: Record<string, PointRule> = {
    knife: { kind: "remove", counter: "hairCount", goal: 5, sound: "weapon-dragoff" },
    grindingRod: { kind: "fade", counter: "nailsCount", goal: 5, seconds: 0.5, sound: "jmq" },
    clipper: { kind: "remove", counter: "longCount", goal: 5, sound: "cut" },
    hanger: { kind: "fade", counter: "dirtCount", goal: 5, seconds: 0.5 },
    atomizing: { kind: "fade", counter: "bloodCount", goal: 4, seconds: 0.5 },
    polish: { kind: "fade", counter: "polishCount", goal: 5, seconds: 0.5 },
  };

  protected readonly lane = LANE;

  protected begin(): void {
    // Starting from 0 lets step 1 run through runStep like the others. That step also sets the
    // first title, which start0 leaves blank.
    this.currentIndex = 0;
    this.UpdateGameIndex();
  }

  protected runStep(i: number): void {
    switch (i) {
      case 1:
        this.title("去除脚背污渍");
        this.ShowProp(this.cloth, 0.8);
        break;
      case 2:
        this.HideProp(this.cloth);
        break;
      case 3:
        this.title("抹上清洁泡沫");
        this.ShowProp(this.brush, 0.8, true);
        break;
      case 4:
        // The foam comes on as the dirt goes off, so wiping the foam away in step 6 uncovers a
        // foot without the dirt layer.
        if (this.foam) this.foam.active = true;
        if (this.dirtArea) this.dirtArea.active = false;
        this.HideProp(this.brush);
        break;
      case 5:
        this.title("擦去泡沫");
        this.ShowProp(this.cloth_2, 0.8);
        break;
      case 6:
        if (this.foam) this.foam.active = false;
        this.HideProp(this.cloth_2);
        break;
      case 7:
        this.title("刮去毛毛");
        // From here to step 12 the steps bring in a tool without a HideProp step between them,
        // unlike the cloths and the brush.
        this.ShowProp(this.knife);
        break;
      case 8:
        this.title("打磨指甲光泽");
        this.ShowProp(this.grindingRod);
        break;
      case 9:
        this.title("修剪指甲");
        this.ShowProp(this.clipper);
        break;
      case 10:
        this.title("去除指甲内的污垢");
        this.ShowProp(this.hanger);
        break;
      case 11:
        this.title("喷上护理液");
        this.ShowProp(this.atomizing);
        break;
      case 12:
        this.title("涂上指甲油");
        this.ShowProp(this.polish);
        break;
      case 13:
        this.finish();
        break;
    }
  }

  /**
   * The leftover targets are hidden before the base handles the goal, while targetsOf is still
   * asked about the tool in use. Other tools go straight to the base.
   */
  protected override reachedGoal(tool: Node): void {
    // the care liquid is done at four wounds: any left untreated go with it
    if (tool.name === "atomizing") for (const t of this.targetsOf(tool)) t.active = false;
    super.reachedGoal(tool);
  }
}

registerClass("LevelCtrl_71", LevelCtrl_71);
