import type { Label, Node } from "../../../../engine";
import { PathData } from "../../Data/PathData";
import { SoundManager } from "../../Manager/SoundManager";
import type { LevelCtrl } from "./LevelCtrl";
import { loadRoom } from "./levelKit";

// What the two question duels share: how a duel opens and how its answers come up.

/**
 * A duel's opening: its title, the question count before the first, no rule button and no zoom,
 * the duel's music and its room.
 */
export function openDuel(level: LevelCtrl, duel: { title: string; background: string; height: number }): void {
  const host = level.linearStoryView;
  if (level.gameTitle) level.gameTitle.string = duel.title;
  level.currentIndex = -1;
  if (host) {
    host.ruleBtn.active = false;
    host.canChangeScale = false;
  }
  SoundManager.getInstance().playMusic(PathData.Sound_FindDiffeBGM, 0.7);
  loadRoom(level, duel.background, duel.height);
}

/** The answer buttons take a question's answers, in order, and come up. */
export function showAnswers(group: Node | null, answers: readonly string[]): void {
  if (!group) return;
  group.children.forEach((b, i) => {
    const label = b.children[0]?.getComponent("Label") as Label | null;
    if (label) label.string = answers[i] ?? "";
  });
  group.active = true;
}
