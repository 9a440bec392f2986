/*
 * Runs a level in which girls cross a river one at a time, each sent by a prop dropped on her or
 * by a tap on the cloud. Either way in sets currentIndex to -1, plays its scene and brings the
 * girl to the river point. PlayFinshSound then speaks the line of that crossing and sends her on
 * with MoveToSchool. Finsh counts an arrival, sets currentIndex back to 0 and wins once the count
 * reaches the length of ansData. The digger's crossing is split in two: its scene keeps the girl
 * in phoneGirl, and DiggerDone takes her over when the blow animation completes.
 */
import { AnimationPlayer, engine, type Mask, type Node, registerClass, tween, Vec2 } from "../../../../engine";
import { PathData } from "../../Data/PathData";
import { SoundManager } from "../../Manager/SoundManager";
import { LevelCtrl } from "./LevelCtrl";
import { endLevel, hasEnded, isRunning, loadRoom, show } from "./levelKit";
import { RIVER_POINT, type RiverLevel, SchoolGirlCtrl } from "./SchoolGirlCtrl";

export const LEVEL_104 = {
  title: "帮孩子们到达对岸的学校",
  background: "Texture/LevelImg/bg_sx",
  height: 1201,
  /** Where the crossings from under the near bank begin, in the girls' space. */
  lowStart: { x: 115, y: -1010 },
  winDelay: 4,
  intro: ["104sk", "孩子们要过河去上学！"],
  phoneCall: ["104he", "喂，快来帮帮忙！"],
} as const;

/** One way over the river, with the line its girl says at the river point. */
export interface CrossingRecord {
  /**
   * Key that PlayFinshSound looks up. It names the crossing, not the prop: dropping "field"
   * reports "luobo".
   */
  ansName: string;
  talk: string;
  sound: string;
}

/**
 * The length is also the number of arrivals that wins: with these eight entries the eighth Finsh
 * ends the level. An entry without a crossing to match would put the win out of reach.
 */
export const ANS_104: readonly CrossingRecord[] = [
  { ansName: "tree", talk: "用大树搭桥！", sound: "104lqd" },
  { ansName: "luobo", talk: "萝卜船出发！", sound: "104lb" },
  { ansName: "cloud", talk: "彩虹桥真漂亮！", sound: "104chq" },
  { ansName: "fish", talk: "锦鲤带我过河！", sound: "104jl" },
  { ansName: "eagle", talk: "老鹰带我飞！", sound: "104fx" },
  { ansName: "sword", talk: "一剑分开河水！", sound: "104gf" },
  { ansName: "hoe", talk: "挖条地道过去！", sound: "104wdd" },
  { ansName: "phone", talk: "挖掘机来啦！", sound: "104sgd" },
];

/**
 * The river mask grows from 140 by 1 to 1080 by 2000 in DiggerDone, once to hide the water and
 * once to bring it back.
 */
const MASK_FULL = { w: 1080, h: 2000 } as const;
const MASK_SEED = { w: 140, h: 1 } as const;

/** Eight schoolgirls cross the river to school, one at a time, each by her own method. */
export class LevelCtrl_104 extends LevelCtrl implements RiverLevel {
  girlGroup: Node | null = null;
  treePoint: Node | null = null;
  riverMask: Mask | null = null;
  ansCount = 0;
  ansData: readonly CrossingRecord[] = ANS_104;

  /** The girl the digger is building the crossing for. */
  private phoneGirl: SchoolGirlCtrl | null = null;
  /** The prop whose drop took the 0.1 s lock. */
  private lockedBy: Node | null = null;

  override InitView(): void {
    const host = this.linearStoryView;
    // 0 lets the field and the cloud answer a touch; -1 marks a crossing under way.
    this.currentIndex = 0;
    this.ansCount = 0;
    this.isWaitTime = false;
    if (this.gameTitle) this.gameTitle.string = LEVEL_104.title;
    SoundManager.getInstance().playMusic(PathData.Sound_FindDiffeBGM, 1);
    this.PlaySound(LEVEL_104.intro[0], LEVEL_104.intro[1]);
    if (host) host.ruleBtn.active = false;
    for (const name of ["brige", "putdown", "black", "swordRiver", "hole", "otherHole", "st"]) show(this.part(name), false);
    show(this.part("cloud")?.children[0], false);
    show(this.part("black")?.children[0], false);
    const field = this.part("field");
    // The first finger move outside a crossing uncovers the field and unbinds this handler. A move
    // during a crossing returns before the unbinding, so the field can still be uncovered later.
    const dig = (): void => {
      if (this.currentIndex !== 0) return;
      field?.off("touchmove", dig, this);
      show(field?.children[0], false);
    };
    field?.on("touchmove", dig, this);
    this.part("cloud")?.on("touchend", this.CloudClick, this);
    this.part("waji")?.on("complete", this.DiggerDone, this);
    loadRoom(this, LEVEL_104.background, LEVEL_104.height);
    for (const girl of this.girls()) girl.Init(this);
  }

  // ---- the cloud ----

  CloudClick(): void {
    // Refused before the listener is removed, so a tap during another crossing does not use up the
    // cloud.
    if (this.currentIndex === -1 || hasEnded(this)) return;
    const cloud = this.part("cloud");
    cloud?.off("touchend", this.CloudClick, this);
    this.currentIndex = -1;
    show(cloud?.children[0], true);
    SoundManager.getInstance().playSoundOnce("rainsound");
    this.scheduleOnce(() => {
      show(cloud?.children[0], false);
      const bridge = this.part("brige");
      if (!bridge) return;
      bridge.active = true;
      bridge.opacity = 0;
      SoundManager.getInstance().playSoundOnce("chh");
      tween(bridge)
        .to(1, { opacity: 255 })
        .call(() => {
          // A tap names no girl, unlike a drop, so the first one still active in child order takes
          // the bridge.
          const girl = this.girls().find((g) => g.node.active);
          if (!girl || !isRunning(this)) return;
          girl.node.setPosition(this.treeSpot(girl.node));
          girl.anim?.play("Nv_walk");
          girl.MoveToRiver(() => {
            bridge.active = false;
            this.PlayFinshSound("cloud", girl);
          });
        })
        .start();
    }, 1.5);
  }

  // ---- the props ----

  override MovePropEvent(prop: Node, target: Node): void {
    const girl = target.getComponent(SchoolGirlCtrl);
    if (!girl || !target.active || this.isWaitTime) {
      // refused: the drag kit hid it; unless its own drop took the lock, it goes home to be used again
      if (prop !== this.lockedBy) prop.active = true;
      return;
    }
    // Looked up before the lock is taken: a prop without a scene comes back and blocks nothing.
    const scene = this.scenes[prop.name];
    if (!scene) {
      prop.active = true;
      return;
    }
    // Should the same drop be reported for a second girl under it, the lock refuses that report
    // for 0.1 s, so one prop starts one scene.
    this.isWaitTime = true;
    this.lockedBy = prop;
    this.scheduleOnce(() => {
      this.isWaitTime = false;
      this.lockedBy = null;
    }, 0.1);
    this.currentIndex = -1;
    scene(girl);
  }

  /**
   * Keyed by the name of the prop node. Each scene must end in PlayFinshSound, directly or through
   * DiggerDone, or the girl stays at the river and Finsh is not reached for her.
   */
  private readonly scenes: Record<string, (girl: SchoolGirlCtrl) => void> = {
    field: (girl) => {
      this.startAt(girl, this.treeSpot(girl.node));
      girl.anim?.play("Nv_luobo");
      this.scheduleOnce(() => {
        SoundManager.getInstance().playSoundOnce("luobo");
        girl.MoveToRiver(() => this.PlayFinshSound("luobo", girl));
      }, 0.5);
    },
    fish: (girl) => {
      this.startAt(girl, new Vec2(LEVEL_104.lowStart.x, LEVEL_104.lowStart.y));
      girl.anim?.play("Nv_yu");
      SoundManager.getInstance().playSoundOnce("fish");
      girl.MoveToRiver(() => this.PlayFinshSound("fish", girl));
    },
    eagle: (girl) => {
      this.startAt(girl, this.treeSpot(girl.node));
      SoundManager.getInstance().playSoundOnce("eagle");
      girl.anim?.play("Nv_ying");
      girl.MoveToRiver(() => this.PlayFinshSound("eagle", girl));
    },
    sword: (girl) => {
      this.startAt(girl, new Vec2(LEVEL_104.lowStart.x, LEVEL_104.lowStart.y));
      girl.anim?.play("Nv_jian");
      SoundManager.getInstance().playSoundRepeat("swoddd");
      const black = this.part("black");
      this.scheduleOnce(() => {
        if (!black) return;
        black.active = true;
        black.opacity = 0;
        tween(black)
          .to(1, { opacity: 255 })
          .call(() => {
            show(black.children[0], true);
            // The river is swapped for its parted form while the black is at full opacity, so the
            // change itself is not seen. She starts walking 3 s after the drop: 1 s wait, 1 s
            // fade, 1 s black.
            this.scheduleOnce(() => {
              show(this.part("riverMask"), false);
              show(this.part("swordRiver"), true);
              black.active = false;
              girl.anim?.play("Nv_walk");
              girl.MoveToRiver(() => {
                this.PlayFinshSound("sword", girl);
                show(this.part("riverMask"), true);
                show(this.part("swordRiver"), false);
              });
            }, 1);
          })
          .start();
      }, 1);
    },
    hoe: (girl) => {
      this.startAt(girl, new Vec2(LEVEL_104.lowStart.x, LEVEL_104.lowStart.y));
      girl.anim?.play("Nv_chutou");
      const hole = this.part("hole");
      const other = this.part("otherHole");
      if (!hole || !other) return;
      hole.active = true;
      hole.scale = 0;
      SoundManager.getInstance().playSoundRepeat("hoe");
      // Two holes open one after the other, 2 s each; she is hidden between them and comes up 4 s
      // after the drop.
      tween(hole)
        .to(2, { scale: 1 })
        .call(() => {
          other.active = true;
          other.scale = 0;
          girl.node.active = false;
          girl.anim?.play("Nv_idle");
          tween(other)
            .to(2, { scale: 1 })
            .call(() => {
              if (!isRunning(this)) return;
              girl.node.active = true;
              // This crossing does without MoveToRiver, so the place and scale she would have at
              // the river point are set by hand.
              girl.node.setPosition(RIVER_POINT.x, RIVER_POINT.y);
              girl.node.scale = RIVER_POINT.scale;
              this.PlayFinshSound("hoe", girl);
              this.scheduleOnce(() => {
                hole.active = false;
                other.active = false;
              }, 1);
            })
            .start();
        })
        .start();
    },
    phone: (girl) => {
      girl.anim?.play("Nv_duijiangji", 1);
      const seconds = this.PlaySound(LEVEL_104.phoneCall[0], LEVEL_104.phoneCall[1]);
      // The completion event passes on just an animation name, so the girl has to be remembered
      // for DiggerDone.
      this.phoneGirl = girl;
      // The digger sets out when the phone call has been spoken; its blow is played on arrival, 3
      // s later.
      this.scheduleOnce(() => {
        const digger = this.part("waji");
        if (!digger) return;
        digger.active = true;
        SoundManager.getInstance().playSoundOnce("wjjj");
        tween(digger)
          .to(3, { x: 400 })
          .call(() => (digger.getComponent(AnimationPlayer) as AnimationPlayer | null)?.play("DJ_waji_hit", 1))
          .start();
      }, seconds);
    },
  };

  /** The digger's blow: the crossing is built and the river drains while the girl goes over. */
  private DiggerDone(name: string): void {
    const girl = this.phoneGirl;
    const mask = this.riverMask;
    if (name !== "DJ_waji_hit" || !girl || !mask || !isRunning(this)) return;
    // Cleared at once, so a further completion of the blow finds no girl and does nothing.
    this.phoneGirl = null;
    const water = mask.node;
    show(this.part("st"), true);
    // Inverted, the mask hides what lies inside it, so the water vanishes from a thin strip
    // outwards as the node grows.
    mask.inverted = true;
    water.setContentSize(MASK_SEED.w, MASK_SEED.h);
    SoundManager.getInstance().playSoundOnce("waterMask");
    tween(water)
      .to(3, { width: MASK_FULL.w, height: MASK_FULL.h })
      .call(() => {
        if (!isRunning(this)) return;
        girl.node.setPosition(this.treeSpot(girl.node));
        girl.MoveToRiver(() => this.PlayFinshSound("phone", girl));
        // Going back to a normal mask and to the seed size belongs together: the water is hidden
        // at full size inverted, and all but a 140 by 1 strip is hidden at seed size. It stays dry
        // for 1 s more, then returns over 3 s while she walks.
        mask.inverted = false;
        water.setContentSize(MASK_SEED.w, MASK_SEED.h);
        SoundManager.getInstance().playSoundOnce("waterMask");
        show(this.part("waji"), false);
        show(this.part("st"), false);
        this.scheduleOnce(() => tween(water).to(3, { width: MASK_FULL.w, height: MASK_FULL.h }).start(), 1);
      })
      .start();
  }

  // ---- arrivals ----

  PlayFinshSound(method: string, girl: SchoolGirlCtrl): void {
    const record = this.ansData.find((r) => r.ansName === method);
    // A method without a record is not spoken and sends her on with no wait.
    const seconds = record ? this.PlaySound(record.sound, record.talk) : 0;
    this.scheduleOnce(() => girl.MoveToSchool(), seconds);
  }

  Finsh(): void {
    if (hasEnded(this)) return;
    this.ansCount++;
    this.currentIndex = 0;
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Right);
    if (this.ansCount >= this.ansData.length) endLevel(this, true, LEVEL_104.winDelay);
  }

  /** The tree point, in the space of the girl's parent. */
  treeSpot(girl: Node): Vec2 {
    const spot = this.treePoint;
    // Node positions are relative to the parent, so the world position is converted. Without a
    // tree point or a parent the result is (0, 0).
    if (!spot || !girl.parent) return new Vec2();
    return girl.parent.toLocal(spot.getWorldPosition());
  }

  // ---- pieces ----

  private startAt(girl: SchoolGirlCtrl, at: Vec2): void {
    // A tween still moving her would overwrite the new position on its next step.
    engine.tweens.stopAllByTarget(girl.node);
    girl.node.setPosition(at.x, at.y);
  }

  private girls(): SchoolGirlCtrl[] {
    return (this.girlGroup?.children ?? []).map((c) => c.getComponent(SchoolGirlCtrl)).filter((g): g is SchoolGirlCtrl => g !== null);
  }

  /**
   * Finds direct children of the level node by name; a missing one gives null, which callers must
   * allow for.
   */
  private part(name: string): Node | null {
    return this.node.getChildByName(name);
  }
}

registerClass("LevelCtrl_104", LevelCtrl_104);
