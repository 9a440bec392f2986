/*
 * Turns drags into a small bench state, mainData, and looks that state up in the reaction rules
 * after each pour or change of flame. A touch on a list item makes a node and stores it in
 * currentMoveProp, the touch layer bg moves it, and onNodeEnd decides whether it is mounted,
 * poured or left on the table. A pour ends in onCheckHxEnd, which either plays an effect or frees
 * the bench. The bench is drawn from mainData by onInitMainViewShow, so a change to the state
 * needs that call to be seen. The pours counter and the current effect let late callbacks notice
 * that they are out of date.
 */
import {
  type AnimationPlayer,
  engine,
  type EventTouch,
  instantiate,
  type Label,
  Node,
  type Prefab,
  registerClass,
  Sprite,
  type SpriteFrame,
  tween,
} from "../../../engine";
import { CommonManager } from "../Common/CommonManager";
import { PathData } from "../Data/PathData";
import {
  ANIMATION_NAMES,
  BROKEN_EFFECT,
  contentLine,
  type EffectName,
  FIRE_LOOP_VOLUME,
  LAMP,
  listPropData,
  matchRow,
  type Match,
  POUR_START_ANGLE,
  POUR_STEPS,
  propNamePath,
  propPicturePath,
  type ReactionRow,
  soundPath,
} from "../Game/HX/hxRules";
import { ClickEffect, GameManager, GameState } from "../Manager/GameManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { BaseUI } from "./BaseUI";
import { MainView } from "./MainView";

/** What the bench holds. */
export class MainData {
  /**
   * Whether the lamp stands on the bench; isFire tells whether it burns. A reaction gets heat only
   * when both are true.
   */
  dressFire = false;
  isFire = false;
  equip = false;
  /**
   * Position of the mounted vessel among the vessel nodes, or -1 for none. It is the apparatus
   * number less one, so item "3" gives 2.
   */
  equipIndex = -1;
  /**
   * Reagent names in the order they were poured, repeats included; an empty list means an empty
   * vessel.
   */
  textData: string[] = [];
}

const DELETE_BELOW = 100;
const BUSY_TOAST = "实验进行中!!!";
const FAILED_TOAST = "实验失败!!!";
/** The slot of the effect players that shows the picture of the animation playing. */
const EFFECT_SLOT = "fx";

/** One effect under way: its end and its players' handlers belong to it and go with it. */
interface RunningEffect {
  /** Pours started before it: its end frees the bench only when no pour began since. */
  pourAtStart: number;
  /**
   * Set only when a timed end is scheduled; cancelEffect needs this same function to unschedule
   * it.
   */
  end: (() => void) | null;
}

/**
 * The chemistry sandbox: apparatus and reagents dragged from lists onto a bench, poured, heated,
 * and the reaction of the vessel's contents looked up and played.
 */
export class HXView extends BaseUI {
  static override className = "HXView";
  static override dic = "";

  bg!: Node;
  main!: Node;
  typeNode!: Node;
  propNode!: Node;
  ListNode!: Node;
  Back!: Node;
  tip1!: Node;
  tip2!: Node;
  TipNode!: Node;
  ListPrefab!: Prefab;
  msgLable!: Label;
  view: SpriteFrame[] = [];
  delect!: Node;

  mainData = new MainData();
  /**
   * 0 shows the apparatus list; 1 shows the reagent lists, with propType saying which of them.
   */
  gameType = 0;
  propType = 0;
  /**
   * The item under the finger, null between drags; move and end events do nothing without it.
   */
  currentMoveProp: Node | null = null;
  /**
   * One hidden node kept for reuse, so that not every drag has to build a new one.
   */
  abandonNode: Node | null = null;
  /**
   * The item lying on the table that the delete button acts on.
   */
  delectNode: Node | null = null;
  currentPropSkinUrl = "";
  currentPropName = "";
  /**
   * True while a pour or reaction runs. Change it through setBusy, which keeps the touch layer in
   * step.
   */
  isAddProp = false;

  /** Pours started so far. */
  private pours = 0;
  private effect: RunningEffect | null = null;

  get gameView(): Node {
    return this.node.getChildByName("gameView")!;
  }

  private get effectNode(): Node {
    return this.main.getChildByName("Eff")!;
  }

  private get addNode(): Node {
    return this.main.getChildByName("Add")!;
  }

  /**
   * The first two children of the effect node, in this order: the first carries the main animation
   * and the events that end an effect, the second an optional companion.
   */
  private players(): [AnimationPlayer, AnimationPlayer] {
    const eff = this.effectNode;
    return [0, 1].map((i) => eff.children[i].getComponent("AnimationPlayer") as AnimationPlayer) as [AnimationPlayer, AnimationPlayer];
  }

  onLoad(): void {
    // the screen takes every touch start, so home beneath gets none
    this.node.on("touchstart", () => {});
  }

  start(): void {
    const bg = this.bg;
    // the touch layer drags items and lets touches through to the controls, except while busy
    bg.swallowTouches = false;
    bg.on("touchstart", this.onNodeStart, this);
    bg.on("touchmove", this.onNodeMove, this);
    bg.on("touchend", this.onNodeEnd, this);
    bg.on("touchcancel", this.onNodeEnd, this);
    this.typeNode.children.forEach((tab, k) => tab.on("touchstart", () => (this.click(), this.onTypeClick(k))));
    this.propNode.children.forEach((tab, k) => tab.on("touchstart", () => (this.click(), this.onPropClick(k))));
    // Child 4 is the apparatus list. Its items are fixed and wired once, while the reagent lists
    // are filled and wired in onInitData.
    this.ListNode.children[4].children[0].children.forEach((item, k) => item.on("touchstart", (e: EventTouch) => this.onListPropClick(k, e)));
    this.main.children[1].on("touchstart", () => (this.click(), this.onShowBottom(0)));
    this.main.children[2].on("touchstart", () => (this.click(), this.onShowBottom(1)));
    this.tip1.on("touchstart", () => this.onTipShow(0));
    this.tip2.on("touchstart", () => this.onTipShow(1));
    this.Back.on("touchstart", () => this.onBackMain());
    // the help layer covers the bench while it shows
    this.TipNode.on("touchstart", () => {});
    this.delect.on("touchstart", () => {
      this.click();
      const item = this.delectNode;
      // The item may already have been destroyed, so it is checked before it is touched; the
      // button is hidden either way.
      if (item?.isValid) {
        item.active = false;
        item.destroy();
      }
      if (this.currentMoveProp === item) this.currentMoveProp = null;
      this.delectNode = null;
      this.delect.active = false;
    });
  }

  override onShow(): void {
    this.showBg(this.node);
    GameManager.getInstance().clickEffectState = ClickEffect.Hide;
    SoundManager.getInstance().stopMusic();
    this.onInitData();
  }

  override onHide(): void {
    this.hideBg(this.node);
    this.onStopGame();
    SoundManager.getInstance().stopAllRepeatSound();
  }

  /** Every way out ends here: the pour, the effect and their sounds stop with the screen. */
  onStopGame(): void {
    this.cancelEffect();
    // A pour under way holds the former number, so its last step gives up even if it still gets to
    // run.
    this.pours++;
    engine.tweens.stopAllByTarget(this.addNode);
    this.addNode.active = false;
    this.setBusy(false);
  }

  onInitData(): void {
    // Stopping comes first, so that no callback of the former session writes into the new
    // MainData.
    this.onStopGame();
    GameManager.getInstance().SetGameState(GameState.Playing);
    this.onTypeClick(0);
    this.TipNode.active = false;
    // the table lies in screen space: a touch's location is a place on it
    const table = this.gameView;
    // On a screen of 1280 by 720 the table goes to (-640, -360). With the screen's origin at its
    // centre, that puts the table's origin in the lower left corner.
    table.setPosition(-this.node.width / 2, -this.node.height / 2);
    table.destroyAllChildren();
    table.removeAllChildren();
    // The spare node and the dragged item lived on the table just emptied, so the references to
    // them are dropped too.
    this.abandonNode = null;
    this.currentMoveProp = null;
    this.delectNode = null;
    this.delect.active = false;
    this.mainData = new MainData();
    this.setBusy(false);
    this.msgLable.string = "";
    // The lists under ListNode must stand in the order of listPropData: the same index picks the
    // node, the picture path and, later, the reagent name.
    listPropData.forEach((names, list) => {
      const content = this.ListNode.children[list].children[0];
      content.destroyAllChildren();
      content.removeAllChildren();
      names.forEach((name, index) => {
        const item = instantiate(this.ListPrefab);
        item.name = name;
        item.y = 0;
        content.addChild(item);
        CommonManager.LoadSpriteFrame(propPicturePath(list, name), item.children[0].getComponent(Sprite)!);
        CommonManager.LoadSpriteFrame(propNamePath(list, name), item.children[1].getComponent(Sprite)!);
        item.on("touchstart", (e: EventTouch) => this.onListPropClick(index, e));
      });
    });
    this.onInitMainViewShow();
  }

  onTypeClick(type: number): void {
    this.gameType = type;
    this.typeNode.children.forEach((tab, k) => (tab.children[1].active = k === type));
    if (type === 0) {
      this.propNode.active = false;
      CommonManager.onCloseNode(this.ListNode, 4);
    } else {
      this.propNode.active = true;
      // Coming back to the reagents reopens the list that was last in use.
      this.onPropClick(this.propType);
    }
  }

  onPropClick(list: number): void {
    this.propType = list;
    this.propNode.children.forEach((tab, k) => (tab.children[1].active = k === list));
    CommonManager.onCloseNode(this.ListNode, list);
  }

  /**
   * Starts a drag at the finger. A reagent's name and picture are remembered in fields, because
   * its node is put away before the pour needs them. An apparatus is named by its index, and
   * onNodeEnd tells the two kinds apart by that name.
   */
  onListPropClick(index: number, e: EventTouch): void {
    let node: Node;
    if (this.gameType === 1) {
      const name = listPropData[this.propType][index];
      this.currentPropSkinUrl = propPicturePath(this.propType, name);
      this.currentPropName = name;
      node = this.onCreatNewPropNode(this.currentPropSkinUrl, name, null);
    } else {
      node = this.onCreatNewPropNode("", String(index), index);
    }
    const at = e.getLocation();
    node.setPosition(at.x, at.y);
    this.currentMoveProp = node;
  }

  onCreatNewPropNode(url: string, name: string, apparatus: number | null): Node {
    let node = this.abandonNode;
    // The spare slot is emptied on taking, so one node cannot be both in use and waiting as the
    // spare.
    this.abandonNode = null;
    if (!node?.isValid) {
      node = new Node(name);
      node.addComponent(Sprite).sizeMode = "raw";
    }
    node.name = name;
    // A reused node may still carry the tap handler from having lain on the table.
    node.targetOff(this);
    const sprite = node.getComponent(Sprite)!;
    if (apparatus !== null) {
      sprite.spriteFrame = this.view[apparatus] ?? null;
      const f = this.view[apparatus];
      if (f) node.setContentSize(f.width, f.height);
    } else {
      // The size is set in the callback, because the picture's measures are known only once it has
      // loaded.
      CommonManager.LoadSpriteFrame(url, sprite, () => {
        const f = sprite.spriteFrame;
        if (f) node.setContentSize(f.width, f.height);
      });
    }
    if (node.parent !== this.gameView) this.gameView.addChild(node);
    node.active = true;
    node.angle = 0;
    return node;
  }

  onNodeStart(): void {
    if (this.isAddProp) UIManager.getInstance().ShowToast(BUSY_TOAST);
  }

  onNodeMove(e: EventTouch): void {
    const item = this.currentMoveProp;
    if (!item?.isValid) return;
    const at = e.getLocation();
    item.setPosition(at.x, at.y);
    this.moveDeleteUnder(item);
  }

  /**
   * Settles a drop. A reagent is poured or vanishes, a lamp or vessel is mounted if its spot is
   * free, and other apparatus stays on the table.
   */
  onNodeEnd(e: EventTouch): void {
    const item = this.currentMoveProp;
    if (!item?.isValid) return;
    this.currentMoveProp = null;
    const onBench = this.main.getBoundingBoxToWorld().contains(e.getLocation());
    const data = this.mainData;
    // A name of one digit from 0 to 5 means apparatus and any other name a reagent, so no reagent
    // may bear such a name.
    const isReagent = !/^[0-5]$/.test(item.name);
    if (isReagent) {
      this.putAway(item);
      // Without a vessel, or off the bench, the reagent is simply gone and nothing is poured.
      if (onBench && data.equip) this.onAddPropAnimation();
      return;
    }
    const number = Number(item.name);
    if (onBench && number === LAMP && !data.dressFire) {
      data.dressFire = true;
      this.delect.active = false;
      this.onInitMainViewShow();
      this.putAway(item);
      return;
    }
    if (onBench && number !== LAMP && !data.equip) {
      data.equip = true;
      // Vessel nodes count from 0 and their items from 1: item "5" shows vessel 4.
      data.equipIndex = number - 1;
      this.delect.active = false;
      this.onInitMainViewShow();
      this.putAway(item);
      return;
    }
    // stays where it fell: a tap picks it up again and toggles its delete button
    item.targetOff(this);
    item.on(
      "touchstart",
      () => {
        this.currentMoveProp = item;
        this.delect.active = !this.delect.active;
        this.delectNode = item;
        this.moveDeleteUnder(item);
      },
      this,
    );
  }

  /**
   * Redraws the whole bench from mainData. Everything under main is hidden first, including an
   * open button panel and the pouring bottle, and then the needed parts are shown.
   */
  onInitMainViewShow(): void {
    const data = this.mainData;
    for (const child of this.main.children) child.active = false;
    // The effect players live under this node, so it must come back even when nothing is playing
    // yet.
    this.effectNode.active = true;
    // The order of the children is fixed: stand, vessels, lamp. Other methods reach them by number
    // as well.
    const [stand, vessels, lamp] = this.main.children;
    if (data.equip) {
      vessels.active = true;
      vessels.children.forEach((kind, k) => {
        kind.active = k === data.equipIndex;
        // Each vessel has two looks: child 0 when empty, child 1 once anything has been poured in.
        kind.children[0].active = data.textData.length === 0;
        kind.children[1].active = data.textData.length > 0;
      });
    }
    // Vessel 4 is shown without the stand; with no vessel the index is -1, and the stand shows.
    stand.active = data.equipIndex !== 4;
    if (data.dressFire) {
      lamp.active = true;
      lamp.children[0].active = !data.isFire;
      lamp.children[1].active = data.isFire;
    }
  }

  /**
   * Opens the buttons of the vessel (0) or the lamp (1). A press runs its action, redraws the
   * bench and closes the panel.
   */
  onShowBottom(which: number): void {
    const panel = this.main.children[4];
    panel.active = true;
    CommonManager.onCloseNode(panel, which);
    const buttons = panel.children[which].children;
    // The first lamp button has two faces, and the flame decides which one is seen.
    if (which === 1) CommonManager.onCloseNode(buttons[0], this.mainData.isFire ? 1 : 0);
    const sound = SoundManager.getInstance();
    const press = (button: Node, act: () => void) => {
      // The panel is reused, so a handler left from an earlier opening that was never pressed is
      // removed; otherwise one press would act twice.
      button.off("touchstart");
      button.once("touchstart", () => {
        this.click();
        act();
        this.onInitMainViewShow();
        panel.active = false;
      });
    };
    const data = this.mainData;
    if (which === 0) {
      press(buttons[0], () => {
        data.textData = [];
        this.msgLable.string = "";
      });
      press(buttons[1], () => {
        data.equip = false;
        data.equipIndex = -1;
        data.textData = [];
        this.msgLable.string = "";
      });
    } else {
      press(buttons[0], () => {
        data.isFire = !data.isFire;
        if (data.isFire) sound.playSoundRepeat(soundPath.酒精灯点燃声, FIRE_LOOP_VOLUME);
        else sound.stopRepeatSound(soundPath.酒精灯点燃声);
        // The flame is part of the lookup, so contents already in the vessel may react now without
        // another pour.
        this.onCheckHxEnd();
      });
      press(buttons[1], () => {
        data.dressFire = false;
        // A lamp taken away cannot go on burning, so the flame flag and its looping sound go with
        // it.
        data.isFire = false;
        sound.stopRepeatSound(soundPath.酒精灯点燃声);
      });
    }
  }

  onTipShow(index: number): void {
    this.click();
    const panels = this.TipNode.children;
    panels.forEach((p) => (p.active = false));
    const panel = panels[index];
    panel.active = true;
    const close = panel.children[0];
    // Opening a panel again must not stack a second close handler on the same button.
    close.off("touchstart");
    close.once("touchstart", () => {
      this.TipNode.active = false;
      this.click();
    });
    this.TipNode.active = true;
  }

  /**
   * Tilts the bottle through the pour steps and adds the reagent to the vessel only at the end.
   * The bench stays busy until onCheckHxEnd finds no reaction or the effect it starts has ended.
   */
  onAddPropAnimation(): void {
    this.setBusy(true);
    const pour = ++this.pours;
    // Copied now, because another drag may change the field before the tween reaches its end.
    const name = this.currentPropName;
    SoundManager.getInstance().playSound(soundPath.添加);
    const bottle = this.addNode;
    CommonManager.LoadSpriteFrame(this.currentPropSkinUrl, bottle.children[0].getComponent(Sprite)!);
    // A former tween on the same bottle would fight over the angle set next.
    engine.tweens.stopAllByTarget(bottle);
    bottle.angle = POUR_START_ANGLE;
    bottle.active = true;
    const t = tween(bottle);
    // Each step is appended to the same tween, so they run one after another and the callback
    // follows the last.
    for (const [time, angle] of POUR_STEPS) t.to(time, { angle });
    t.call(() => {
      // a pour cut short by leaving must not land in a later bench
      if (pour !== this.pours) return;
      bottle.active = false;
      this.mainData.textData.push(name);
      this.onInitMainViewShow();
      this.onCheckHxEnd();
    }).start();
  }

  /**
   * Looks up the contents after a pour or a change of flame. A match starts its effect and leaves
   * the busy state as it is; without one the bench is freed here.
   */
  onCheckHxEnd(): void {
    const data = this.mainData;
    this.msgLable.string = contentLine(data.textData);
    const match = matchRow(data.textData, data.dressFire && data.isFire);
    if (match) this.onSpineEffShow(match, match.row.msg);
    else this.setBusy(false);
  }

  /**
   * Plays a matched row or the breaking of the vessel. Whatever ran before is cancelled first, so
   * only one effect owns the two players.
   */
  onSpineEffShow(match: Match, msg: string): void {
    this.cancelEffect();
    // If this begins after pour 3 and the counter reads 4 when it ends, the bench stays busy for
    // that newer pour.
    const effect: RunningEffect = { pourAtStart: this.pours, end: null };
    this.effect = effect;
    const eff = this.effectNode;
    eff.active = true;
    const [a, b] = this.players();
    a.node.active = false;
    b.node.active = false;
    this.msgLable.string = msg;
    const sound = SoundManager.getInstance();
    const finish = () => this.endEffect(effect);
    if (match.kind === "broken") {
      const data = this.mainData;
      // The vessel and its contents are gone at once, so the bench is redrawn without them while
      // the breaking plays.
      data.equip = false;
      data.equipIndex = -1;
      data.textData = [];
      this.onInitMainViewShow();
      play(a, BROKEN_EFFECT, 1);
      sound.playSound(soundPath.破碎声);
      a.node.once(
        "complete",
        () => {
          UIManager.getInstance().ShowToast(FAILED_TOAST);
          finish();
        },
        effect,
      );
      return;
    }
    const row: ReactionRow = match.row;
    // A row marked once plays a single time; the others loop until a timer or a pass count ends
    // them.
    play(a, row.a, row.once ? 1 : 0);
    if (row.b) play(b, row.b, 0);
    for (const clip of row.sounds) sound.playSound(clip);
    const endIn = (seconds: number) => {
      // Stored before scheduling, so a cancel can find the pending end and remove it.
      effect.end = finish;
      this.scheduleOnce(finish, seconds);
    };
    // A single play ends on its own completion. A looping row with only endSeconds is timed from
    // now, and one with endAfterPass starts its timer later, in the pass handler.
    if (row.once) a.node.once("complete", finish, effect);
    else if (row.endAfterPass === undefined && row.endSeconds !== undefined) endIn(row.endSeconds);
    if (row.change || row.endAfterPass !== undefined) {
      let passes = 0;
      a.node.on(
        "loop-complete",
        () => {
          passes++;
          // The count runs on across the change: with a change at pass 2 and endAfterPass 5, the
          // new animation gets three passes before the end is scheduled.
          if (row.change && passes === row.change.pass) {
            play(a, row.change.a, 0);
            if (row.change.b) play(b, row.change.b, 0);
          }
          if (passes === row.endAfterPass) endIn(row.endSeconds ?? 0);
        },
        effect,
      );
    }
  }

  /** The end of an effect: the bench frees unless a pour began since the effect did. */
  private endEffect(effect: RunningEffect): void {
    // Only the current effect may end itself; one already replaced or cancelled must not hide the
    // players of its successor.
    if (this.effect !== effect) return;
    this.cancelEffect();
    this.effectNode.active = false;
    if (effect.pourAtStart === this.pours) this.setBusy(false);
    const sound = SoundManager.getInstance();
    // This silences the lamp's loop together with the reaction's sounds, so it is started again if
    // the lamp still burns.
    sound.stopAllRepeatSound();
    if (this.mainData.dressFire && this.mainData.isFire) sound.playSoundRepeat(soundPath.酒精灯点燃声, FIRE_LOOP_VOLUME);
  }

  /** A new effect, or leaving, takes the running one's pending end and handlers with it. */
  private cancelEffect(): void {
    const effect = this.effect;
    this.effect = null;
    for (const p of this.players()) {
      p.stop();
      p.node.active = false;
      // The handlers were registered with the effect object as their target, so this removes them
      // and leaves other listeners on the node alone.
      if (effect) p.node.targetOff(effect);
    }
    if (effect?.end) this.unschedule(effect.end);
  }

  onBackMain(): void {
    this.click();
    const ui = UIManager.getInstance();
    ui.hideUI(HXView);
    ui.showUI(MainView);
  }

  /**
   * The two change together: while busy, a touch on the layer brings the toast and no longer
   * reaches the controls below.
   */
  private setBusy(busy: boolean): void {
    this.isAddProp = busy;
    this.bg.swallowTouches = busy;
  }

  /** A reagent always leaves the table; the node waits hidden for the next drag. */
  private putAway(item: Node): void {
    item.targetOff(this);
    item.active = false;
    // There is room for one spare, so an earlier one is destroyed before this item takes its
    // place.
    if (this.abandonNode && this.abandonNode !== item && this.abandonNode.isValid) this.abandonNode.destroy();
    this.abandonNode = item;
  }

  private moveDeleteUnder(item: Node): void {
    // The item lives on the shifted table and the button is placed in screen space, so the
    // position goes through world space. An item at (50, 20) there puts the button at (50, -80).
    const at = this.node.toLocal(item.toWorld({ x: 0, y: 0 }));
    this.delect.setPosition(at.x, at.y - DELETE_BELOW);
  }

  private click(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
  }
}

/** Plays an effect on a player and shows its picture; 0 loops. */
function play(player: AnimationPlayer, name: EffectName, times: number): void {
  player.node.active = true;
  player.play(name, times);
  // The picture is chosen by the name's position in ANIMATION_NAMES, so that list must keep the
  // order of the pictures in the slot.
  player.setSlotDisplayIndex(EFFECT_SLOT, ANIMATION_NAMES.indexOf(name));
}

registerClass("HXView", HXView);
