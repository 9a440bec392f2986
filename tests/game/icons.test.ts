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
  const state: Record<string | symbol, unknown> = {};
  const written: Written[] = [];
  let paints = 0;
  const px = () => Number(/(\d+)px/.exec(String(state.font))?.[1] ?? 10);
  const ctx = new Proxy(state, {
    get: (t, key) =>
      key in t
        ? t[key]
        : (...args: unknown[]) => {
            if (/^(fill|stroke)/.test(String(key))) paints++;
            if (key === "fillText") written.push({ text: String(args[0]), font: String(t.font), lineWidth: Number(t.lineWidth) });
            if (key === "measureText") return { width: [...String(args[0])].length * px() };
            return { addColorStop: () => {} };
          },
    set: (t, key, v) => ((t[key] = v), true),
  }) as unknown as Context2D;
  return { ctx, paints: () => paints, written };
}

const MODELS: [string, string | null][] = [
  ["Bt_Nzhc", "极品叠塔"],
  ["Bt_HX", "化学实验室"],
  ["Bt_WD", "谁是卧底"],
  ["Bt_Xyks", "小猿口算"],
  ["Bt_Wgddp", null],
  ["Bt_Kcds", "控车大师"],
  ["Bt_Bdlfy", null],
  ["Bt_Ybsnxq", "硬币收纳消除"],
  ["Bt_Tsxk", "星球吞噬"],
  ["Bt_Xrsc", "小人上车"],
  ["Bt_Dwaxc", "动物爱消除"],
  ["Bt_Xlgjm", null],
  ["Bt_Hzll", null],
  ["Bt_Pg", null],
  ["Bt_Jszl", null],
  ["Bt_Lll", null],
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

  it.each(MODELS)("%s carries its real name, fitted inside the icon, and only that (%s)", (name, title) => {
    const fake = fakeContext();
    byPath.get(`Texture/QmrIcon/${name}`)!.painter(fake.ctx, 300, 300);
    if (!title) {
      // placeholder names are never written: at most a lone glyph on a tile
      expect(fake.written.filter((w) => [...w.text].length > 1 && /[\u4e00-\u9fff]/.test(w.text))).toEqual([]);
      return;
    }
    const line = fake.written.find((w) => w.text === title);
    expect(line).toBeDefined();
    const px = Number(/(\d+)px/.exec(line!.font)?.[1]);
    expect(px).toBeGreaterThanOrEqual(36);
    expect(title.length * px + line!.lineWidth).toBeLessThanOrEqual(284);
  });
});
