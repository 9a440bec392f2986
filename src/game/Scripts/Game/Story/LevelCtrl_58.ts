/*
 * Runs a level in which items given to a woman change her age. Dragged items arrive through
 * onTouchEnd and tapped ones through ButtonClick, and both hand the node's name to
 * DetectionEffect, which counts the use and picks the effect. take speaks the line and passes the
 * change to UpdateAgeLable, which updates number and look and then tests for the end; refuse tests
 * for the end without changing the age. isWaitTime blocks input while an effect plays, and
 * dragging ties a drag to one finger.
 */
import { type AnimationPlayer, type EventTouch, type Label, type Node, registerClass, tween } from "../../../../engine";
import { PathData } from "../../Data/PathData";
import { SoundManager } from "../../Manager/SoundManager";
import { LevelCtrl } from "./LevelCtrl";
import { endLevel, isOver, isRunning, loadRoom } from "./levelKit";

/** A voice, its line, and how long the line shows. */
type Line = readonly [clip: string, text: string, seconds: number];

/**
 * The ages fit exactly: photo 6, food 4, gun 25, rope 10, cosmetics 5, dress 4, phone 4 and remote
 * 2 take off 60, which brings 80 down to 20 in eight uses. The cake and the cup each add 5.
 */
export const LEVEL_58 = {
  title: "重返20岁",
  background: "Texture/LevelImg/cf20",
  height: 1000,
  startAge: 80,
  winAge: 20,
  maxUses: 10,
  winDelay: 3,
  lines: {
    photo: ["58qc", "这是我年轻时的照片！", 2.5],
    food: ["58jydb", "吃得好，气色好。", 2],
    gun: ["58zql", "浑身都有劲了！", 2],
    rope: ["58tyt", "一二三，跳起来！", 2.5],
    ropeRefused: ["58kwx", "这把老骨头可跳不动绳。", 3],
    cake: ["58sl", "哎呀，吃甜的又老了一岁。", 3],
    cup: ["58gq", "喝多了，困了……", 3],
    cosmetics: ["58nq", "抹一抹，年轻好几岁。", 2.5],
    dress: ["58qz", "这裙子真好看！", 2],
    dressRefused: ["58bhs", "这裙子我穿不下。", 2.5],
    phone: ["58yl", "孙女说我变漂亮了！", 3],
    remote: ["58dql", "凉快，心情都好了。", 2.5],
  } satisfies Record<string, Line>,
  /** Sounds that play before a line: the massage gun, the phone's ring, the air conditioner. */
  effects: { gun: "58jmq", phone: "0_3", remote: "ice" },
} as const;

const L = LEVEL_58;
const PULSE = { up: 0.2, down: 0.1, scale: 1.15 } as const;

/** An old woman of 80 made young again by what the player gives her: 20 or ten uses wins. */
export class LevelCtrl_58 extends LevelCtrl {
  ageLable: Label | null = null;
  /**
   * The node names in this list are the keys that DetectionEffect switches on, so renaming an item
   * in the scene breaks its effect.
   */
  movePropGroup: Node[] = [];
  boxPropGroup: Node[] = [];
  woman: Node | null = null;
  jumpping: Node | null = null;
  gumAnim: Node | null = null;
  ice: AnimationPlayer | null = null;
  phone: Node | null = null;
  remoteCtrl: Node | null = null;
  age: number = L.startAge;
  count = 0;
  /**
   * Where the dragged item stood when it was picked up; it goes back there on release.
   */
  startPoint: { x: number; y: number } | null = null;
  /** The one touch that drags an item; a second finger moves and drops nothing. */
  private dragging: { node: Node; touch: number } | null = null;

  start(): void {
    for (const item of this.movePropGroup) {
      item.on("touchstart", this.onTouchStart, this);
      item.on("touchmove", this.onTouchMove, this);
      item.on("touchend", this.onTouchEnd, this);
      // A cancelled touch shares the handler of a release, so an interrupted drag does not leave
      // the item hanging where the finger was.
      item.on("touchcancel", this.onTouchEnd, this);
    }
    for (const box of this.boxPropGroup) box.on("touchend", this.OpenBox, this);
    for (const n of [this.phone, this.remoteCtrl]) n?.on("touchend", this.ButtonClick, this);
  }

  override InitView(): void {
    const host = this.linearStoryView;
    if (this.gameTitle) this.gameTitle.string = L.title;
    SoundManager.getInstance().playMusic(PathData.Sound_FindDiffeBGM, 1);
    if (host) host.ruleBtn.active = false;
    this.isWaitTime = false;
    this.currentIndex = 0;
    this.age = L.startAge;
    this.showAge();
    for (const n of [this.paperTips, this.jumpping, this.gumAnim, this.ice?.node]) if (n) n.active = false;
    for (const n of [this.phone, this.remoteCtrl]) if (n) n.active = true;
    this.count = 0;
    loadRoom(this, L.background, L.height);
    for (const item of this.movePropGroup) item.active = true;
    // Puts the hiding places back in order: the first child of each is the hidden item, which
    // OpenBox shows.
    for (const box of this.boxPropGroup) {
      const hidden = box.children[0];
      if (hidden) hidden.active = false;
    }
    // The opening look is chosen by position, while later looks are chosen by child name in
    // UpdateAgeLable; the first child therefore has to be the one for age 80.
    this.woman?.children.forEach((c, i) => (c.active = i === 0));
    // The dress switches this look to another clip, so the first clip is restored for a new game.
    this.look30()?.play("idle_shaonv1", 0);
  }

  private look30(): AnimationPlayer | null {
    return (this.woman?.getChildByName("30")?.getComponent("AnimationPlayer") as AnimationPlayer | null) ?? null;
  }

  // ---- input ----

  onTouchStart(e: EventTouch): void {
    const item = e.currentTarget;
    if (this.isWaitTime || isOver() || !item || this.dragging) return;
    this.dragging = { node: item, touch: e.getID() };
    // Tells the host view that this touch belongs to an item; the release clears it again.
    if (this.linearStoryView) this.linearStoryView.isTouchOther = true;
    this.startPoint = { x: item.x, y: item.y };
    this.follow(item, e);
    e.stopPropagation();
  }

  onTouchMove(e: EventTouch): void {
    const item = this.draggedBy(e);
    if (this.isWaitTime || !item) return;
    this.follow(item, e);
  }

  onTouchEnd(e: EventTouch): void {
    const item = this.draggedBy(e);
    if (this.isWaitTime || !item) return;
    this.dragging = null;
    if (this.linearStoryView) this.linearStoryView.isTouchOther = false;
    // Put back before the drop is judged, so a refused or missed item is already home and an
    // accepted one is simply hidden there.
    if (this.startPoint) item.setPosition(this.startPoint.x, this.startPoint.y);
    // an item in a hiding place: its release must not reach the place and show it again
    e.stopPropagation();
    const at = e.getLocation();
    // The finger's position decides the drop, not the item's, which has just been moved back.
    if (!this.woman?.getBoundingBoxToWorld().contains(at) || isOver()) return;
    // Only a plain true uses the item up: a refusal gives false and an unknown name undefined, and
    // both leave the item in place.
    if (this.DetectionEffect(item.name) === true) item.active = false;
  }

  /** The item this touch drags, or null for another finger or no drag. */
  private draggedBy(e: EventTouch): Node | null {
    const d = this.dragging;
    return d && d.node === e.currentTarget && d.touch === e.getID() ? d.node : null;
  }

  private follow(item: Node, e: EventTouch): void {
    const parent = item.parent;
    if (!parent) return;
    // The touch comes in world coordinates, while setPosition works inside the parent, hence the
    // conversion.
    const p = parent.toLocal(e.getLocation());
    item.setPosition(p.x, p.y);
  }

  ButtonClick(e: EventTouch): void {
    const item = e.currentTarget;
    if (this.isWaitTime || isOver() || !item) return;
    this.DetectionEffect(item.name);
    // Hidden whatever the result, unlike a dragged item, so each of these two can be used once per
    // game.
    item.active = false;
  }

  OpenBox(e: EventTouch): void {
    const inside = e.currentTarget?.children[0];
    if (inside) inside.active = true;
  }

  // ---- the items ----

  /** Uses an item: true when she takes it, false when she refuses it, undefined for no such item. */
  DetectionEffect(name: string): boolean | undefined {
    const lines = L.lines;
    // Counted before the effect, so that the end test inside take or refuse already includes this
    // use.
    this.count++;
    switch (name) {
      case "photo":
        return this.take(lines.photo, -6);
      case "food":
        return this.take(lines.food, -4);
      case "cake":
        return this.take(lines.cake, 5);
      case "cup":
        return this.take(lines.cup, 5);
      case "cosmetics":
        return this.take(lines.cosmetics, -5);
      case "gun":
        this.PlaySound(L.effects.gun);
        // The lock lasts as long as the scene, and the line and the 25 years follow when it is
        // over. The method still returns true at once, so the item vanishes as the massage starts.
        this.hold(2);
        if (this.gumAnim) this.gumAnim.active = true;
        this.scheduleOnce(() => {
          if (this.gumAnim) this.gumAnim.active = false;
          this.take(lines.gun, -25);
        }, 2);
        return true;
      case "rope":
        // At exactly 50 she accepts. Without the gun the photo, food, cosmetics, phone and remote
        // bring her only to 59, so the gun has to come before the rope.
        if (this.age > 50) return this.refuse(lines.ropeRefused);
        this.hold(2.5);
        if (this.woman) this.woman.active = false;
        if (this.jumpping) this.jumpping.active = true;
        // The age changes at once here, while the woman is hidden behind the jumping figure; her
        // new look is seen when she returns after 2.5 seconds.
        this.take(lines.rope, -10);
        this.scheduleOnce(() => {
          if (this.woman) this.woman.active = true;
          if (this.jumpping) this.jumpping.active = false;
        }, 2.5);
        return true;
      case "dress":
        // At exactly 30 she accepts, which is also the limit for the "30" look, so the clip
        // changed below belongs to the look on show.
        if (this.age > 30) return this.refuse(lines.dressRefused);
        this.look30()?.play("idle_shaonv2", 0);
        return this.take(lines.dress, -4);
      case "phone":
        this.PlaySound(L.effects.phone);
        this.hold(1.5);
        // The ring plays alone for 1.5 seconds; the line and the change of age come after it.
        this.scheduleOnce(() => this.take(lines.phone, -4), 1.5);
        return true;
      case "remoteCtrl":
        this.PlaySound(L.effects.remote);
        this.hold(2);
        if (this.ice) {
          this.ice.node.active = true;
          this.ice.playDefault();
        }
        this.scheduleOnce(() => {
          if (this.ice) this.ice.node.active = false;
          this.take(lines.remote, -2);
        }, 2);
        return true;
      default:
        return undefined;
    }
  }

  private take([clip, text, seconds]: Line, change: number): true {
    this.PlaySound(clip);
    this.ShowDialogTip(text);
    this.HideDialogTip(seconds);
    this.UpdateAgeLable(change);
    return true;
  }

  /**
   * A refused item is a use too: the ten-use end is tested here as well, or a refusal that makes the
   * tenth use (the dress at 34, say) would leave her with nothing she accepts and no end.
   */
  private refuse([clip, text, seconds]: Line): false {
    this.PlaySound(clip);
    this.ShowDialogTip(text);
    this.HideDialogTip(seconds);
    this.testEnd();
    return false;
  }

  /** The lock for a scene that plays out. */
  private hold(seconds: number): void {
    this.isWaitTime = true;
    // Holds do not overlap, because both input handlers that lead here test isWaitTime first;
    // otherwise the earlier timer would end the later lock too soon.
    this.scheduleOnce(() => (this.isWaitTime = false), seconds);
  }

  UpdateAgeLable(change: number): void {
    // Some effects arrive up to 2 seconds late, so the level may have ended in the meantime; the
    // age then stays as it was.
    if (isOver() || !isRunning(this)) return;
    this.age += change;
    this.showAge();
    const label = this.ageLable?.node;
    if (label) {
      tween(label).to(PULSE.up, { scale: PULSE.scale }).to(PULSE.down, { scale: 1 }).start();
    }
    // The limits are exclusive: 51 still shows "80", 50 shows "50", 31 still "50", and 30 shows
    // "30".
    const look = this.age > 50 ? "80" : this.age > 30 ? "50" : "30";
    for (const c of this.woman?.children ?? []) c.active = c.name === look;
    this.testEnd();
  }

  /** 20 or younger wins, and so do ten uses. */
  private testEnd(): void {
    if (isOver() || !isRunning(this)) return;
    // The age may pass below 20, for example from 22 to 18 with the food, hence the comparison
    // instead of an exact match. Ten uses win at any age.
    if (this.age <= L.winAge || this.count >= L.maxUses) endLevel(this, true, L.winDelay);
  }

  private showAge(): void {
    if (this.ageLable) this.ageLable.string = `当前年龄:${this.age}岁`;
  }
}

registerClass("LevelCtrl_58", LevelCtrl_58);
