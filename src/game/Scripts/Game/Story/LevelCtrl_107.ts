import { AnimationPlayer, type EventTouch, type Label, Node, registerClass, tween, Vec2 } from "../../../../engine";
import { PathData } from "../../Data/PathData";
import { SoundManager } from "../../Manager/SoundManager";
import { MoveProp } from "../../Picture/MoveProp";
import { LevelCtrl } from "./LevelCtrl";
import { endLevel, isRunning, type Line, loadRoom } from "./levelKit";

export const LEVEL_107 = {
  title: "让车速达到420Km/h",
  background: "Texture/LevelImg/bg_qgqc",
  height: 1162,
  musicVolume: 0.7,
  startSpeed: 10,
  goal: 420,
  unit: "Km/h",
  winDelay: 5,
  /** The pause after an introduction line ends. */
  afterLine: 0.5,
  rivalIn: { x: -50, seconds: 2 },
  rivalOut: { x: 880, seconds: 1.5 },
} as const;

/** Clip, caption. */
export const LINES_107 = {
  xg: ["107xg", "小伙子，你也太慢了吧！"],
  ld: ["107ld", "可恶，我一定要追上他！"],
  tl: ["107tl", "假发不要了，风阻更小！"],
  hszy: ["107hszy", "脱掉裤子，腿更灵活！"],
  jiao: ["107jiao", "光脚踩得更快！"],
  yf: ["107yf", "衣服也不要了，站起来蹬！"],
  cbwl: ["107cbwl", "掀开布，看看车上有什么"],
  xwj: ["107xwj", "扔掉箱子，轻装上阵！"],
  jz: ["107jz", "金子太重了，不要了！"],
  sy: ["107sy", "加满油，冲啊！"],
  kl: ["107kl", "老婆帮我推一把！"],
} as const;

/** The hero's look by slot: the look with the item on, and the look once it is given. */
const WEAR = {
  toufa: { slots: ["toufa"], worn: 0, given: 1 },
  kuzi: { slots: ["zuotui", "zuojiao", "toutui", "youjiao"], worn: 1, given: 0 },
  xiezi: { slots: ["zuoxie", "youxie"], worn: 0, given: 1 },
  yifu: { slots: ["yifu"], worn: 0, given: 1 },
} as const;
type Wear = keyof typeof WEAR;
const isWear = (name: string): name is Wear => Object.prototype.hasOwnProperty.call(WEAR, name);

/** What each drop says and adds to the speed. */
export const DROPS_107: Readonly<Record<string, { line: Line; add: number }>> = {
  toufa: { line: LINES_107.tl, add: 10 },
  kuzi: { line: LINES_107.hszy, add: 100 },
  xiezi: { line: LINES_107.jiao, add: 50 },
  yifu: { line: LINES_107.yf, add: 45 },
  bu: { line: LINES_107.cbwl, add: 25 },
  box: { line: LINES_107.xwj, add: 30 },
  gold: { line: LINES_107.jz, add: 50 },
  oil: { line: LINES_107.sy, add: 50 },
  womanNode: { line: LINES_107.kl, add: 50 },
};

/** The road's playback speed follows the bike's. */
class RoadState {
  constructor(private readonly player: AnimationPlayer | null) {}
  get speed(): number {
    return this.player?.timeScale ?? 0;
  }
  set speed(v: number) {
    if (this.player) this.player.timeScale = v;
  }
}

/** A prop's drag switched on or off: off, it takes no touch (its component stays, so it still starts in time). */
function setDraggable(node: Node | null, on: boolean): void {
  if (!node?.getComponent(MoveProp)) return;
  if (on) node.resumeTouch();
  else node.pauseTouch();
}

/** A hero on his bike sheds everything he can, and more, until he rides at 420. */
export class LevelCtrl_107 extends LevelCtrl {
  roadAnim: AnimationPlayer | null = null;
  roadState: RoadState = new RoadState(null);
  man: AnimationPlayer | null = null;
  woman: AnimationPlayer | null = null;
  man_2: AnimationPlayer | null = null;
  speedLable: Label | null = null;
  power: Node | null = null;
  hair: Node | null = null;
  kuzi: Node | null = null;
  xiezi: Node | null = null;
  yifu: Node | null = null;
  tempParent: Node | null = null;
  standEffectPos = new Vec2(80, -500);
  speed: number = LEVEL_107.startSpeed;

  /** The armature whose slots show the hero's look. */
  get manArmature(): AnimationPlayer | null {
    return this.man;
  }

  override InitView(): void {
    if (this.gameTitle) this.gameTitle.string = LEVEL_107.title;
    this.currentIndex = -1;
    const host = this.linearStoryView;
    if (host?.ruleBtn) host.ruleBtn.active = false;
    SoundManager.getInstance().playMusic(PathData.Sound_FindDiffeBGM, LEVEL_107.musicVolume);
    loadRoom(this, LEVEL_107.background, LEVEL_107.height);
    for (const item of this.clothes()) {
      item.on("touchstart", this.ShowProp, this);
      item.on("touchend", this.HideProp, this);
      item.on("touchcancel", this.HideProp, this);
      const look = item.children[0];
      if (look) look.active = false;
    }
    this.roadState = new RoadState(this.roadAnim);
    this.roadAnim?.node.on("loop-complete", this.moveLane, this);
    this.roadAnim?.play("road");
    this.roadState.speed = 0.1;
    if (host) host.canChangeScale = false;
    // the hero starts fully dressed
    for (const name of Object.keys(WEAR) as Wear[]) this.look(name, false);
    if (this.power) this.power.active = false;
    setDraggable(this.woman?.node.parent ?? null, false);
    setDraggable(this.node.getChildByName("gold"), false);
    setDraggable(this.node.getChildByName("box"), false);
    this.speed = LEVEL_107.startSpeed;
    this.UpdateSpeedLable(0);
    this.intro();
  }

  private intro(): void {
    const rival = this.man_2;
    const afterLine = (line: Line, then: () => void): void => {
      const seconds = this.PlaySound(line[0], line[1]);
      this.scheduleOnce(() => then(), seconds + LEVEL_107.afterLine);
    };
    const heroSpeaks = (): void => {
      this.man?.setSlotDisplayIndex("toufa", WEAR.toufa.given);
      this.man?.play("Nan1_2");
      afterLine(LINES_107.ld, () => {
        this.man?.setSlotDisplayIndex("toufa", WEAR.toufa.worn);
        this.man?.play("Nan1_1");
        this.currentIndex = 0;
      });
    };
    const drive = (x: number, seconds: number, then: () => void): void => {
      if (!rival) {
        this.scheduleOnce(then, seconds);
        return;
      }
      tween(rival.node)
        .to(seconds, { x })
        .call(() => {
          if (isRunning(this)) then();
        })
        .start();
    };
    drive(LEVEL_107.rivalIn.x, LEVEL_107.rivalIn.seconds, () => {
      rival?.play("Nan2_2");
      afterLine(LINES_107.xg, () => {
        rival?.play("Nan2_1");
        drive(LEVEL_107.rivalOut.x, LEVEL_107.rivalOut.seconds, heroSpeaks);
      });
    });
  }

  override MovePropEvent(prop: Node): void {
    const name = prop.name;
    const drop = DROPS_107[name];
    if (drop) {
      this.PlaySound(drop.line[0], drop.line[1]);
      switch (name) {
        case "toufa":
        case "xiezi":
          this.look(name, true);
          break;
        case "kuzi":
          this.look(name, true);
          this.woman?.play("Nv2");
          setDraggable(this.woman?.node.parent ?? null, true);
          if (this.power) this.power.active = true;
          break;
        case "yifu":
          this.look(name, true);
          this.man?.play("Nan1_4");
          this.power?.setPosition(this.standEffectPos.x, this.standEffectPos.y);
          break;
        case "bu":
          setDraggable(this.node.getChildByName("gold"), true);
          setDraggable(this.node.getChildByName("box"), true);
          break;
        case "womanNode": {
          this.man?.play(this.man.playingName === "Nan1_4" ? "Nan1_5" : "Nan1_3");
          // she stays in view, done with
          prop.active = true;
          const drag = prop.getComponent(MoveProp);
          if (drag) prop.removeComponent(drag);
          prop.pauseTouch();
          break;
        }
      }
      this.UpdateSpeedLable(drop.add);
    }
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Right);
  }

  UpdateSpeedLable(amount: number): void {
    this.speed += amount;
    if (this.speedLable) this.speedLable.string = `${this.speed}${LEVEL_107.unit}`;
    this.roadState.speed = this.speed / LEVEL_107.goal + 0.1;
    if (this.speed >= LEVEL_107.goal) endLevel(this, true, LEVEL_107.winDelay);
  }

  /** Holding a clothing item: it shows under the finger, above the scene, and the hero tries the change. */
  ShowProp(e: EventTouch): void {
    if (this.currentIndex === -1) return;
    const item = e.currentTarget as Node | null;
    if (!item || !isWear(item.name) || !item.parent || item.parent === this.node) return;
    const look = item.children[0];
    if (look) look.active = true;
    this.tempParent = item.parent;
    // moved, not removed: a removed node would lose the finger
    item.setParentKeepWorld(this.node);
    this.look(item.name, true);
  }

  /** Let go: back to its place; unless the release used it up, the hero's look goes back too. */
  HideProp(e: EventTouch): void {
    const item = e.currentTarget as Node | null;
    if (!item || !isWear(item.name) || item.parent !== this.node || !this.tempParent) return;
    const look = item.children[0];
    if (look) look.active = false;
    item.setParentKeepWorld(this.tempParent);
    this.tempParent = null;
    if (item.active) this.look(item.name, false);
  }

  // ---- pieces ----

  /** Each pass of the road moves its lane dashes on by half a gap. */
  private moveLane(): void {
    const road = this.roadAnim;
    if (road) road.setSlotDisplayIndex("lane", 1 - road.getSlotDisplayIndex("lane"));
  }

  private clothes(): Node[] {
    return [this.hair, this.kuzi, this.xiezi, this.yifu].filter((n): n is Node => n instanceof Node);
  }

  /** The hero with the item on, or without it. */
  private look(item: Wear, given: boolean): void {
    const w = WEAR[item];
    for (const slot of w.slots) this.man?.setSlotDisplayIndex(slot, given ? w.given : w.worn);
  }
}

registerClass("LevelCtrl_107", LevelCtrl_107);
