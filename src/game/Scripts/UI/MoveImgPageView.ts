import { type Node, type PageView, registerClass } from "../../../engine";
import { PathData } from "../Data/PathData";
import { pageComplete, PAGES_TO_WIN, RESULT_DELAY, ringPage, WIN_AT } from "../Game/DragItem/dragRules";
import { PAGE_TALKS } from "../Game/DragItem/dragItemTalks";
import { SoundManager } from "../Manager/SoundManager";
import { DragItemView, type TalkRecord } from "./DragItemView";

/** How long a completed page stays before the next one turns in. */
export const PAGE_TURN_DELAY = 3;
/** The page whose object is tapped rather than filled. */
export const TAPPED_PAGE = 6;

/** Seven pages, one per character: filling a page's slots completes it and its character speaks. */
export class MoveImgPageView extends DragItemView {
  static override className = "MoveImgPageView";
  static override dic = "";

  propPageView!: PageView;
  leftBtn!: Node;
  rightBtn!: Node;
  finshCount = 0;
  ansData: TalkRecord[] = PAGE_TALKS;

  override start(): void {
    super.start();
    this.leftBtn?.on("touchend", () => this.UpdatePageView(-1), this);
    this.rightBtn?.on("touchend", () => this.UpdatePageView(1), this);
  }

  private pages(): Node[] {
    return this.propPageView?.getPages() ?? [];
  }

  protected override resetLevel(): void {
    super.resetLevel();
    this.finshCount = 0;
    for (const page of this.pages()) {
      const normal = page.getChildByName("normal");
      const full = page.getChildByName("full");
      if (normal) normal.active = true;
      if (full) full.active = false;
    }
  }

  InitLevel(): void {
    this.resetLevel();
  }

  override TrueAnsTrigger(index: number): void {
    this.ansCount++;
    this.hideListItem(index);
    const slot = this.ans[index];
    this.showSlotIcon(slot);
    const group = slot?.parent;
    if (group && pageComplete(group.children.map((s) => !!s.getChildByName("icon")?.active))) {
      this.speakShownPage();
      const page = group.parent;
      if (page) showFull(page);
      this.finshCount++;
      this.scheduleOnce(this.turnOn, PAGE_TURN_DELAY);
      this.CheckFinsh();
    }
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Right);
    if (this.ansCount >= WIN_AT.MoveImgPageView) this.finish(true, RESULT_DELAY.MoveImgPageView);
  }

  /** A turn waits per completion; it turns from the page on show when it comes. */
  private readonly turnOn = (): void => {
    if (this.finshCount < PAGES_TO_WIN) this.UpdatePageView(1);
  };

  /** The seventh page's object: it completes that page once; a tap while it shows complete does nothing. */
  EkClick(): void {
    const page = this.pages()[TAPPED_PAGE];
    if (!page || page.getChildByName("full")?.active) return;
    showFull(page);
    this.speakShownPage();
    this.finshCount++;
    this.CheckFinsh();
  }

  CheckFinsh(): void {
    if (this.finshCount >= PAGES_TO_WIN) this.finish(true, RESULT_DELAY.MoveImgPageView);
  }

  UpdatePageView(step: number): void {
    const view = this.propPageView;
    if (!view) return;
    view.scrollToPage(ringPage(view.getCurrentPageIndex(), step, this.pages().length));
  }

  private speakShownPage(): void {
    const record = this.ansData[this.propPageView?.getCurrentPageIndex() ?? 0];
    if (!record) return;
    this.ShowDialogTip(record.talk);
    this.PlaySound(record.sound);
  }
  // the ways out of this screen, named on the class itself
  override BackClick(): void {
    super.BackClick();
  }

  override onHide(): void {
    super.onHide();
  }
}

function showFull(page: Node): void {
  const normal = page.getChildByName("normal");
  const full = page.getChildByName("full");
  if (normal) normal.active = false;
  if (full) full.active = true;
}

registerClass("MoveImgPageView", MoveImgPageView);
