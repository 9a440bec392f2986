/*
 * Builds a level from its record and turns taps into finds. onShow checks the record, InitLevel
 * lays out the hide entries and then the answers, and the clock starts last. A ring tap goes
 * through CircleClick to countFind, which ends the level at the last answer; a hotspot tap goes
 * through HidePropClick, which unlocks rings, opens a second image or sends a prop to the bar.
 * Lists are tied by index: propItems, secondImgs and usable to hideData, ansNodeArr to ansData.
 * Right taps set isTrueClick, which keeps onReleaseSettled from charging a miss.
 */
import { Color, engine, type EventTouch, instantiate, type Label, Node, type Prefab, registerClass, Sprite, tween } from "../../../engine";
import { CommonManager } from "../Common/CommonManager";
import { type FindDiffHide, type FindDiffLevel, FindDiffLevelData } from "../Data/FindDiffLevelData";
import { PathData } from "../Data/PathData";
import {
  AnsArea,
  barWidth,
  counterText,
  FindType,
  HideType,
  isDummy,
  LEVEL_SECONDS,
  listsOf,
  LIT_SCENES,
  MAGNIFIER_LEVELS,
  maxAnsCountOf,
  MISS_PENALTY,
  MISS_TEXT,
  PROP_FLIGHT,
  RING_FILL,
  SECOND_FADE,
  unplayableReason,
  WIN_DELAY,
} from "../Game/FindDiff/findDiffRules";
import { GameManager, GameState } from "../Manager/GameManager";
import { SoundManager } from "../Manager/SoundManager";
import { LOAD_FAILED_TOAST, UIManager } from "../Manager/UIManager";
import { RELEASE_DELAY } from "../Picture/pictureMath";
import { PictureView } from "./PictureView";

/** The tallest a scene picture is shown. */
const MAX_PICTURE_HEIGHT = 1000;
const PROP_ITEM_GREY = new Color(125, 125, 125);
const PROP_ITEM_WHITE = new Color(255, 255, 255);

/**
 * The find screen: the player taps the odd spots of a scene; each right tap rings the spot and
 * fills the answer list or the counter. Spots may hide until a scene hotspot is found, lie in a
 * second image opened from the prop bar, or under a lens moved over the picture. A miss costs 5 s.
 */
export class GameView extends PictureView {
  static override className = "GameView";
  static override dic = "";

  ansPageView!: Node;
  lessPageView!: Node;
  propPageView!: Node;
  titleLable!: Label;
  ansCountLable!: Label;
  clickAnsGroup!: Node;
  magnifier!: Node;
  propGroup!: Node;
  levelNode: Prefab[] = [];
  clock!: Node;
  secondImg!: Node;
  closeBtn!: Node;
  ansItemPre!: Prefab;
  propItemPre!: Prefab;
  circlePre!: Prefab;
  propPre!: Prefab;
  babi: Node | null = null;

  ansCount = 0;
  maxAnsCount = 0;
  /**
   * Layers for the answer rings: 0 is the picture's own group, then comes one for each PropHide
   * entry in record order. An answer's ansArea is an index into this list, so the order must not
   * change.
   */
  ansGroupArr: Node[] = [];
  /**
   * Layers for scene hotspots, indexed by the entry's ansArea; a second image without a propGroup
   * adds none.
   */
  propGroupArr: Node[] = [];
  ansNodeArr: Node[] = [];
  /** The open second image, or the lens when it was opened from the bar. */
  currentSecondImg: Node | null = null;
  currentPageView: Node | null = null;
  isTouchOther = false;

  /** The record in play: the one read at show, so nothing of an earlier play reads another. */
  private record: FindDiffLevel | null = null;
  /** Each hide entry's bar item and second image (null where it has none). */
  private propItems: (Node | null)[] = [];
  private secondImgs: (Node | null)[] = [];
  /**
   * Set once a prop has landed in the bar; until then its bar item ignores taps.
   */
  private usable: boolean[] = [];
  /** Bumped at every build and every way out: a fill or a flight of an older play counts nothing. */
  private play = 0;
  private releaseAt = { x: 0, y: 0 };

  override start(): void {
    super.start();
    this.closeBtn?.on("touchend", this.CloseSecondImg, this);
    this.magnifier?.on("touchmove", this.MagnifierClickMove, this);
    // taps that end on the lens or a second image settle their flag too (they never reach the picture)
    for (const n of [this.magnifier, this.secondImg]) {
      n?.on("touchend", this.settleElsewhere, this);
      n?.on("touchcancel", this.settleElsewhere, this);
    }
  }

  override onShow(): void {
    // what an earlier play left running stops before this show's own fade-in starts
    this.leaveLevel();
    this.beginShow();
    const level = this.currentLevel;
    const record = FindDiffLevelData[level];
    // Checked before InitLevel, so a refused record builds nothing.
    const problem = unplayableReason(record, new Set(this.levelNode.map((p) => p.data.name)), (name) => this.prefabHasHotspots(name));
    if (problem || !record) return this.loadFailed(level, problem ?? "no record");
    this.InitLevel(record);
    GameManager.getInstance().SetGameState(GameState.Playing);
    this.startClock(LEVEL_SECONDS);
    this.writeClock();
  }

  /** A level that cannot be built goes back to the level list: no clock, no Playing. */
  private loadFailed(level: number, why: string): void {
    console.log(`[GameView] level ${level} cannot be played: ${why}`);
    const ui = UIManager.getInstance();
    ui.ShowToast(LOAD_FAILED_TOAST);
    ui.showUIByName("LevelView");
    this.onHide();
  }

  // ---- set-up ----

  InitLevel(record: FindDiffLevel): void {
    this.playShowMusic();
    this.record = record;
    this.play++;
    for (const list of [this.ansPageView, this.lessPageView, this.propPageView]) this.contentOf(list).destroyAllChildren();
    this.propGroup.destroyAllChildren();
    this.clickAnsGroup.destroyAllChildren();
    // Layer 0 is this screen's own group and is only emptied; the later layers came with the
    // instances addProp made, so their parents go too.
    for (const layer of this.ansGroupArr.slice(1)) layer.parent?.destroy();
    this.contentOf(this.magnifier).destroyAllChildren();
    this.secondImg.active = false;
    this.closeBtn.active = false;
    this.magnifier.active = MAGNIFIER_LEVELS.includes(this.currentLevel);
    this.magnifier.opacity = 255;
    this.isChangeScale = false;
    this.isMoveGameImg = false;
    this.ansCount = 0;
    this.timeCount = LEVEL_SECONDS;
    this.writeClock();
    this.ansNodeArr = [];
    this.propGroupArr = [this.propGroup];
    this.ansGroupArr = [this.clickAnsGroup];
    this.currentSecondImg = null;
    this.propItems = [];
    this.secondImgs = [];
    this.usable = [];
    this.titleLable.string = record.title ?? "";
    const lists = listsOf(record);
    this.ansPageView.active = lists.answers === "long";
    this.lessPageView.active = lists.answers === "short";
    this.propPageView.active = lists.bar;
    this.ansCountLable.node.active = lists.counter;
    this.maxAnsCount = maxAnsCountOf(record);
    this.ansCountLable.string = "0/" + this.maxAnsCount;
    this.loadScene(record.gameImg ?? "");
    const picture = this.gameImg.node;
    picture.setPosition(0, 0);
    picture.setScale(1, 1);
    this.clock.active = this.currentLevel === 1;
    if (this.babi) this.babi.active = this.currentLevel === 31;
    let bar = 0;
    // Every entry adds one element to propItems, secondImgs and usable, with null as filler,
    // because later code finds all three by the entry's index t. A scene hotspot inside a second
    // image needs that image's layer, so the PropHide entry that creates it must come earlier in
    // hideData.
    (record.hideData ?? []).forEach((entry, t) => {
      if (entry.hideType === HideType.PropHide) bar += this.addProp(entry, t);
      else {
        this.propItems.push(null);
        this.secondImgs.push(null);
      }
      this.usable.push(false);
      this.addHotspot(entry, t);
    });
    this.layOutBar();
    if (bar > 0) this.bandOf().width = barWidth(bar);
    this.refreshTipBadge();
    // Comes after the loop, since rings go into layers that addProp creates.
    this.InitAnsGroup();
  }

  /** A bar item and its second image; gives 1 for a bar item that shows, 0 for a dummy's. */
  private addProp(entry: FindDiffHide, t: number): number {
    const item = instantiate(this.propItemPre);
    item.name = "propItem" + t;
    this.contentOf(this.propPageView).addChild(item);
    const icon = item.children[0];
    const iconSprite = icon?.getComponent(Sprite);
    if (iconSprite) CommonManager.LoadSpriteFrame(entry.skin, iconSprite);
    if (icon) icon.color = PROP_ITEM_GREY;
    item.on("touchend", () => this.PropItemClick(item, t), this);
    // A dummy still gets its item and its place in the lists, which keeps the indexes in step, but
    // the item is hidden and does not widen the bar.
    const shows = !isDummy(entry);
    item.active = shows;
    this.propItems.push(item);
    const instance = instantiate(this.GetPrefabByName(entry.preName, this.levelNode)!);
    this.ansGroupArr.push(instance.getChildByName("clickAnsGroup") ?? instance);
    const hotspots = instance.getChildByName("propGroup");
    if (hotspots) this.propGroupArr.push(hotspots);
    // An instance for the lens stays active and is seen through the lens alone; any other waits
    // inactive in secondImg until PropItemClick opens it. secondImgs holds the node to open, so
    // for a lens entry that is the lens itself.
    if (entry.ansArea === AnsArea.Magnifier) {
      this.contentOf(this.magnifier).addChild(instance);
      this.secondImgs.push(this.magnifier);
    } else {
      instance.active = false;
      this.secondImg.addChild(instance);
      this.secondImgs.push(instance);
    }
    return shows ? 1 : 0;
  }

  private addHotspot(entry: FindDiffHide, t: number): void {
    const spot = instantiate(this.propPre);
    // Only a scene hotspot can lie in a second image's layer; any other sits on the picture.
    const layer = entry.hideType === HideType.SceneHide ? this.propGroupArr[entry.ansArea] : this.propGroup;
    layer.addChild(spot);
    spot.setPosition(entry.pos[0], entry.pos[1]);
    spot.width = Math.max(0, entry.size[0]);
    spot.height = Math.max(0, entry.size[1]);
    const icon = spot.children[0];
    if (icon) {
      const sprite = icon.getComponent(Sprite);
      if (sprite && entry.skin !== "") CommonManager.LoadSpriteFrame(entry.skin, sprite);
      icon.setPosition(entry.iconPos[0], entry.iconPos[1]);
      icon.active = false;
    }
    if (!isDummy(entry)) spot.on("touchend", this.hotspotTap, this);
    // hotspotTap reads the entry's index back from this name, so the prefix has to stay four
    // letters long.
    spot.name = "prop" + t;
  }

  /**
   * One function shared by all hotspots, so HidePropClick can take it off by reference; the
   * event's currentTarget tells which spot was tapped.
   */
  private readonly hotspotTap = (e: EventTouch): void => {
    const spot = e.currentTarget as Node;
    this.HidePropClick(spot, Number(spot.name.slice(4)));
  };

  /** The bar's visible items side by side across its band. */
  private layOutBar(): void {
    // Hidden dummies are left out, so the rest close up. Neighbours stand 235 apart: three items
    // lie 107.5, 342.5 and 577.5 to the right of -w / 2.
    const shown = this.contentOf(this.propPageView).children.filter((c) => c.active);
    const w = barWidth(shown.length);
    shown.forEach((item, i) => item.setPosition(-w / 2 + 107.5 + i * 235, 0));
  }

  InitAnsGroup(): void {
    const record = this.record!;
    const count = record.ansCount ?? 0;
    // Up to six answers make one centred row in the short list; more go in rows of six in the long
    // one. With eight, item 0 stands at x (0 - 2.5) * 160 = -400 and y 0.5 * 170 = 85, and item 7,
    // the second of two in the last row, at x 0.5 * 160 = 80 and y -85.
    this.currentPageView = count <= 6 ? this.lessPageView : this.ansPageView;
    const answers = record.ansData ?? [];
    const content = this.contentOf(this.currentPageView);
    // At least 1, so that a count of 0 does not divide by zero below.
    const perRow = this.currentPageView === this.ansPageView ? 6 : Math.max(1, count);
    const step = this.currentPageView === this.ansPageView ? 160 : 175;
    const rows = Math.ceil(count / perRow);
    for (let i = 0; i < count; i++) {
      const a = answers[i];
      // When ansCount is larger than the list of answers the loop stops early, though the layout
      // is still worked out from ansCount.
      if (!a) break;
      const item = instantiate(this.ansItemPre);
      content.addChild(item);
      const col = i % perRow;
      const row = Math.floor(i / perRow);
      const inRow = Math.min(perRow, count - row * perRow);
      item.setPosition((col - (inRow - 1) / 2) * step, ((rows - 1) / 2 - row) * 170);
      const ring = instantiate(this.circlePre);
      this.ansGroupArr[a.ansArea].addChild(ring);
      this.ansNodeArr.push(ring);
      // A hidden answer's ring takes no tap until UnlockAns shows it.
      ring.active = !a.isHide;
      ring.width = a.size[0];
      ring.height = a.size[1];
      ring.setPosition(a.pos[0], a.pos[1]);
      const fill = ring.children[0];
      if (fill) {
        fill.width = a.size[0] + 24;
        fill.height = a.size[1] + 24;
        fill.active = false;
        const s = fill.getComponent(Sprite);
        if (s) s.fillRange = 0;
      }
      // ringTap cuts off the first four letters to get the index: "ring12" gives 12.
      ring.name = "ring" + i;
      ring.on("touchend", this.ringTap, this);
    }
  }

  private readonly ringTap = (e: EventTouch): void => {
    const ring = e.currentTarget as Node;
    const i = Number(ring.name.slice(4));
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Right);
    this.CircleClick(ring, i);
    const a = this.record?.ansData?.[i];
    // In Find_3 an answer can have a partner: target is its index, and a negative value means
    // none. Both rings go through CircleClick, so one tap can add two to the count.
    if (this.record?.findType === FindType.Find_3 && a && a.target >= 0) {
      const twin = this.ansNodeArr[a.target];
      if (twin) this.CircleClick(twin, a.target);
    }
  };

  // ---- finds ----

  CircleClick(ring: Node, index: number): void {
    const a = this.record?.ansData?.[index];
    if (!a || !ring.isValid) return;
    if (a.ansArea === AnsArea.AnsArea_1 && this.secondImg.active) return;
    // The listener doubles as the mark of a ring not yet found. It comes off at the first find, so
    // neither a second tap nor a tap on the partner counts the ring twice.
    if (!ring.hasEventListener("touchend")) return;
    this.isTrueClick = true;
    ring.off("touchend", this.ringTap, this);
    const fill = ring.children[0];
    const sprite = fill?.getComponent(Sprite);
    if (!fill || !sprite) return this.countFind(index, this.play);
    fill.active = true;
    // Captured now, because this.play may have moved on by the time the ring is full; countFind
    // drops the find if the two differ.
    const play = this.play;
    tween(sprite)
      .to(RING_FILL, { fillRange: 1 })
      .call(() => this.countFind(index, play))
      .start();
  }

  private countFind(index: number, play: number): void {
    const record = this.record;
    if (play !== this.play || !record) return;
    const a = record.ansData![index];
    this.ansCount++;
    // Places fill in the order of finding, not in the order of ansData: the third find goes to
    // child 2, whichever answer it is.
    const item = this.currentPageView ? this.contentOf(this.currentPageView).children[this.ansCount - 1] : undefined;
    if (item) {
      const icon = item.getChildByName("icon")?.getComponent(Sprite);
      if (icon) CommonManager.LoadSpriteFrame(a.ansImg, icon);
      const msg = item.getChildByName("msg");
      if (msg) {
        const label = msg.getComponent("Label") as Label | null;
        if (label) label.string = a.ansName;
        msg.active = true;
      }
    }
    this.ansCountLable.string = counterText(this.ansCount, record.findType, this.maxAnsCount);
    if (record.findType !== FindType.Find_3) UIManager.getInstance().ShowToast(a.ansName);
    // The end is measured by the number of answers in the record; maxAnsCount only feeds the
    // counter text.
    if (this.ansCount === record.ansData!.length) {
      GameManager.getInstance().SetGameState(GameState.Finsh);
      // Stopped at once, so that time cannot run out during the wait for the win panel.
      this.stopClock();
      this.scheduleOnce(this.showWin, WIN_DELAY);
    }
  }

  private readonly showWin = (): void => this.showResult(true);

  HidePropClick(spot: Node, t: number): void {
    const entry = this.record?.hideData?.[t];
    if (!entry) return;
    console.log("隐藏物品点击");
    this.isTrueClick = true;
    if (entry.skin !== "") spot.off("touchend", this.hotspotTap, this);
    const icon = spot.children[0];
    if (icon && entry.skin !== "") icon.active = true;
    const lit = LIT_SCENES[this.currentLevel];
    if (lit) this.loadScene(lit);
    // A scene hotspot unlocks rings. A prop hotspot either opens its second image directly,
    // passing null for the item so that the usable check is skipped, or sends the prop to the bar.
    if (entry.hideType === HideType.SceneHide) this.UnlockAns(entry.hideIndex);
    else if (entry.skin === "") this.PropItemClick(null, t);
    else this.MoveProp(spot, t);
  }

  UnlockAns(indexes: readonly number[]): void {
    for (const i of indexes) {
      const ring = this.ansNodeArr[i];
      if (ring?.isValid) ring.active = true;
    }
  }

  MoveProp(spot: Node, t: number): void {
    const play = this.play;
    // The prop flies to y minus half the picture's height, -400 for a height of 800. Only on
    // landing does its bar item turn white and usable, so a tap on the item during the flight does
    // nothing.
    tween(spot)
      .to(PROP_FLIGHT, { x: 0, y: -this.gameImg.node.height / 2 })
      .call(() => {
        if (play !== this.play) return;
        this.usable[t] = true;
        const icon = this.propItems[t]?.children[0];
        if (icon) icon.color = PROP_ITEM_WHITE;
        spot.destroy();
      })
      .start();
  }

  PropItemClick(item: Node | null, t: number): void {
    if (item && !this.usable[t]) return;
    const entry = this.record?.hideData?.[t];
    const view = this.secondImgs[t];
    if (!entry || !view) return;
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    const lens = entry.ansArea === AnsArea.Magnifier;
    // A second tap on the open item closes it. For a lens entry both sides are the lens, so the
    // same comparison works.
    if (this.currentSecondImg && this.currentSecondImg === view) return this.CloseSecondImg();
    this.secondImg.active = false;
    if (this.currentSecondImg) this.currentSecondImg.active = false;
    this.closeBtn.active = true;
    if (!lens) this.secondImg.active = true;
    this.currentSecondImg = lens ? this.magnifier : view;
    const open = this.currentSecondImg;
    // A fade still running on this node would fight the new one over its opacity.
    engine.tweens.stopAllByTarget(open);
    open.active = true;
    open.opacity = 0;
    tween(open).to(SECOND_FADE, { opacity: 255 }).start();
  }

  CloseSecondImg(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    if (this.currentSecondImg) {
      engine.tweens.stopAllByTarget(this.currentSecondImg);
      this.currentSecondImg.active = false;
      // A stopped fade can leave the node half transparent, so full opacity is put back.
      this.currentSecondImg.opacity = 255;
    }
    this.closeBtn.active = false;
    this.secondImg.active = false;
    this.magnifier.active = false;
    this.currentSecondImg = null;
  }

  MagnifierClickMove(e: EventTouch): void {
    // Moving the lens must not count as a miss; settleElsewhere has the flag cleared after the
    // release.
    this.isTrueClick = true;
    const parent = this.magnifier.parent;
    if (parent) {
      const at = parent.toLocal(e.getLocation());
      this.magnifier.setPosition(at.x, at.y);
    }
    e.stopPropagation();
  }

  GetPrefabByName(name: string, list: readonly Prefab[]): Prefab | null {
    return list.find((p) => p.data.name === name) ?? null;
  }

  /** The lens's layer stays put over the picture while the lens moves: it shows what lies under it. */
  lateUpdate(): void {
    if (!this.magnifier?.activeInHierarchy) return;
    const content = this.contentOf(this.magnifier);
    const picture = this.gameImg.node;
    // The offset cancels the lens's own position: with the picture at (0, 0) and the lens at (120,
    // -40), the content goes to (-120, 40) and so stays over the picture.
    content.setPosition(picture.x - this.magnifier.x, picture.y - this.magnifier.y);
    content.setScale(picture.scaleX, picture.scaleY);
  }

  // ---- the miss penalty ----

  override GameImgClickOver(e: EventTouch): void {
    const at = this.node.toLocal(e.getLocation());
    // Stored before the parent class handles the release, because onReleaseSettled gets no event
    // and still needs the point for its tip.
    this.releaseAt = { x: at.x, y: at.y };
    super.GameImgClickOver(e);
  }

  protected override onReleaseSettled(): void {
    // A find, a zoom and a drag each leave a flag; only a release with none of them is a miss.
    if (this.isTrueClick || this.isChangeScale || this.isMoveGameImg) return;
    if (!GameManager.getInstance().CheckGameState(GameState.Playing)) return;
    this.timeCount -= MISS_PENALTY;
    UIManager.getInstance().ShowCommonTip(MISS_TEXT, this.releaseAt, true, null);
    this.UpdateTimer();
  }

  private readonly settleElsewhere = (): void => {
    this.scheduleOnce(this.clearTrueClick, RELEASE_DELAY);
  };

  private readonly clearTrueClick = (): void => {
    this.isTrueClick = false;
  };

  // ---- ways out ----

  /** The level list, with no leave-a-game offer; nothing once the level is over. */
  override BackClick(): void {
    super.BackClick();
  }

  /** Hidden by any road (Back, the offer after a result's home, a replay): the level stops whole. */
  override onHide(): void {
    super.onHide();
  }

  /** Every way out (Back, the offer's close or video, a replay) stops the level's fills, flights and fades. */
  protected override leave(): void {
    super.leave();
    this.leaveLevel();
  }

  private leaveLevel(): void {
    this.play++;
    // This also cancels a win panel that is still due.
    this.unscheduleAllCallbacks();
    this.stopClock();
    const stop = (n: Node) => {
      engine.tweens.stopAllByTarget(n);
      // Ring fills are tweens on the Sprite, not on its node, so stopping the nodes alone would
      // let them run on.
      for (const c of n.components) engine.tweens.stopAllByTarget(c);
      n.children.forEach(stop);
    };
    if (this.view) stop(this.view);
  }

  // ---- helpers ----

  private loadScene(path: string): void {
    const picture = this.gameImg;
    // The size is known only once the frame has loaded. Only the height is capped, so a frame of
    // 750 by 1200 is shown 750 by 1000. The position returns to (0, 0) also when a lit scene
    // replaces the picture in mid-game, while the scale is left alone.
    CommonManager.LoadSpriteFrame(path, picture, () => {
      const f = picture.spriteFrame;
      if (!f) return;
      picture.node.width = f.width;
      picture.node.height = Math.min(f.height, MAX_PICTURE_HEIGHT);
      picture.node.setPosition(0, 0);
    });
  }

  private contentOf(n: Node): Node {
    // Tries the node's own content, then the one inside its view, then the first child and at last
    // the node itself, so that page views, the lens and plain nodes can all be passed.
    return n.getChildByName("content") ?? n.getChildByName("view")?.getChildByName("content") ?? n.children[0] ?? n;
  }

  private bandOf(): Node {
    return this.propPageView.getChildByName("view") ?? this.propPageView;
  }

  private prefabHasHotspots(name: string): boolean {
    const p = this.GetPrefabByName(name, this.levelNode);
    // Looks at the children of the prefab's root for the same name that addProp later asks the
    // instance for.
    return !!p?.data.children?.some((c) => c.name === "propGroup");
  }
}

registerClass("GameView", GameView);
