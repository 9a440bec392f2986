import { type Node, registerClass, tween } from "../../../../engine";
import { PathData } from "../../Data/PathData";
import { SoundManager } from "../../Manager/SoundManager";
import { MoveProp } from "../../Picture/MoveProp";
import { DRAG_LOCK_SECONDS, DRAG_WIN_DELAY, type DragLevelData, dragLevel, type Line, recordOf } from "./dragData";
import { LevelCtrl } from "./LevelCtrl";
import { endLevel, isOver, isRunning, load, setFrameHeight } from "./levelKit";

/** Takes a prop out of play for good: its drag component and the touch handlers it put on the node. */
export function removeDrag(node: Node): void {
  const drag = node.getComponent(MoveProp);
  if (!drag) return;
  node.targetOff(drag);
  drag.destroy();
}

/**
 * A room whose targets each take one prop (a wad of money, a wand): an accepted drop hides the target,
 * shows its changed look, says the target's line and counts; the win comes at the level's count.
 * No clock and no way to lose. Each level says what it accepts and what a drop changes.
 */
export class DragLevel extends LevelCtrl {
  /** Which level's table this controller plays; each level's class sets it. */
  protected readonly levelNumber: number = 0;
  /** Props move at once, without an introduction. */
  protected readonly opensAtOnce: boolean = false;

  ansCount = 0;
  /** The props; hidden until the introduction ends. */
  cashGroup: Node | null = null;

  /** The prop whose drop holds the lock: the rest of its own release still uses it up. */
  private lockedBy: Node | null = null;

  get data(): DragLevelData {
    return dragLevel(this.levelNumber);
  }

  override InitView(): void {
    const d = this.data;
    this.currentIndex = this.opensAtOnce ? 0 : -1;
    this.ansCount = 0;
    this.isWaitTime = false;
    if (this.gameTitle) this.gameTitle.string = d.title;
    SoundManager.getInstance().playMusic(PathData.Sound_FindDiffeBGM, 1);
    if (this.linearStoryView) this.linearStoryView.ruleBtn.active = false;
    if (this.cashGroup && !this.opensAtOnce) this.cashGroup.active = false;
    this.bindTaps();
    const picture = this.gameImg;
    if (!picture) return;
    load(this, d.background, () => {
      setFrameHeight(this, d.height);
      picture.node.setPosition(d.picture.x, d.picture.y);
      this.intro();
    });
  }

  /** The level's own taps. */
  protected bindTaps(): void {}

  /** Runs once the room is in; ends by opening the props (`currentIndex` 0). */
  protected intro(): void {}

  override MovePropEvent(prop: Node, target: Node): void {
    if (!isRunning(this) || isOver() || !target.active) return;
    if (this.isWaitTime) {
      // another finger's drop while the lock is held: its prop goes back rather than vanish
      if (prop !== this.lockedBy) prop.active = true;
      return;
    }
    this.drop(prop, target);
  }

  /** What the level does with a drop it may take. */
  protected drop(_prop: Node, _target: Node): void {}

  /**
   * A target group's plain look becomes its "rich" look and the group's name keys the line; the
   * wall's first two children are its plain pieces and go too.
   */
  protected enrich(prop: Node, target: Node): void {
    const group = target.parent;
    this.lock(prop);
    target.active = false;
    this.setActive(group?.getChildByName("rich"), true);
    if (group?.name === "wall") for (const piece of group.children.slice(0, 2)) piece.active = false;
    this.sayFor(group?.name ?? "");
    this.Right();
  }

  /** The prop goes back to its start. */
  protected refuse(prop: Node): void {
    prop.active = true;
  }

  protected lock(prop: Node): void {
    this.isWaitTime = true;
    this.lockedBy = prop;
    this.scheduleOnce(this.unlock, DRAG_LOCK_SECONDS);
  }

  private readonly unlock = (): void => {
    this.isWaitTime = false;
    this.lockedBy = null;
  };

  /** The target's line, by the name that keys its record; a record without a clip says nothing. */
  protected sayFor(name: string): void {
    const r = recordOf(this.data, name);
    if (r && r.sound !== "") this.PlaySound(r.sound, r.talk);
  }

  /** Plays a line and returns its length. */
  protected say(line: Line): number {
    return this.PlaySound(line[0], line[1]);
  }

  Right(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Right);
    this.ansCount++;
    if (this.ansCount >= this.data.winCount) this.won();
  }

  protected won(): void {
    endLevel(this, true, DRAG_WIN_DELAY);
  }

  /** The props fade in over `seconds`, then `then`. */
  protected fadeInProps(seconds: number, then: () => void): void {
    const group = this.cashGroup;
    if (!group) {
      then();
      return;
    }
    group.opacity = 0;
    group.active = true;
    tween(group)
      .to(seconds, { opacity: 255 })
      .call(() => {
        if (isRunning(this)) then();
      })
      .start();
  }

  protected setActive(node: Node | null | undefined, active: boolean): void {
    if (node) node.active = active;
  }
}

registerClass("DragLevel", DragLevel);
