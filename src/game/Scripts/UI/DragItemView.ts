import { engine, type EventTouch, type Label, type Node, ScrollView, Sprite, tween } from "../../../engine";
import { AnimalImgMove } from "../Game/DragItem/AnimalImgMove";
import { type DropTest, LINE_SECONDS } from "../Game/DragItem/dragRules";
import { RelationCtrl } from "../Game/DragItem/RelationCtrl";
import { voiceSeconds } from "../Game/Story/storyRules";
import { ClickEffect, GameManager, GameState } from "../Manager/GameManager";
import { SoundManager } from "../Manager/SoundManager";
import { PictureView } from "./PictureView";

/** A line of a talking screen: what the bubble says, and the voice clip that says it. */
export interface TalkRecord {
  talk: string;
  sound: string;
}

/**
 * The drag-item screens' shared frame: a scrolling list of items, one drag image that carries the
 * picked item under the finger, the drop test at the release, the speech bubble, and one result
 * ask per play. Each screen says what an answer does and when the level ends.
 */
export abstract class DragItemView extends PictureView {
  animalGroup!: Node;
  moveImg!: Node;
  /** The slots by answer index, where the screen has them apart from the drop targets. */
  propGroup: Node | null = null;
  movePorpGroup: Node | null = null;
  dialogTip: Node | null = null;

  ansCount = 0;
  /** The drop targets (the drag image's list), in answer order. */
  ans: Node[] = [];

  /** The drop test this screen uses at a release. */
  protected readonly dropTest: DropTest = "own";
  /** The touch that holds an item now; other fingers on the list are ignored meanwhile. */
  private holding: number | null = null;
  /** One result per play, whichever way the level ends and however often. */
  private resultAsked = false;

  protected get dragger(): AnimalImgMove | null {
    return this.moveImg?.getComponent(AnimalImgMove) ?? null;
  }

  private get listScroll(): ScrollView | null {
    return this.animalGroup?.parent?.parent?.getComponent(ScrollView) ?? null;
  }

  override start(): void {
    super.start();
    this.animalGroup.children.forEach((item, i) => {
      item.on("touchstart", (e: EventTouch) => this.AnimalBtnClick(e), this);
      item.on("touchmove", (e: EventTouch) => this.AnimalImgMove(e), this);
      item.on("touchend", (e: EventTouch) => this.AnimalImgMoveEnd(e, i, !inside(item, e)), this);
      item.on("touchcancel", (e: EventTouch) => this.AnimalImgMoveEnd(e, i, true), this);
    });
    // a finger moving on the list shows no tap effect until it lifts
    const group = this.animalGroup;
    group.on("touchmove", () => (GameManager.getInstance().clickEffectState = ClickEffect.Hide), this);
    const back = () => (GameManager.getInstance().clickEffectState = ClickEffect.Show);
    group.on("touchend", back, this);
    group.on("touchcancel", back, this);
  }

  /** The screen's level starts clean: every item back in the list, every slot empty, no line drawn. */
  protected override resetLevel(): void {
    const drag = this.dragger;
    if (drag) {
      this.ans = drag.ans;
      drag.view = this;
      drag.goHome();
    }
    this.ansCount = 0;
    this.resultAsked = false;
    this.holding = null;
    this.HideDialog();
    for (const item of this.animalGroup.children) item.active = true;
    for (const slot of this.slots()) {
      if (slot.children[0]) slot.children[0].active = false;
      if (slot.children[1]) slot.children[1].active = false;
    }
    for (const prop of this.movePorpGroup?.children ?? []) prop.active = true;
    this.node.walk((n) => n.getComponent(RelationCtrl)?.HideRelation());
  }

  /** The slots whose pictures a new play hides: by default the drop targets themselves. */
  protected slots(): Node[] {
    return this.propGroup ? [...this.propGroup.children] : this.ans.filter((n) => n?.isValid);
  }

  /** Whether the list lets an item be picked up now. */
  protected canDrag(): boolean {
    return true;
  }

  // ---- the list ----

  AnimalBtnClick(e: EventTouch): void {
    if (!this.canDrag() || this.holding !== null) return;
    const item = e.currentTarget as Node | null;
    const drag = this.dragger;
    if (!item || !drag) return;
    this.holding = e.getID();
    const scroll = this.listScroll;
    if (scroll) scroll.enabled = false;
    drag.SetImgData(item.name, item.children[0]?.getComponent(Sprite)?.spriteFrame ?? null);
    drag.follow(e.getLocation());
  }

  AnimalImgMove(e: EventTouch): void {
    if (!this.canDrag() || e.getID() !== this.holding) return;
    this.dragger?.follow(e.getLocation());
  }

  AnimalImgMoveEnd(e: EventTouch, _index: number, dropped: boolean): void {
    if (e.getID() !== this.holding) return;
    this.holding = null;
    this.release(e, dropped);
    const scroll = this.listScroll;
    if (scroll) scroll.enabled = true;
  }

  /** The drop test; the step charts add their step count. */
  protected release(e: EventTouch, dropped: boolean): void {
    const drag = this.dragger;
    if (!drag) return;
    if (this.dropTest === "rank") drag.HaremCheck(dropped, e.getLocation());
    else drag.CheckAns(dropped, e.getLocation());
  }

  /** The list item of an answer: by index, or for the rank charts by the drag image's name. */
  protected hideListItem(index: number): void {
    const item = this.dropTest === "rank" ? this.animalGroup.getChildByName(this.moveImg.name) : this.animalGroup.children[index];
    if (item) item.active = false;
  }

  /** Shows a slot's placed picture: its child "icon", else its first child. */
  protected showSlotIcon(slot: Node | null | undefined): Node | null {
    if (!slot) return null;
    const icon = slot.getChildByName("icon") ?? slot.children[0] ?? null;
    if (icon) icon.active = true;
    return icon;
  }

  protected pulse(node: Node | null): void {
    if (!node) return;
    engine.tweens.stopAllByTarget(node);
    node.setScale(1, 1);
    tween(node).to(0.1, { scale: 0.9 }).to(0.1, { scale: 1 }).start();
  }

  protected drawRelations(slot: Node | null | undefined): void {
    slot?.getComponent(RelationCtrl)?.ShowRelation();
  }

  // ---- speech ----

  ShowDialogTip(line: string, seconds = LINE_SECONDS): void {
    const bubble = this.dialogTip;
    if (!bubble || line === "") return;
    this.unschedule(this.HideDialog);
    bubble.active = true;
    const label = bubble.children[0]?.getComponent("Label") as Label | null;
    if (label) label.string = line;
    this.HideDialogTip(seconds);
  }

  HideDialogTip(seconds: number): void {
    this.unschedule(this.HideDialog);
    this.scheduleOnce(this.HideDialog, seconds);
  }

  readonly HideDialog = (): void => {
    if (this.dialogTip) this.dialogTip.active = false;
  };

  /**
   * Cuts every effect that plays and starts the voice. With a caption the bubble stays as long as
   * the voice: the play's length, else the clip's, else a reading time of the caption.
   */
  PlaySound(name: string, caption?: string): void {
    if (name === "") return;
    const sound = SoundManager.getInstance();
    sound.stopAllRepeatSound();
    if (!caption) {
      sound.playSoundOnce(name);
      return;
    }
    const id = sound.playSound(name);
    this.ShowDialogTip(caption);
    const played = id === undefined ? null : sound.GetSoundTime(id);
    this.HideDialogTip(voiceSeconds(played, sound.sounds.get(name)?.duration ?? null, caption));
  }

  // ---- the end ----

  /** Ends the play once: Finsh, the clock stopped, the result now or after `delay` seconds. */
  protected finish(isWin: boolean, delay: number): void {
    GameManager.getInstance().SetGameState(GameState.Finsh);
    this.stopClock();
    if (this.resultAsked) return;
    this.resultAsked = true;
    if (delay <= 0) this.showResult(isWin);
    else this.scheduleOnce(() => this.showResult(isWin), delay);
  }

  /** Every way out: the bubble, the voice, the held item, the list's scroll and the tap effect back to rest. */
  protected override leave(): void {
    super.leave();
    this.unscheduleAllCallbacks();
    this.HideDialog();
    this.holding = null;
    this.dragger?.goHome();
    const scroll = this.listScroll;
    if (scroll) scroll.enabled = true;
    GameManager.getInstance().clickEffectState = ClickEffect.Show;
    SoundManager.getInstance().stopAllRepeatSound();
  }
}

/** Whether the touch lifted inside the item's own box. */
function inside(item: Node, e: EventTouch): boolean {
  const parent = item.parent;
  return !!parent && item.getBoundingBox().contains(parent.toLocal(e.getLocation()));
}

/** The talk records' sound names in a row, for lines written apart. */
export const talks = (sounds: readonly string[], lines: readonly string[]): TalkRecord[] =>
  sounds.map((sound, i) => ({ sound, talk: lines[i] ?? "" }));

