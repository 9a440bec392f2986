/*
 * Plays one drop after another on the engine's shared physics world. A rig is built, its hand and
 * rope swing on endless tweens, a tap releases the body, and JudgeVictory, given the name of the
 * collider it rests on, freezes it and has the ranking filled after a delay. isTouch marks the
 * body as released and judged marks the drop as scored; Init clears both and has a new rig built.
 * Gravity, pause and time scale belong to the whole engine, so leaving the screen must put them
 * back.
 */
import {
  collisionManager,
  engine,
  type EventTouch,
  instantiate,
  Label,
  type Node,
  physicsManager,
  type Prefab,
  registerClass,
  RevoluteJoint,
  RigidBody,
  tween,
  Vec2,
} from "../../../engine";
import { PathData } from "../Data/PathData";
import { CollisionEvent } from "../Game/Elasticity/CollisionEvent";
import { ElasticityAnswers, ElasticityTitles, insertLineBreakAtMiddle, rankFor, shuffleArray, slotOf } from "../Game/Elasticity/elasticityRules";
import { GameDataManager } from "../Manager/GameDataManager";
import { GameManager, GameState } from "../Manager/GameManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { AddStrengthView } from "./AddStrengthView";
import { BaseUI } from "./BaseUI";
import { MainView } from "./MainView";

const RIG_AT = { x: 0, y: 90 } as const;
/**
 * Ends of the hand's path in the rig's space. They lie 750 units apart, so with HAND_TIME the hand
 * moves 250 units a second once it runs from end to end.
 */
const HAND_RIGHT = 390;
const HAND_LEFT = -360;
const HAND_TIME = 3;
/**
 * Degrees to each side. A swing over and back takes 2 s, a third of the hand's 6 s round trip.
 */
const ROPE_ANGLE = 35;
const ROPE_TIME = 1;
const BUILD_DELAY = 0.1;
const RANK_DELAY = 1;
const POPUP_DELAY = 0.5;
const NO_STAMINA = "游戏币不足，无法再次体验";
/** A drop should settle in a few seconds: heavier than the engine's default fall. */
export const ELASTICITY_GRAVITY = { x: 0, y: -1400 } as const;

const labelOf = (n: Node | null | undefined): Label | null => n?.getComponent(Label) ?? null;

/**
 * The drop toy: a hand swings a body over nine labelled slots; a tap lets it fall, and the slot it
 * rests in answers the question, with a made-up ranking of all nine answers.
 */
export class ElasticityView extends BaseUI {
  static override className = "ElasticityView";
  static override dic = "";

  holder!: Node;
  instance!: Prefab;
  startLable!: Label;
  text!: Node;
  ranklist!: Node;
  titleListbtn!: Node;
  titleList!: Node;
  touchAera!: Node;
  stopBtn!: Node;
  stopView!: Node;
  stop_closeBtn!: Node;
  stop_backBtn!: Node;
  stop_restartBtn!: Node;
  stop_sureBtn!: Node;

  Stage = 0;
  listRnadom: number[] = [0, 1, 2, 3, 4, 5, 6, 7, 8];
  /**
   * The shuffled order behind the ranking. It stays empty until the first ranking or restart; both
   * restart buttons shuffle it anew, while a change of topic keeps it.
   */
  random: number[] = [];
  isTouch = false;
  hand: Node | null = null;
  rope: Node | null = null;
  Word: Node | null = null;
  /** This game's drop was judged: a second slot's timer cannot fill the ranking again. */
  judged = false;
  /**
   * The topic whose answers BuildRig writes on the slots, stored because Init returns before the
   * rig is built.
   */
  private labelsTopic = 0;
  private judgedSlot = 1;
  private started = false;
  private savedGravity: Vec2 | null = null;

  onLoad(): void {
    // touches on the open background do not reach the screens below
    this.node.on("touchstart", () => {});
  }

  start(): void {
    this.started = true;
    GameManager.getInstance().SetGameState(GameState.Playing);
    SoundManager.getInstance().playMusic(PathData.Sound_FindDiffeBGM, 0.4);
    const staic = this.startLable.node.parent!;
    this.holder.active = false;
    staic.active = false;
    this.SwitchWorld(true);
    this.ranklist.active = false;
    this.lable(this.Stage);
    this.wire();
    this.scheduleOnce(() => {
      staic.active = true;
      this.holder.active = true;
    }, BUILD_DELAY);
    // The rig already lying in the holder serves the first game; later ones come from the prefab
    // in BuildRig.
    this.takeRig(this.holder.getChildByName("instance"));
  }

  private wire(): void {
    this.touchAera.on("touchstart", this.Release, this);
    this.titleListbtn.on("touchend", this.TitleClick, this);
    // A button's position in the list is its topic number, so the buttons must stand in the order
    // of ElasticityTitles and ElasticityAnswers.
    this.titleList.children.forEach((btn, t) => btn.on("touchend", () => this.TopicClick(t)));
    this.stopBtn.on("touchend", this.StopClick, this);
    this.stop_closeBtn.on("touchend", this.ResumeClick, this);
    this.stop_sureBtn.on("touchend", this.ResumeClick, this);
    this.stop_restartBtn.on("touchend", this.StopRestartClick, this);
    this.stop_backBtn.on("touchend", this.BackClick, this);
    this.ranklist.getChildByName("btn1")?.on("touchend", this.RestartClick, this);
    this.ranklist.getChildByName("btn2")?.on("touchend", this.BackClick, this);
  }

  /** A new game; the slot labels take the given topic's answers, everything else `Stage`. */
  Init(topic: number): void {
    this.titleListbtn.active = true;
    this.holder.destroyAllChildren();
    // With these null, a tap, a swing step or a judged collision that comes before BuildRig finds
    // nothing to act on and returns.
    this.hand = this.rope = this.Word = null;
    this.isTouch = false;
    this.judged = false;
    // a rest still timed and a ranking still due belong to the last game
    this.unschedule(this.ShowRanking);
    for (const c of this.collisionEvents()) c.reset();
    this.labelsTopic = topic;
    // Two calls within the 0.1 s delay would otherwise build two rigs.
    this.unschedule(this.BuildRig);
    this.scheduleOnce(this.BuildRig, BUILD_DELAY);
  }

  private readonly BuildRig = (): void => {
    this.showQuestion(true);
    this.startLable.string = ElasticityTitles[this.Stage];
    const rig = instantiate(this.instance);
    rig.setPosition(RIG_AT.x, RIG_AT.y);
    this.holder.addChild(rig);
    this.ranklist.active = false;
    this.isTouch = false;
    this.lable(this.labelsTopic);
    // Comes after isTouch is cleared, because Handright starts no swing while it is set.
    this.takeRig(rig);
  };

  private takeRig(rig: Node | null): void {
    // The rope is a child of the hand and travels with it, while the body is a child of the rig
    // itself. That is why Release can hide the hand, and the rope with it, and leave the body in
    // sight.
    this.hand = rig?.getChildByName("shou") ?? null;
    this.rope = this.hand?.getChildByName("shenzi") ?? null;
    this.Word = rig?.getChildByName("wo") ?? null;
    if (!this.hand || !this.rope || !this.Word) {
      console.warn("[ElasticityView] the drop rig lacks its hand, rope or body");
      return;
    }
    this.Handright();
    this.rotateRight();
  }

  /**
   * Handright and Handleft start each other at the end of each leg, which makes the swing endless.
   * isTouch is looked at only between legs, so a leg under way when the body is released is not
   * cut short here.
   */
  Handright(): void {
    if (this.isTouch || !this.hand) return;
    tween(this.hand).to(HAND_TIME, { x: HAND_RIGHT }).call(() => this.Handleft()).start();
  }

  Handleft(): void {
    if (this.isTouch || !this.hand) return;
    tween(this.hand).to(HAND_TIME, { x: HAND_LEFT }).call(() => this.Handright()).start();
  }

  /**
   * The same pairing for the rope, but without a look at isTouch; a null rope ends it.
   */
  rotateRight(): void {
    if (!this.rope) return;
    tween(this.rope).to(ROPE_TIME, { angle: ROPE_ANGLE }).call(() => this.rotateLeft()).start();
  }

  rotateLeft(): void {
    if (!this.rope) return;
    tween(this.rope).to(ROPE_TIME, { angle: -ROPE_ANGLE }).call(() => this.rotateRight()).start();
  }

  /** The question label with the plate it sits on. */
  private showQuestion(on: boolean): void {
    this.startLable.node.active = on;
    const plate = this.startLable.node.parent?.getChildByName("plate");
    if (plate) plate.active = on;
  }

  lable(topic: number): void {
    this.text.children.forEach((slot, i) => {
      const l = labelOf(slot.children[0]);
      if (l) l.string = insertLineBreakAtMiddle(ElasticityAnswers[topic]?.[i] ?? "");
    });
  }

  /** One tap lets the body go; later taps change nothing. */
  Release(): void {
    if (this.isTouch || !this.Word?.isValid || !this.hand) return;
    const joint = this.Word.getComponent(RevoluteJoint);
    // Turning the joint off is what lets the body fall.
    if (joint) joint.enabled = false;
    this.hand.active = false;
    this.showQuestion(false);
    this.isTouch = true;
  }

  /** The body rests on the named collider: it freezes, and the ranking comes 1 s later, once per game. */
  JudgeVictory(name: string): void {
    const k = slotOf(name);
    // Colliders that are not slots, contacts before the release and a second slot in the same game
    // are ignored. The test is against null because a slot number of 0 would be falsy.
    if (k === null || this.judged || !this.isTouch || !this.Word?.isValid) return;
    this.judged = true;
    const body = this.Word.getComponent(RigidBody);
    if (body) body.type = "static";
    this.judgedSlot = k;
    this.scheduleOnce(this.ShowRanking, RANK_DELAY);
  }

  /**
   * The timer hands over no slot number, so the slot waits in judgedSlot. The fixed reference lets
   * Init cancel a ranking that is still due.
   */
  private readonly ShowRanking = (): void => this.ranklistManager(this.judgedSlot);

  ranklistManager(k: number): void {
    this.titleListbtn.active = false;
    this.ranklist.active = true;
    if (this.random.length === 0) this.random = this.shuffleArray(this.listRnadom);
    const rank = rankFor(this.Stage, k, this.random, () => engine.random.next());
    const rows = this.ranklist.getChildByName("list")?.children ?? [];
    rank.rows.forEach((r, i) => {
      const row = rows[i];
      if (!row) return;
      const people = labelOf(row.children[0]);
      const answer = labelOf(row.children[1]);
      if (people) people.string = `${r.people}人`;
      if (answer) answer.string = r.answer;
    });
    const result = this.ranklist.getChildByName("result");
    const set = (name: string, s: string) => {
      const l = labelOf(result?.getChildByName(name));
      if (l) l.string = s;
    };
    set("ans", rank.ans);
    // Read back from the row filled above, so the result and the list show the same text: if that
    // row holds "345人", that is what appears here. rank.number serves only when the row or its
    // label is missing.
    set("number", labelOf(rows[rank.row]?.children[0])?.string ?? rank.number);
    set("persent", rank.persent);
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Win);
    const btn1 = this.ranklist.getChildByName("btn1");
    if (btn1) btn1.active = true;
  }

  shuffleArray(list: number[]): number[] {
    // Inside the method the bare name means the imported function, not the method itself.
    return shuffleArray(list, () => engine.random.next());
  }

  insertLineBreakAtMiddle(text: string): string {
    return insertLineBreakAtMiddle(text);
  }

  private reshuffle(): void {
    this.random = this.shuffleArray(this.listRnadom);
  }

  // ---- buttons ----

  TitleClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    this.titleList.parent!.active = true;
    // With the tap area off, a tap on the open list cannot drop the body.
    this.touchAera.active = false;
    engine.paused = true;
  }

  TopicClick(t: number): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    engine.paused = false;
    // Stage has to change before the rebuild: Init takes only the topic for the slots, and
    // BuildRig reads the question from Stage.
    this.Stage = t;
    this.Init(t);
    this.titleList.parent!.active = false;
    this.touchAera.active = true;
  }

  StopClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    // Both the time scale and the pause are changed, so every way back has to undo both;
    // ResumeClick, StopRestartClick, BackClick and onDisable do.
    engine.timeScale = 0;
    engine.paused = true;
    this.titleList.parent!.active = false;
    this.stopView.active = true;
  }

  ResumeClick(): void {
    engine.paused = false;
    engine.timeScale = 1;
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    this.stopView.active = false;
  }

  StopRestartClick(): void {
    engine.paused = false;
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    this.stopView.active = false;
    this.reshuffle();
    engine.timeScale = 1;
    this.Init(this.Stage);
  }

  RestartClick(touch: EventTouch): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    const data = GameDataManager.getInstance();
    const ui = UIManager.getInstance();
    // One unit buys one game: with 1 left it drops to 0 and the game restarts. With 0 the ranking
    // stays up and the offer opens half a second after the toast. A restart from the pause panel
    // takes nothing.
    if (data.GetStrength() >= 1) {
      data.ChangeStrength(-1);
      ui.ShowCommonTip("游戏币-1", this.node.toLocal(touch.getLocation()), false, PathData.strength);
      this.reshuffle();
      this.Init(this.Stage);
    } else {
      ui.ShowToast(NO_STAMINA);
      this.scheduleOnce(this.OfferStamina, POPUP_DELAY);
    }
  }

  private readonly OfferStamina = (): void => UIManager.getInstance().showUI(AddStrengthView);

  /** Every way out: time and the loop run again, the offer is armed, home asked for, the screen destroyed. */
  BackClick(): void {
    engine.paused = false;
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    engine.timeScale = 1;
    this.stopView.active = false;
    const ui = UIManager.getInstance();
    ui.hideUI(ElasticityView);
    ui.showUI(MainView);
    ui.closeUI(ElasticityView);
  }

  private collisionEvents(): CollisionEvent[] {
    const out: CollisionEvent[] = [];
    this.node.walk((n) => {
      const c = n.getComponent(CollisionEvent);
      if (c) out.push(c);
    });
    return out;
  }

  /**
   * Switching on twice must not save the heavy gravity as the one to restore, hence the ??=.
   * Switching off clears the saved value, so onDestroy after onDisable does not set gravity again.
   */
  private SwitchWorld(on: boolean): void {
    if (on) {
      this.savedGravity ??= physicsManager.gravity;
      physicsManager.gravity = new Vec2(ELASTICITY_GRAVITY.x, ELASTICITY_GRAVITY.y);
    } else if (this.savedGravity) {
      physicsManager.gravity = this.savedGravity;
      this.savedGravity = null;
    }
    physicsManager.enabled = on;
    collisionManager.enabled = on;
  }

  // a screen shown again from the cache (it is normally destroyed when left) needs its world back
  onEnable(): void {
    // The first enable comes before start, which switches the world on itself.
    if (this.started) this.SwitchWorld(true);
  }

  onDisable(): void {
    this.SwitchWorld(false);
    engine.paused = false;
    engine.timeScale = 1;
  }

  override onDestroy(): void {
    this.SwitchWorld(false);
    engine.paused = false;
    engine.timeScale = 1;
    super.onDestroy();
  }
}

registerClass("ElasticityView", ElasticityView);
