/*
 * Plays a photo session as one chain of stages, each opened by the one before: framing, pose,
 * props, the old woman, the second pose, camera settings and shutter. Taps, dropped props and
 * timers move the chain on, and each success lowers the anger shown through UpdateCount. The
 * fields ending and lossRunning guard the finish: once ending is set, the controls and the pending
 * steps of play fall silent. The win goes through CheckAnsClick, while the losses meet in
 * FalseAns. The picture node belongs to the host, so its size is saved in InitView and given back
 * in onDisable.
 */
import { type AnimationPlayer, engine, type Label, type Node, registerClass, type Sprite, type SpriteFrame, tween } from "../../../../engine";
import { PathData } from "../../Data/PathData";
import { GameManager, GameState } from "../../Manager/GameManager";
import { SoundManager } from "../../Manager/SoundManager";
import type { MoveProp } from "../../Picture/MoveProp";
import { LevelCtrl } from "./LevelCtrl";
import { endLevel, group, isRunning, type Line, load, setFrameHeight, show } from "./levelKit";

/**
 * The framing target can be reached only in whole steps: from (0, 0), two presses of right give x
 * = -290 and three of bottom give y = 90. A change to stepX, stepY or framed has to keep that
 * true, or the first stage cannot be passed.
 */
export const LEVEL_99 = {
  title: "拍出让女朋友满意的照片",
  first: "Texture/LevelImg/photo_bg",
  second: "Texture/LevelImg/photo2_bg",
  failed: "Texture/LevelImg/photofalse_bg",
  height: 1024,
  firstSize: { w: 1843.2, h: 1228.8 },
  secondSize: { w: 1236, h: 1024 },
  failedSize: { w: 1080, h: 1024 },
  /** Where the framing is right. */
  framed: { x: -290, y: 90 },
  stepX: 145,
  stepY: 30,
  angerLabel: "怒气值：",
} as const;

/** Clip, caption of each spoken line. */
export const LINES_99 = {
  zdd: ["99zdd", "帮我拍张好看的照片！"],
  cw: ["99cw", "嗯，这个角度不错。"],
  n18: ["9918", "我该摆什么姿势呢？"],
  bc: ["99bc", "还差点什么……"],
  zhk: ["99zhk", "虫子被吃掉了！"],
  sj: ["99sj", "头发整齐多了。"],
  sdl: ["99sdl", "手暖和了。"],
  ltz: ["99ltz", "这位大妈挡镜头了！"],
  zglg: ["99zglg", "广场舞开始啦！"],
  qjd: ["99qjd", "哎呀，我要去跳舞！"],
  hgzs: ["99hgzs", "快换个姿势！"],
  p: ["99p", "哇，拍得真美！"],
  zs: ["99zs", "这拍的什么呀？"],
  zzy: ["99zzy", "你真是太笨了！"],
  cyb: ["99cyb", "我再也不理你了！"],
} as const;

/** Plain clips without a caption. */
export const EFFECTS_99 = { bird: "99bird", pin: "99ww", juice: "99pi", gloves: "99qt", camera: "camera", speed: "addSpeed" } as const;

/**
 * A photo of the girlfriend: frame the view with the pad, pick the pose, fix her look with four
 * props, send the old woman off, change the pose, set flash and zoom, then press the shutter.
 */
export class LevelCtrl_99 extends LevelCtrl {
  dirGroup: Node | null = null;
  top: Node | null = null;
  topBtns: Node | null = null;
  light: Node | null = null;
  checkBtn: Node | null = null;
  bag: Node | null = null;
  propList: Node | null = null;
  pi: Node | null = null;
  yw: Node | null = null;
  old: Node | null = null;
  labaNode: Node | null = null;
  girl: Node | null = null;
  zd: Node | null = null;
  endBtns: Node | null = null;
  scaleSF: SpriteFrame | null = null;
  black: Node | null = null;
  end: Node | null = null;
  levelLable: Label | null = null;

  ansCount = 0;
  bagPropCount = 0;
  /**
   * Counts the four props that MovePropEvent knows, one more than OpenBag hands out.
   */
  propCount = 4;
  /**
   * True once both flash and zoom are set; the shutter pressed earlier loses the level.
   */
  isFinsh = false;
  /**
   * True only between the old woman's arrival and the first tap on labaNode.
   */
  laba = false;

  private flashSet = false;
  private zoomSet = false;
  /** An end (win or loss) has begun: no control answers any more. */
  private ending = false;
  /** Frame-fixed nodes keep these positions whatever the picture's offset. */
  private fixedAt = new Map<Node, { x: number; y: number }>();
  /**
   * Kept apart from ending because FalsePoseClick sets ending well before it calls FalseAns; a
   * test of ending there would swallow that loss.
   */
  private lossRunning = false;
  private pictureSize: { w: number; h: number } | null = null;

  override InitView(): void {
    const host = this.linearStoryView;
    if (this.gameTitle) this.gameTitle.string = LEVEL_99.title;
    if (host) {
      host.ruleBtn.active = false;
      host.canChangeScale = false;
      host.isTouchOther = true;
      host.ansPageView.node.active = false;
    }
    SoundManager.getInstance().playMusic(PathData.Sound_FindDiffeBGM, 1);
    this.currentIndex = 0;
    this.ansCount = 100;
    this.showAnger();
    // Recorded before the picture is moved at all, because pinToFrame treats these positions as
    // the ones for a picture at (0, 0).
    for (const n of [this.top, this.dirGroup]) if (n) this.fixedAt.set(n, n.getPosition());
    for (const n of [this.light, this.black, this.end, this.pi, this.yw, this.zd]) show(n, false);
    for (const p of this.propList?.children ?? []) show(p, false);
    group(this, "scene_2", false);
    const picture = this.gameImg;
    if (picture) {
      // Read before any sizePicture call; later it would hold this level's size and not the one to
      // give back.
      this.pictureSize = { w: picture.node.width, h: picture.node.height };
      load(this, LEVEL_99.first, () => {
        group(this, "scene_1", true);
        setFrameHeight(this, LEVEL_99.height);
        this.sizePicture(LEVEL_99.firstSize);
        this.pinToFrame();
      });
    }
    this.say(LINES_99.zdd);
    // The pad stays hidden for 2.2 seconds, while the opening line is spoken; DirClick and
    // DirSureClick also test that it is active.
    for (const n of [this.dirGroup, this.topBtns, this.endBtns]) show(n, false);
    this.scheduleOnce(() => show(this.dirGroup, true), 2.2);
    this.bindTaps();
  }

  /**
   * zd is left out here: LabaClick binds it once the old woman has gone, and ZdClick unbinds it.
   */
  private bindTaps(): void {
    const pad = this.dirGroup;
    for (const dir of ["left", "right", "bottom", "top"] as const) pad?.getChildByName(dir)?.on("touchend", () => this.DirClick(dir), this);
    pad?.getChildByName("sureBtn")?.on("touchend", this.DirSureClick, this);
    this.checkBtn?.on("touchend", this.CheckAnsClick, this);
    this.bag?.on("touchend", this.OpenBag, this);
    this.labaNode?.on("touchend", this.LabaClick, this);
    this.topBtns?.getChildByName("sitBtn")?.on("touchend", this.SitClick, this);
    this.topBtns?.getChildByName("falseBtn")?.on("touchend", this.FalsePoseClick, this);
    this.endBtns?.getChildByName("lightBtn")?.on("touchend", this.LightClick, this);
    this.endBtns?.getChildByName("scaleBtn")?.on("touchend", this.ScaleClick, this);
  }

  /** Whether the level still plays on: a started end silences the chains of the play. */
  private get going(): boolean {
    return isRunning(this) && !this.ending;
  }

  /**
   * A timer for steps of normal play: if an end has begun by the time it fires, it does nothing.
   * The steps of an ending must use scheduleOnce directly, since later would drop them.
   */
  private later(seconds: number, fn: () => void): void {
    this.scheduleOnce(() => {
      if (this.going) fn();
    }, seconds);
  }

  /**
   * The test at the head of the tap handlers. It also reads the game state, so a level finished in
   * some other way refuses input too.
   */
  private get closed(): boolean {
    return this.ending || GameManager.getInstance().CheckGameState(GameState.Finsh) || !isRunning(this);
  }

  // ---- framing ----

  DirClick(dir: "left" | "right" | "bottom" | "top"): void {
    const picture = this.gameImg?.node;
    if (!picture || this.closed || !this.dirGroup?.active) return;
    const { stepX, stepY } = LEVEL_99;
    if (dir === "left" && picture.x < 290) picture.x += stepX;
    else if (dir === "right" && picture.x > -290) picture.x -= stepX;
    else if (dir === "bottom" && picture.y < 120) picture.y += stepY;
    else if (dir === "top" && picture.y > 0) picture.y -= stepY;
    this.pinToFrame();
  }

  DirSureClick(): void {
    const picture = this.gameImg?.node;
    if (!picture || this.closed || !this.dirGroup?.active) return;
    // Confirming a wrong framing is no retry: it starts the loss at once.
    if (!(near(picture.x, LEVEL_99.framed.x) && near(picture.y, LEVEL_99.framed.y))) {
      this.FalseAns();
      return;
    }
    this.say(LINES_99.cw);
    this.UpdateCount();
    show(this.dirGroup, false);
    // The pose buttons come six seconds after the framing is confirmed, 2.5 and then 3.5, unless
    // an end begins in between.
    this.later(2.5, () => {
      this.say(LINES_99.n18);
      this.later(3.5, () => show(this.topBtns, true));
    });
  }

  // ---- pose ----

  SitClick(): void {
    if (this.closed || !this.topBtns?.active) return;
    // Hidden at once, so a second tap during the picture change fails the active test above.
    show(this.topBtns, false);
    this.TranslateImg(() => {
      load(this, LEVEL_99.second, () => {
        group(this, "scene_1", false);
        group(this, "scene_2", true);
        this.sizePicture(LEVEL_99.secondSize);
        this.pinToFrame();
        this.later(2, () => {
          this.UpdateCount();
          this.say(LINES_99.bc);
        });
      });
    }, false);
  }

  FalsePoseClick(): void {
    if (this.closed || !this.topBtns?.active) return;
    // Set before the picture change, so neither the shutter nor the other pose can answer while
    // the failed photo loads.
    this.ending = true;
    GameManager.getInstance().SetGameState(GameState.Finsh);
    this.TranslateImg(() => {
      load(this, LEVEL_99.failed, () => {
        group(this, "scene_1", false);
        show(this.topBtns, false);
        this.sizePicture(LEVEL_99.failedSize);
        this.pinToFrame();
        // A plain scheduleOnce, because ending is already true and later would never call
        // FalseAns.
        this.scheduleOnce(() => this.FalseAns(), 1.5);
      });
    }, false);
  }

  // ---- props ----

  override MovePropEvent(prop: Node, target: Node): void {
    const host = this.linearStoryView;
    switch (prop.name) {
      case "bird": {
        prop.active = true;
        SoundManager.getInstance().playSoundOnce(EFFECTS_99.bird);
        this.propSwitch(prop, false);
        (prop.getChildByName("anim")?.getComponent("AnimationPlayer") as AnimationPlayer | null)?.play("zuo");
        this.scheduleOnce(() => prop.setPosition(74, 332), 0.1);
        // The bird needs 1.5 seconds before the target fades for one more, so its line comes 2.5
        // seconds after the drop.
        this.scheduleOnce(() => {
          tween(target)
            .to(1, { opacity: 0 })
            .call(() => {
              if (!this.going) return;
              this.UpdateCount();
              this.say(LINES_99.zhk);
              prop.active = false;
              target.active = false;
            })
            .start();
        }, 1.5);
        break;
      }
      case "pin":
        SoundManager.getInstance().playSoundOnce(EFFECTS_99.pin);
        target.active = false;
        this.later(0.3, () => {
          this.UpdateCount();
          this.say(LINES_99.sj);
        });
        break;
      case "juice":
        SoundManager.getInstance().playSoundOnce(EFFECTS_99.juice);
        show(this.pi, true);
        target.active = false;
        this.later(1, () => {
          this.UpdateCount();
          show(this.pi, false);
          this.say(LINES_99.bc);
        });
        break;
      case "qt":
        SoundManager.getInstance().playSoundOnce(EFFECTS_99.gloves);
        prop.active = true;
        this.propSwitch(prop, false);
        show(this.yw, true);
        target.active = false;
        this.scheduleOnce(() => {
          this.UpdateCount();
          prop.setPosition(-16.166, 251.116);
          // This pulse has no end of its own; the timer below stops it by target before the prop
          // is hidden.
          tween(prop).repeatForever(tween(prop).to(0.1, { scale: 1.1 }).to(0.1, { scale: 1 })).start();
        }, 0.1);
        // A plain scheduleOnce, so that the pulse is stopped even when an end has begun; only the
        // spoken line depends on going.
        this.scheduleOnce(() => {
          show(this.yw, false);
          engine.tweens.stopAllByTarget(prop);
          prop.active = false;
          if (this.going) this.say(LINES_99.sdl);
        }, 1);
        break;
      default:
        // An unknown prop leaves before CheckPropCount, so it does not use up one of the four.
        return;
    }
    this.CheckPropCount();
    if (host) host.isTouchOther = true;
  }

  CheckPropCount(): void {
    this.propCount--;
    // Only the fourth prop passes, whatever the order of use. The old woman then starts 2.5
    // seconds after that drop and arrives half a second later, so a bird used last has finished
    // its fade first.
    if (this.propCount !== 0) return;
    this.scheduleOnce(() => {
      const old = this.old;
      if (!old) return;
      tween(old)
        .to(0.5, { x: 224 })
        .call(() => {
          if (!this.going) return;
          // The loudspeaker answers only from here on, once she stands in the picture.
          this.laba = true;
          this.say(LINES_99.ltz);
        })
        .start();
    }, 2.5);
  }

  /** Hands out the bag's props one per tap, three in all. */
  OpenBag(): void {
    if (this.closed || this.bagPropCount >= 3) return;
    const prop = this.propList?.children[this.bagPropCount];
    // Raised before the slide begins, so quick taps hand out children 0, 1 and 2 in turn and never
    // the same one twice.
    this.bagPropCount++;
    if (!prop) return;
    // Dragging is off while the prop slides out; a drag during the tween would compete with it for
    // the position.
    this.propSwitch(prop, false);
    prop.active = true;
    tween(prop)
      .to(0.5, { y: -330 })
      .call(() => {
        const drag = prop.getComponent("MoveProp") as MoveProp | null;
        // it comes home to where it lies out of the bag, not inside it
        if (drag) drag.startPoint = prop.getPosition();
        this.propSwitch(prop, true);
      })
      .start();
  }

  // ---- the old woman and the second pose ----

  /** Answers its first tap only: a second would send the old woman off twice. */
  LabaClick(): void {
    if (this.closed || !this.laba) return;
    this.laba = false;
    this.say(LINES_99.zglg);
    // From the tap to her leaving takes eight seconds, 4.5 and then 3.5, and an end begun in that
    // time cuts the chain at its next link.
    this.later(4.5, () => {
      this.UpdateCount();
      this.say(LINES_99.qjd);
      (this.old?.getComponent("AnimationPlayer") as AnimationPlayer | null)?.play("shock");
      this.later(3.5, () => {
        show(this.girl, false);
        show(this.zd, true);
        SoundManager.getInstance().playSoundOnce(EFFECTS_99.speed);
        const old = this.old;
        if (!old) return;
        tween(old)
          .to(0.5, { x: -740 })
          .call(() => {
            if (!this.going) return;
            this.say(LINES_99.hgzs);
            // Bound only after she has left, so tapping zd while she is still sliding away does
            // nothing.
            this.zd?.on("touchend", this.ZdClick, this);
          })
          .start();
      });
    });
  }

  ZdClick(): void {
    if (this.closed || !this.zd?.active) return;
    // Unbound on its first use, so one tap lowers the anger once.
    this.zd.off("touchend", this.ZdClick, this);
    this.UpdateCount();
    show(this.zd, false);
    show(this.girl, true);
    // The flash and zoom buttons appear for the first time here; their handlers test that this
    // group is active.
    show(this.endBtns, true);
  }

  LightClick(): void {
    if (this.closed || this.flashSet || !this.endBtns?.active) return;
    this.flashSet = true;
    this.UpdateCount();
    show(this.endBtns.getChildByName("lightBtn")?.children[0], false);
    this.setUp();
  }

  ScaleClick(): void {
    if (this.closed || this.zoomSet || !this.endBtns?.active) return;
    // The enlargement multiplies the current size, so a second run would grow the picture again;
    // this flag allows only one.
    this.zoomSet = true;
    this.UpdateCount();
    const btn = this.endBtns.getChildByName("scaleBtn");
    const look = btn?.getComponent("Sprite") as Sprite | null;
    if (look && this.scaleSF) look.spriteFrame = this.scaleSF;
    const picture = this.gameImg?.node;
    if (picture) picture.setContentSize(picture.width * 1.1, picture.height * 1.1);
    // The scene's nodes are scaled by the same 1.1 as the picture, so they keep their places on
    // it: 1236 by 1024 becomes 1359.6 by 1126.4.
    const set = this.node.getChildByName("scene_2");
    if (set) set.setScale(set.scaleX * 1.1, set.scaleY * 1.1);
    this.setUp();
  }

  /**
   * Called after each of the two settings, so they may be made in either order; the second one
   * opens the way to a good shot.
   */
  private setUp(): void {
    if (!this.flashSet || !this.zoomSet) return;
    show(this.endBtns, false);
    this.isFinsh = true;
  }

  // ---- the shot ----

  /** The shutter: one end only, however often it is pressed. */
  CheckAnsClick(): void {
    if (this.closed) return;
    if (!this.isFinsh) {
      this.FalseAns();
      return;
    }
    // Set before the flash, which takes 1.5 seconds, so a second press in that time is refused.
    this.ending = true;
    this.ShowLight(() => {
      show(this.end, true);
      this.say(LINES_99.p);
      this.TrueAnsClick();
    });
  }

  TrueAnsClick(): void {
    endLevel(this, true, 3.5);
  }

  /**
   * Plays the shutter sound, waits half a second, then fades the light out over one second and
   * calls done. Without a light node done runs right after the wait, so an ending is never held
   * up.
   */
  ShowLight(done: () => void): void {
    SoundManager.getInstance().playSoundOnce(EFFECTS_99.camera);
    this.scheduleOnce(() => {
      const light = this.light;
      if (!light) {
        done();
        return;
      }
      light.active = true;
      light.opacity = 255;
      tween(light)
        .to(1, { opacity: 0 })
        .call(() => {
          light.active = false;
          if (isRunning(this)) done();
        })
        .start();
    }, 0.5);
  }

  /** Every loss: the flash, three lines 2.5 s apart, then the result. */
  FalseAns(): void {
    if (!isRunning(this) || this.lossRunning) return;
    // Repeated calls stop at this flag, so the lines and the result are not scheduled twice.
    this.lossRunning = true;
    this.ending = true;
    GameManager.getInstance().SetGameState(GameState.Finsh);
    this.ShowLight(() => {
      // Still choosing settings with the flash not set: the photo comes out dark. With the flash
      // set and only the zoom lacking, the overlay stays hidden.
      if (!this.isFinsh && this.endBtns?.active && !this.flashSet) show(this.black, true);
      this.say(LINES_99.zs);
      // Plain scheduleOnce calls again, since ending is set. With the light node present, the
      // lines come 1.5, 4 and 6.5 seconds after the start, and the result is asked for at 9.
      this.scheduleOnce(() => {
        this.say(LINES_99.zzy);
        this.scheduleOnce(() => {
          this.say(LINES_99.cyb);
          this.scheduleOnce(() => endLevel(this, false), 2.5);
        }, 2.5);
      }, 2.5);
    });
  }

  /**
   * A full run calls this ten times: framing, pose, four props, the old woman, the second pose,
   * flash and zoom. From 100 that brings the anger to exactly 0, so a new stage would need another
   * step size.
   */
  UpdateCount(): void {
    this.ansCount -= 10;
    this.showAnger();
  }

  // ---- pieces ----

  private showAnger(): void {
    if (this.levelLable) this.levelLable.string = LEVEL_99.angerLabel + this.ansCount;
  }

  private say(line: Line): void {
    this.PlaySound(line[0], line[1]);
  }

  /**
   * Puts the picture back at (0, 0), so pinToFrame has to follow, as it does at each call.
   */
  private sizePicture(size: { w: number; h: number }): void {
    const picture = this.gameImg?.node;
    if (!picture) return;
    picture.setContentSize(size.w, size.h);
    picture.setPosition(0, 0);
  }

  /** The pad and the camera's overlay stay put in the frame while the picture under them moves. */
  private pinToFrame(): void {
    const picture = this.gameImg?.node;
    if (!picture) return;
    // Moves each node against the picture's offset. With the picture at (-290, 90), a node
    // recorded at (0, -300) is set to (290, -390). Any code that moves the picture has to call
    // this afterwards.
    for (const [node, at] of this.fixedAt) node.setPosition(at.x - picture.x, at.y - picture.y);
  }

  override onDisable(): void {
    // the picture is shared by every level: the next one gets it back at its usual size
    const picture = this.gameImg?.node;
    // The node may already be destroyed when the level closes, hence the validity test; clearing
    // pictureSize afterwards keeps a second call from resizing it again.
    if (picture?.isValid && this.pictureSize) picture.setContentSize(this.pictureSize.w, this.pictureSize.h);
    this.pictureSize = null;
    super.onDisable();
  }

  /** A prop moves only at step 0: another step keeps it still. */
  private propSwitch(prop: Node, on: boolean): void {
    const drag = prop.getComponent("MoveProp") as MoveProp | null;
    if (!drag) return;
    drag.stepIndex = on ? 0 : -1;
    drag.enabled = on;
  }
}

/**
 * Allows for rounding in the stored position; the pad's steps are far larger than 0.01, so no
 * neighbouring framing passes.
 */
const near = (a: number, b: number): boolean => Math.abs(a - b) < 0.01;

registerClass("LevelCtrl_99", LevelCtrl_99);
