import {
  engine,
  type EventTouch,
  instantiate,
  Label,
  Node,
  type Prefab,
  registerClass,
  Sprite,
  type SpriteFrame,
  tween,
  type Tween,
} from "../../../engine";
import { CommonManager } from "../Common/CommonManager";
import { PathData } from "../Data/PathData";
import {
  calmScan,
  COLOUR_COUNT,
  Effect,
  EFFECTS,
  EMPTY,
  emptyBoard,
  findDuplicatesWithIndices,
  MANG_ONE_ON_DEAL,
  slotsToDeal,
  STACK_MAX,
  stackY,
  stepFor,
  wishEffect,
} from "../Game/Turtles/turtleRules";
import { GameDataManager } from "../Manager/GameDataManager";
import { GameManager, GameState } from "../Manager/GameManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { AddStrengthView } from "./AddStrengthView";
import { BaseUI } from "./BaseUI";
import { MainView } from "./MainView";

const TURTLE_MUSIC = "turtles_bgm";
export const RESTART_NO_STAMINA_TOAST = "游戏币不足，无法再次体验";

const DEAL_BUTTON_WIDTH = 258;
/** A bag's flight, a turtle's growth, each half of a pulse. */
const FLY = 0.3;
const TAKE_FLIGHT = 1.5;
/** From taking a turtle until it lands on the pile. */
const TAKE_TIME = 2 * FLY + TAKE_FLIGHT;
const GROUP_GAP = 0.5;
const PILE_X = [-410, -320] as const;
const PILE_Y = [-580, -730] as const;
const TALLY_DELAY = 4;
const DROP_GAP = 0.1;
const DROP_TOP = 960;

/**
 * The turtle game: blind bags dealt into nine slots as turtles of random colours; equal colours
 * are taken away and pay more bags, until the bags run out and the turtles taken are tallied.
 *
 * Judging is a chain of timed steps. A scan schedules one step per group of equal turtles;
 * a follow-up scan is made only when no step is waiting to begin (one still under way does not
 * hold it back), and every step checks that its slots still hold its colour before it acts, so
 * one group met by two scans is taken, counted and paid for once.
 */
export class TurtlesColideView extends BaseUI {
  static override className = "TurtlesColideView";
  static override dic = "";

  stopBtn!: Node;
  stopView!: Node;
  stop_closeBtn!: Node;
  stop_sureBtn!: Node;
  stop_backBtn!: Node;
  stop_restartBtn!: Node;
  ReadyNode!: Node;
  FinialNode!: Node;
  CreateNode!: Node;
  startbtn!: Node;
  Luckybtn!: Node;
  LuckyColorView!: Node;
  FinishOrdersView!: Node;
  SelectOrdersView!: Node;
  SupOrdersView: Prefab | null = null;
  allStar!: Node;
  LableEffect!: Node;
  InstanceOrds!: Node;
  OrdsAim!: Node;
  GetNumberLabel!: Label;
  UseNumberLabel!: Label;
  SpriteFrame: SpriteFrame[] = [];
  PackSpriteFrame: SpriteFrame[] = [];
  LabelSpriteFrame: SpriteFrame[] = [];

  GameSart = false;
  orgChance = 0;
  ColorTip: number[] = [];
  luckyColorTip: number[] = [];
  luckyColor = 0;
  luckyNumber = 0;
  MangOne = 0;
  Waittime = true;
  PackColor = 0;
  DoubleGap = 0;
  GetTurtles = 0;
  Chuligeshu = 0;
  EndJudge = true;
  isInit = true;
  isOut = true;
  isQT = true;

  /** From a deal's tap until its judging opens: landing bag icons must not hand dealing back meanwhile. */
  private dealing = false;
  private breath: Tween<Node> | null = null;

  /** Shown over the deal button while dealing is not possible. */
  get cover(): Node {
    return this.startbtn.children[1];
  }

  get Fall(): Node {
    return this.node.getChildByName("Fall")!;
  }

  start(): void {
    SoundManager.getInstance().playMusic(TURTLE_MUSIC, 0.2);
    this.startbtn.width = 0;
    GameManager.getInstance().gameState = GameState.Playing;
    this.PackColor = CommonManager.RandomNumber(0, COLOUR_COUNT - 1);
    this.ColorTip = emptyBoard();
    this.allStar.children.forEach((_, i) => this.Star(i));
    this.bindControls();
  }

  update(): void {
    this.Breath();
  }

  private bindControls(): void {
    const tap = (node: Node, fn: (touch: EventTouch) => void) => node.on("touchend", fn, this);
    tap(this.Luckybtn, () => {
      if (!this.GameSart) this.LuckyColorView.active = true;
    });
    this.colourButtons.forEach((btn, t) => tap(btn, () => this.PickColour(t)));
    tap(this.LuckyColorView.getChildByName("Right")!, this.ConfirmWish);
    tap(this.startbtn, this.StartClick);
    tap(this.stopBtn, this.StopClick);
    tap(this.stop_closeBtn, this.Resume);
    tap(this.stop_sureBtn, this.Resume);
    tap(this.stop_backBtn, () => {
      // BackClick plays the click: one click for one tap
      this.Unpause();
      this.BackClick();
    });
  }

  private get colourButtons(): readonly Node[] {
    return this.LuckyColorView.getChildByName("allColor")!.children;
  }

  PickColour(t: number): void {
    this.colourButtons.forEach((btn, i) => (btn.getChildByName("kuang")!.active = i === t));
    this.luckyColor = t;
    this.Luckybtn.getChildByName("wg")!.getComponent(Sprite)!.spriteFrame = this.SpriteFrame[t];
  }

  ConfirmWish(): void {
    SoundManager.getInstance().playSoundOnce("turtles_start");
    this.cover.active = false;
    this.LuckyColorView.active = false;
    this.startbtn.width = DEAL_BUTTON_WIDTH;
  }

  StartClick(): void {
    this.cover.active = true;
    if (this.orgChance > 0 && this.EndJudge && !this.isInit && this.isOut) {
      this.isQT = true;
      this.isOut = false;
      SoundManager.getInstance().playSoundOnce("turtles_start");
      this.GameSart = true;
      this.CreateRandom(this.orgChance);
    }
  }

  // ---- pause: the whole engine stops, touches still arrive ----

  StopClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    engine.timeScale = 0;
    this.stopView.active = true;
    engine.paused = true;
  }

  Resume(): void {
    engine.paused = false;
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    this.Unpause();
  }

  private Unpause(): void {
    engine.paused = false;
    engine.timeScale = 1;
    this.stopView.active = false;
  }

  // ---- bags ----

  /** Adds n bags and flies n icons to the stack. */
  Init(n: number): void {
    this.UpdatePackNumber(n, true);
    this.ReadyAnimation(n);
  }

  UpdatePackNumber(n: number, add: boolean): void {
    this.orgChance += add ? n : -n;
    this.UseNumberLabel.string = String(this.orgChance);
  }

  GetTurtlesNumber(n: number): void {
    this.GetTurtles += n;
    this.GetNumberLabel.string = String(this.GetTurtles);
  }

  ReadyAnimation(n: number): void {
    const aim = this.placeOf(this.OrdsAim);
    for (let k = 1; k <= n; k++) {
      const icon = this.makeBag();
      this.InstanceOrds.addChild(icon);
      CommonManager.SetParent(icon, this.node);
      this.after(FLY * k, () => {
        SoundManager.getInstance().playSoundOnce("turtles_Pack");
        tween(icon)
          .to(FLY, { x: aim.x, y: aim.y }, { easing: "sineOut" })
          .call(() => {
            CommonManager.SetParent(icon, this.OrdsAim);
            this.arrangeChildren(true);
          })
          .start();
      });
    }
    this.after(FLY * (n + 1), this.IconsLanded);
  }

  private IconsLanded(): void {
    if (this.isInit) {
      this.isInit = false;
      this.LuckyColorView.active = true;
    }
    if (this.EndJudge && !this.dealing) {
      this.isOut = true;
      this.cover.active = false;
    }
  }

  /** Lays the stack out after an icon landed (adding) or a bag left for a slot. */
  arrangeChildren(adding: boolean): void {
    const icons = this.OrdsAim.children;
    if (adding) {
      if (icons.length > STACK_MAX) this.remove(icons[icons.length - 1]);
      else icons.forEach((icon, i) => (icon.y = stackY(i, icons.length)));
    } else if (icons.length <= STACK_MAX && icons.length > this.orgChance) {
      this.remove(icons[icons.length - 1]);
    }
  }

  // ---- the deal ----

  CreateRandom(n: number): void {
    this.DoubleGap = 0;
    this.dealing = true;
    const slots = slotsToDeal(this.ColorTip, Math.min(n, this.orgChance));
    slots.forEach((slot, i) => {
      const colour = CommonManager.RandomNumber(0, COLOUR_COUNT - 1);
      if (colour === this.luckyColor) this.luckyNumber = slot;
      this.luckyColorTip.push(colour);
      const turtle = this.PutTurtle(slot, colour);
      turtle.scale = 0;
      this.UpdatePackNumber(1, false);
      if (slot === 0) this.FirstJudge();
      this.after(FLY * (i + 1), () => this.DealBag(slot, turtle));
    });
    this.after(FLY * (slots.length + 1), this.BJudge);
  }

  /** A turtle of a colour into an empty slot; its node is named by the colour, which the tally reads back. */
  PutTurtle(slot: number, colour: number): Node {
    this.ColorTip[slot] = colour;
    const turtle = new Node(String(colour));
    turtle.addComponent(Sprite).spriteFrame = this.SpriteFrame[colour];
    this.CreateNode.children[slot].addChild(turtle);
    return turtle;
  }

  FirstJudge(): void {
    this.MangOne = MANG_ONE_ON_DEAL;
  }

  private DealBag(slot: number, turtle: Node): void {
    const bag = this.makeBag();
    this.ReadyNode.addChild(bag);
    CommonManager.SetParent(bag, this.node);
    this.arrangeChildren(false);
    SoundManager.getInstance().playSoundOnce("turtles_Pack");
    const home = this.CreateNode.children[slot];
    const to = this.placeOf(home);
    tween(bag)
      .to(FLY, { x: to.x, y: to.y }, { easing: "sineOut" })
      .call(() => {
        this.remove(bag);
        if (turtle.parent === home) tween(turtle).to(FLY, { scale: 1 }).start();
      })
      .start();
  }

  // ---- judging ----

  BJudge(): void {
    this.dealing = false;
    this.EndJudge = false;
    this.SingleJudge();
  }

  /** The wish: one payment per deal, after the wish turtle's pulse. */
  SingleJudge(): void {
    if (!this.luckyColorTip.includes(this.luckyColor)) {
      this.luckyColorTip = [];
      this.SJudge();
      return;
    }
    this.pulse(this.turtleIn(this.luckyNumber));
    this.after(2 * FLY, () => {
      const effect = wishEffect(this.luckyColorTip, this.luckyColor, this.ColorTip[0]);
      this.luckyColorTip = [];
      if (effect !== null) {
        this.EffectAnim(effect);
        this.UpdatePackNumber(EFFECTS[effect].bags, true);
      }
      this.after(1, this.SJudge);
    });
  }

  SJudge(): void {
    if (this.EndJudge) return;
    const groups = findDuplicatesWithIndices(this.ColorTip);
    if (groups.length === 0) {
      this.Calm();
      return;
    }
    this.Chuligeshu += groups.length;
    groups.forEach((group, i) => {
      const colour = this.ColorTip[group[0]];
      this.after(GROUP_GAP * (i + 1), () => this.BeginStep(colour, group));
    });
  }

  private Calm(): void {
    switch (calmScan(this.ColorTip, this.isQT, this.orgChance)) {
      case "clearBonus":
        this.isQT = false;
        this.after(1, () => {
          this.UpdatePackNumber(EFFECTS[Effect.Clear].bags, true);
          this.EffectAnim(Effect.Clear);
          this.EndJudge = true;
        });
        break;
      case "takeFirst":
        this.HaveTur(0);
        this.GetTurtlesNumber(1);
        if (this.orgChance > 0) {
          this.after(1, () => SoundManager.getInstance().playSoundOnce("turtles_NoneColide"));
          this.Ready();
        } else this.OutOfBags();
        break;
      case "ready":
        this.Ready();
        break;
      case "outOfBags":
        this.OutOfBags();
        break;
      case "idle":
        break;
    }
  }

  private Ready(): void {
    this.cover.active = false;
    this.isOut = true;
    this.EndJudge = true;
  }

  /** The offer comes 2 s later, once until a video brings bags again; the judging stays open meanwhile. */
  private OutOfBags(): void {
    if (!this.Waittime) return;
    this.Waittime = false;
    this.after(2, () => this.node.addChild(instantiate(this.SupOrdersView!)));
  }

  private holds(colour: number, slots: readonly number[]): boolean {
    return slots.every((s) => this.ColorTip[s] === colour);
  }

  /** A group step: dropped when its slots no longer hold its colour (another scan got there first). */
  private BeginStep(colour: number, group: readonly number[]): void {
    this.Chuligeshu--;
    if (!this.holds(colour, group)) {
      if (this.Chuligeshu === 0) this.SJudge();
      return;
    }
    const step = stepFor(group, this.MangOne);
    switch (step.kind) {
      case "pair":
        this.GetDoubleTHAnim(...step.slots);
        break;
      case "curve":
        this.CurlJudge(step.slots);
        break;
      case "line":
        if (step.keepZero) this.MangOne = group.length - 2;
        this.TripleJudge(step.slots, step.keepZero);
        break;
      case "single":
        this.MangOne--;
        this.TakeSingle(colour, step.take, step.pair[1]);
        break;
    }
  }

  /** A step ending while others still wait to begin leaves the follow-up to the last of them. */
  private EndStep(then: () => void): void {
    if (this.Chuligeshu === 0) then.call(this);
  }

  GetDoubleTHAnim(a: number, b: number): void {
    this.UpdatePackNumber(EFFECTS[Effect.Pair].bags, true);
    this.EffectAnim(Effect.Pair);
    this.HaveTur(a);
    this.flyToPile(this.takeFromSlot(b), true);
    this.after(TAKE_TIME, () => {
      this.GetTurtlesNumber(2);
      this.EndStep(() => this.after(0.1 * this.DoubleGap, this.SJudge));
    });
  }

  CurlJudge([a, b, c]: readonly number[]): void {
    this.EffectAnim(Effect.Curve);
    this.HaveTur(b);
    this.HaveTur(c);
    this.GetTurtlesNumber(3);
    this.flyToPile(this.takeFromSlot(a), false);
    this.after(TAKE_TIME, () => {
      this.UpdatePackNumber(EFFECTS[Effect.Curve].bags, true);
      this.EndStep(this.SJudge);
    });
  }

  /** The line through slot 0; a bigger group keeps slot 0 for a later pair. */
  TripleJudge([zero, b, c]: readonly number[], keepZero: boolean): void {
    this.EffectAnim(Effect.Line);
    if (!keepZero) {
      this.GetTurtlesNumber(3);
      this.HaveTur(zero);
      this.HaveTur(b);
      this.HaveTur(c);
      this.UpdatePackNumber(EFFECTS[Effect.Line].bags, true);
      // no scan follows: a board emptied by a line pays no cleared-board bonus
      this.after(1, () =>
        this.EndStep(() => {
          this.cover.active = false;
          this.EndJudge = true;
          this.after(1, () => {
            this.isOut = true;
            this.cover.active = false;
          });
        }),
      );
      return;
    }
    this.HaveTur(b);
    this.HaveTur(c);
    this.GetTurtlesNumber(2);
    this.pulse(this.turtleIn(zero));
    this.after(2 * FLY, () => {
      this.UpdatePackNumber(EFFECTS[Effect.Line].bags, true);
      this.MangOne--;
      this.EndStep(this.SJudge);
    });
  }

  /** The line rule without a line: the lowest after slot 0 alone, then slot 0 pairs with the next. */
  private TakeSingle(colour: number, take: number, partner: number): void {
    this.after(1, () => {
      if (!this.holds(colour, [0, take, partner])) return this.EndStep(this.SJudge);
      this.HaveTur(take);
      this.GetTurtlesNumber(1);
      this.UpdatePackNumber(EFFECTS[Effect.Pair].bags, true);
      this.EffectAnim(Effect.Pair);
      this.pulse(this.turtleIn(0));
      this.after(1, () => {
        if (!this.holds(colour, [0, partner])) return this.EndStep(this.SJudge);
        this.GetDoubleTHAnim(0, partner);
      });
    });
  }

  /** Takes the turtle of a slot to the pile; the caller counts it. */
  HaveTur(slot: number): void {
    SoundManager.getInstance().playSoundOnce("turtles_Get", 0.4);
    this.flyToPile(this.takeFromSlot(slot), true);
  }

  /** The slot is empty at once; its turtle leaves it, keeping its place on screen. */
  private takeFromSlot(slot: number): Node | null {
    this.ColorTip[slot] = EMPTY;
    const turtle = this.turtleIn(slot);
    if (turtle) CommonManager.SetParent(turtle, this.node);
    return turtle;
  }

  private flyToPile(turtle: Node | null, turn: boolean): void {
    if (!turtle) return;
    engine.tweens.stopAllByTarget(turtle);
    const x = CommonManager.RandomNumber(PILE_X[0], PILE_X[1]);
    const y = CommonManager.RandomNumber(PILE_Y[0], PILE_Y[1]);
    const flight = turn ? { x, y, scale: 0.5, angle: CommonManager.RandomNumber(0, 270) } : { x, y, scale: 0.5 };
    tween(turtle)
      .to(FLY, { scale: 1.2 })
      .to(FLY, { scale: 1 })
      .to(TAKE_FLIGHT, flight, { easing: "sineIn" })
      .call(() => CommonManager.SetParent(turtle, this.FinialNode))
      .start();
  }

  EffectAnim(effect: Effect): void {
    const info = EFFECTS[effect];
    SoundManager.getInstance().playSoundOnce(info.sound);
    this.ReadyAnimation(info.bags);
    if (info.addsGap) this.DoubleGap++;
    this.after(0.2 * this.DoubleGap, () => {
      const label = new Node("label");
      label.addComponent(Sprite).spriteFrame = this.LabelSpriteFrame[effect];
      this.LableEffect.addChild(label);
      tween(label)
        .to(0.5, { y: 100 }, { easing: "sineOut" })
        .call(() => this.remove(label))
        .start();
    });
  }

  // ---- the end of a game ----

  GameOver(): void {
    this.FinishPanelInit();
    this.tally("best").string = String(GameDataManager.getInstance().GetOrderCount());
    this.ColorTip.forEach((colour, slot) => {
      if (colour === EMPTY) return;
      this.HaveTur(slot);
      this.GetTurtlesNumber(1);
    });
    this.after(TALLY_DELAY, this.ShowTally);
  }

  FinishPanelInit(): void {
    this.tallyButton("Restart").active = false;
    this.tallyButton("Back").active = false;
    this.tally("Now").string = "0";
    this.empty(this.Fall);
    this.stopBtn.active = false;
    this.startbtn.width = 0;
  }

  private ShowTally(): void {
    this.FinishOrdersView.active = true;
    const count = this.FinialNode.childrenCount;
    if (count === 0) this.TallyDone(0);
    for (let k = 1; k <= count; k++) this.after(DROP_GAP * k, () => this.Drop(k === count ? count : null));
  }

  /** The pile's first turtle drops into the jar and is counted by its colour; the last one closes the tally. */
  private Drop(closing: number | null): void {
    const turtle = this.FinialNode.children[0];
    if (!turtle) return;
    this.Fall.addChild(turtle);
    turtle.setPosition(CommonManager.RandomNumber(-130, 130), DROP_TOP);
    SoundManager.getInstance().playSoundOnce("turtles_Get", 0.4);
    const to = { x: CommonManager.RandomNumber(-110, 110), y: CommonManager.RandomNumber(100, 400) };
    tween(turtle)
      .to(FLY, to)
      .call(() => {
        this.addOne(this.countLabel(Number(turtle.name)));
        this.addOne(this.tally("Now"));
        if (closing !== null) this.TallyDone(closing);
      })
      .start();
  }

  private TallyDone(count: number): void {
    const data = GameDataManager.getInstance();
    data.UpdateOrderCount(count);
    this.tally("best").string = String(data.GetOrderCount());
    const restart = this.tallyButton("Restart");
    const back = this.tallyButton("Back");
    restart.active = true;
    back.active = true;
    restart.on("touchend", this.RestartClick, this);
    back.on("touchend", this.BackClick, this);
  }

  RestartClick(touch: EventTouch): void {
    this.empty(this.Fall);
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    const data = GameDataManager.getInstance();
    const ui = UIManager.getInstance();
    if (data.GetStrength() >= 1) {
      data.ChangeStrength(-1);
      ui.ShowCommonTip("游戏币-1", this.node.toLocal(touch.getLocation()), false, PathData.strength);
      this.FinishOrdersView.active = false;
      ui.getUI(TurtlesColideView)?.Restart();
    } else {
      ui.ShowToast(RESTART_NO_STAMINA_TOAST);
      this.after(0.5, () => ui.showUI(AddStrengthView));
    }
  }

  /** A new game: the wish colour, the bag colour and the empty board carry over. */
  Restart(): void {
    this.GameSart = false;
    this.empty(this.Fall);
    this.EndJudge = true;
    this.Waittime = true;
    this.stopBtn.active = true;
    this.GetTurtles = 0;
    this.GetNumberLabel.string = "0";
    this.startbtn.width = 0;
    this.isInit = true;
    for (let c = 0; c < COLOUR_COUNT; c++) this.countLabel(c).string = "0";
    this.SelectOrdersView.active = true;
  }

  BackClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    const ui = UIManager.getInstance();
    ui.showUI(MainView, null, 1);
    // the turtle game goes home by closing itself: no leave-a-game offer
    ui.closeUI(TurtlesColideView);
  }

  // ---- life on screen ----

  /** The deal button pulses while it can be tapped, and stands still, large, while covered. */
  Breath(): void {
    if (this.cover.active) {
      this.breath?.stop();
      this.breath = null;
      this.startbtn.scale = 1.5;
    } else if (!this.breath?.running) {
      this.breath = tween(this.startbtn).to(1, { scale: 1.5 }).to(1, { scale: 1.3 }).repeatForever().start();
    }
  }

  /** Star i twinkles forever at random places, at its own pace of 1 or 2 s. */
  Star(i: number): void {
    const star = this.allStar.children[i];
    const d = CommonManager.RandomNumber(1, 1.5);
    const place = () => star.setPosition(CommonManager.RandomNumber(-540, 540), CommonManager.RandomNumber(-960, 960));
    place();
    tween(star).to(d, { opacity: 0 }).to(d, { opacity: 255 }).to(d, { opacity: 0 }).call(place).repeatForever().start();
  }

  // ---- helpers ----

  /** A one-shot callback of this screen; each call schedules its own. */
  private after(seconds: number, fn: () => void): void {
    this.scheduleOnce(() => fn.call(this), seconds);
  }

  private turtleIn(slot: number): Node | null {
    return this.CreateNode.children[slot]?.children[0] ?? null;
  }

  private pulse(node: Node | null): void {
    if (!node) return;
    engine.tweens.stopAllByTarget(node);
    tween(node).to(FLY, { scale: 1.2 }).to(FLY, { scale: 1 }).start();
  }

  /** Where a node's origin is in this screen's space. */
  private placeOf(node: Node): { x: number; y: number } {
    return this.node.toLocal(node.toWorld());
  }

  private makeBag(): Node {
    const bag = new Node("bag");
    bag.addComponent(Sprite).spriteFrame = this.PackSpriteFrame[this.PackColor];
    return bag;
  }

  private remove(node: Node): void {
    node.removeFromParent();
    node.destroy();
  }

  private empty(node: Node): void {
    for (const child of [...node.children]) this.remove(child);
  }

  private tally(name: "best" | "Now"): Label {
    return this.FinishOrdersView.getChildByName(name)!.getComponent(Label)!;
  }

  private tallyButton(name: "Restart" | "Back"): Node {
    return this.FinishOrdersView.getChildByName(name)!;
  }

  private countLabel(colour: number): Label {
    return this.FinishOrdersView.getChildByName("number")!.children[colour].getComponent(Label)!;
  }

  private addOne(label: Label): void {
    label.string = String(Number(label.string) + 1);
  }
}

registerClass("TurtlesColideView", TurtlesColideView);
