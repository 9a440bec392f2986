/*
 * Checks the assets and sizes the follower game relies on, against the real game screen opened for
 * model 2. The lists are compared with each other and with minMapSize instead of fixed totals, so
 * ranks can be added as long as all the lists grow together.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { minMapSize } from "../../../src/game/Scripts/Game/Dragon/dragonRules";
import { BoxCollider } from "../../../src/engine";
import { bootDragon, openGame } from "./fixture";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

describe("the follower game's content", () => {
  it("each character has at least 5 ranks, the knife one sprite per woman's rank, and the map is big enough", () => {
    const { h, ui } = bootDragon();
    const { view } = openGame(h, ui, 2);
    // A start by video begins at level 4, which reads index 4 of a character's list, so five
    // entries are the least that works.
    for (const list of [view.manDBAsset, view.manDBAtlasAsset, view.dragoneBonesAsset, view.dragoneBonesAtlasAsset]) {
      expect(list.length).toBeGreaterThanOrEqual(5);
    }
    expect(view.knifeSp).toHaveLength(view.dragoneBonesAtlasAsset.length);
    // List order is rank order: index 0 must be Nan1 or Nv1, or a level would show another rank's
    // figure.
    expect(view.manDBAsset.map((a) => a.name)).toEqual(view.manDBAsset.map((_, i) => `Nan${i + 1}`));
    expect(view.dragoneBonesAsset.map((a) => a.name)).toEqual(view.dragoneBonesAsset.map((_, i) => `Nv${i + 1}`));
    for (const set of [...view.manDBAsset, ...view.dragoneBonesAsset]) {
      // A playTimes of 0 makes a DragonBones animation loop without end.
      expect(set.animations.map((a) => [a.name, a.playTimes])).toEqual([["Walk", 0], ["Idle", 0]]);
    }
    h.frames(2);
    const tops = [view.manDBAsset.length - 1, view.dragoneBonesAsset.length - 1];
    for (const top of tops) {
      // The map must be strictly larger than the least size at the top rank of both characters.
      const need = minMapSize({ width: view.node.width, height: view.node.height }, top);
      expect(view.mapWidth).toBeGreaterThan(need.width);
      expect(view.mapHeight).toBeGreaterThan(need.height);
    }
    expect(view.mapWidth).toBeGreaterThanOrEqual(3 * 1080);
    expect(view.bgSF).toHaveLength(2);
    expect(view.player.node.getChildByName("anim")!.getComponent(BoxCollider)).not.toBeNull();
    const enemy = view.enemyPre!.data;
    expect(enemy.children!.map((c) => c.name)).toEqual(["anim", "knife"]);
  });
});
