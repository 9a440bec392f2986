import { it } from "vitest";
import { describeInBrowser, openGame, screenshot, useGamePage, waitSettled } from "./browser";

const SCREENS: [string, string][] = [
  ["BusView", "?open=BusView&level=30"],
  ["MoveImgView", "?open=MoveImgView&level=56&sound=Level56"],
  ["MoveImgPageView", "?open=MoveImgPageView&level=62&sound=Level62"],
  ["RelationView", "?open=RelationView&level=67&sound=Level67"],
  ["HaremView", "?open=HaremView&level=98&sound=Level98"],
  ["RadishView", "?open=RadishView"],
];

describeInBrowser("the drag-item screens", () => {
  const browser = useGamePage();
  for (const [cls, query] of SCREENS) {
    it(`${cls} opens through the launcher`, async () => {
      const { page } = browser;
      await openGame(page, query);
      await waitSettled(page, `Canvas/${cls}/view/frame/gameImg`);
      await screenshot(page, `dragitem-${cls}`);
    });
  }
});
