import type { PrefabNodeData } from "../../../engine/assets";
import { KEY_INK, KEYPAD, KEYPAD_DISPLAY, KEYPAD_KEY, KeypadArt } from "../art/keypad";
import { comp, compRef, frame, n, type NodeOpts, ref } from "../prefab";

/** Digits by row, top to bottom; the last row holds the 0 in its middle. */
const ROWS: readonly (readonly string[])[] = [
  ["1", "2", "3"],
  ["4", "5", "6"],
  ["7", "8", "9"],
  ["", "0", ""],
];
const PITCH = 150;
const ROW_PITCH = 140;

/**
 * The digit keypad as a piece of a level's prefab: `at` is its node's path from the prefab's root
 * (its last part is the node's name), since the keys' click events and the display name their
 * nodes from there. Each key passes its own digit to `EnterNum`.
 */
export function keypad(at: string, opts: NodeOpts = {}): PrefabNodeData {
  const name = at.split("/").pop() ?? at;
  const keys: PrefabNodeData[] = [];
  ROWS.forEach((row, r) =>
    row.forEach((digit, c) => {
      if (digit === "") return;
      keys.push(
        n("key_" + digit, { x: (c - 1) * PITCH, y: 140 - r * ROW_PITCH, w: KEYPAD_KEY, h: KEYPAD_KEY }, [
          comp("Sprite", { sizeMode: "custom", spriteFrame: frame(KeypadArt.key, "resources") }),
          comp("Button", {
            transition: "scale",
            zoomScale: 0.9,
            clickEvents: [{ target: ref(at), component: "Keyboard", handler: "EnterNum", customEventData: digit }],
          }),
        ], [
          n("num", { y: 4, w: KEYPAD_KEY, h: KEYPAD_KEY, color: KEY_INK }, [
            comp("Label", { string: digit, fontSize: 64, bold: true }),
          ]),
        ]),
      );
    }),
  );
  return n(name, { w: KEYPAD.w, h: KEYPAD.h, ...opts }, [
    comp("Sprite", { sizeMode: "custom", spriteFrame: frame(KeypadArt.panel, "resources") }),
    comp("Keyboard", { numLable: compRef("Label", at + "/display/numLable") }),
  ], [
    n("display", { y: 290, w: KEYPAD_DISPLAY.w, h: KEYPAD_DISPLAY.h }, [
      comp("Sprite", { sizeMode: "custom", spriteFrame: frame(KeypadArt.display, "resources") }),
    ], [
      n("numLable", { w: KEYPAD_DISPLAY.w - 40, h: KEYPAD_DISPLAY.h - 20, color: "#9fe3ff" }, [
        comp("Label", { string: "", fontSize: 80, bold: true, overflow: "shrink", enableWrap: false }),
      ]),
    ]),
    ...keys,
  ]);
}
