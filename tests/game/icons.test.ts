import { beforeAll, describe, expect, it } from "vitest";
import type { Context2D } from "../../src/engine/assets";
import { registerContent } from "../../src/game/content/register";
import { registeredTextures, type TextureDef } from "../../src/game/content/textures";

interface Written {
  text: string;
  font: string;
  lineWidth: number;
}

/** A context that accepts any call; measures text as glyphs x font size and notes what is written. */
function fakeContext(): { ctx: Context2D; paints: () => number; written: Written[] } {
  // Doubles as the proxy's target, so what a painter assigns, such as font or lineWidth, can be
  // read back when text is measured or recorded.
  const state: Record<string | symbol, unknown> = {};
  const written: Written[] = [];
  let paints = 0;
  // Falls back to 10 while no font with a px size has been set.
  const px = () => Number(/(\d+)px/.exec(String(state.font))?.[1] ?? 10);
  const ctx = new Proxy(state, {
    get: (t, key) =>
      key in t
        ? t[key]
        : (...args: unknown[]) => {
            if (/^(fill|stroke)/.test(String(key))) paints++;
            if (key === "fillText") written.push({ text: String(args[0]), font: String(t.font), lineWidth: Number(t.lineWidth) });
            if (key === "measureText") return { width: [...String(args[0])].length * px() };
            // Gradient calls end up here too, so a painter can add colour stops to what it gets
            // back.
            return { addColorStop: () => {} };
          },
    // The trap has to return true: in strict mode a falsy result makes the assignment throw.
    set: (t, key, v) => ((t[key] = v), true),
  }) as unknown as Context2D;
  return { ctx, paints: () => paints, written };
}

// the table's names where they read as titles, our own titles where they do not
const MODELS: [string, string][] = [
  ["Bt_Nzhc", "极品叠塔"],
  ["Bt_HX", "化学实验室"],
  ["Bt_WD", "谁是卧底"],
  ["Bt_Xyks", "小猿口算"],
  ["Bt_Wgddp", "乌龟对对碰"],
  ["Bt_Kcds", "控车大师"],
  ["Bt_Bdlfy", "水果切切乐"],
  ["Bt_Ybsnxq", "硬币收纳消除"],
  ["Bt_Tsxk", "星球吞噬"],
  ["Bt_Xrsc", "小人上车"],
  ["Bt_Dwaxc", "动物爱消除"],
  ["Bt_Xlgjm", "点击大逃脱"],
  ["Bt_Hzll", "诗词贪吃蛇"],
  ["Bt_Pg", "迷宫大逃亡"],
  ["Bt_Jszl", "合体大作战"],
  ["Bt_Lll", "拉链大师"],
  ["Bt_Jzds", "节奏大师"],
  ["Bt_Dwhrd", "动物华容道"],
];

const COMMON: [string, number][] = [
  ["Texture/jinbi", 96],
  ["Texture/Icon_Jb", 96],
  ["Texture/icon_False", 96],
  ["Texture/icon_True", 96],
  ["Texture/click", 128],
];

let byPath: Map<string, TextureDef>;
beforeAll(() => {
  registerContent();
  byPath = new Map(registeredTextures().map((t) => [t.path, t]));
});

const ALL: [string, number][] = [...MODELS.map(([name]) => [`Texture/QmrIcon/${name}`, 300] as [string, number]), ...COMMON];

describe("icons", () => {
  it.each(ALL)("%s is registered at %i px and paints at full size and at 64", (path, size) => {
    const def = byPath.get(path);
    expect([def?.width, def?.height]).toEqual([size, size]);
    for (const s of [size, 64]) {
      const fake = fakeContext();
      def!.painter(fake.ctx, s, s);
      expect(fake.paints()).toBeGreaterThan(3);
    }
  });

  it.each(MODELS)("%s carries a readable title, fitted inside the icon (%s)", (name, title) => {
    const fake = fakeContext();
    byPath.get(`Texture/QmrIcon/${name}`)!.painter(fake.ctx, 300, 300);
    const line = fake.written.find((w) => w.text === title);
    expect(line).toBeDefined();
    const px = Number(/(\d+)px/.exec(line!.font)?.[1]);
    expect(px).toBeGreaterThanOrEqual(36);
    // Counts a character as one font size wide and adds the outline: five characters at 50 px with
    // a line width of 10 make 260. The limit of 284 leaves 8 px on either side of a centred title.
    expect(title.length * px + line!.lineWidth).toBeLessThanOrEqual(284);
  });
});
