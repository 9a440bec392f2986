/*
 * Opens each drag screen by name at level 30 and runs five frames, passing only if the screen is
 * active and nothing went to console.error in between.
 */
import { describe, expect, it } from "vitest";
import { openScreenByName } from "../../../src/dev/launcher";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { bootGame } from "../../helpers/game";

describe("smoke", () => {
  for (const cls of ["BusView", "MoveImgView", "MoveImgPageView", "RelationView", "HaremView", "RadishView"]) {
    it(cls, () => {
      const h = bootGame();
      const errors: unknown[] = [];
      const orig = console.error;
      console.error = (...a: unknown[]) => errors.push(a);
      openScreenByName(cls, 30);
      h.frames(5);
      // The real console.error is put back before the expectations, so a failing one cannot leave
      // the replacement in place for later cases.
      console.error = orig;
      const ui = UIManager.getInstance().uiList.find((u) => u.tag?.className === cls);
      expect(ui?.node.active).toBe(true);
      expect(errors).toEqual([]);
    });
  }
});
