/*
 * Pins the fixed game tables: rows, order, sizes and the rules that make the boards and word grids
 * playable. Small tables are compared value by value, while the larger ones are checked by
 * properties such as no overlap, full cover and neighbouring steps, so a wrong cell shows up as a
 * broken rule. The tables are shared and read in place, which is why another group tries to write
 * to them and expects an error.
 */
import { describe, expect, it } from "vitest";
import {
  CompositeBoxData,
  CompositeData,
  ContainerData,
  CrowShopData,
  DragonState,
  LevelItemData,
  LevelModel,
  ModelItemData,
  ResPath,
  WordData,
} from "../../../src/game/Scripts/Data/GameData";

/** Drops the read-only type so a test can try a write. */
const asList = (v: unknown) => v as unknown[];

describe("model and level tables", () => {
  it("numbers the 58 game kinds 0 to 57 in declaration order", () => {
    // A numeric enum object also maps numbers back to names, so its keys include "0" to "57";
    // keeping the keys that are not numbers leaves just the names.
    const names = Object.keys(LevelModel).filter((k) => Number.isNaN(Number(k)));
    expect(names).toHaveLength(58);
    // String keys keep their insertion order, so the names come out as declared. Inserting a kind
    // in the middle would shift the numbers after it and fail here.
    expect(names.map((n) => LevelModel[n as keyof typeof LevelModel])).toEqual([...Array(58).keys()]);
    expect([names[0], names[10], names[25], names[46], names[57]]).toEqual([
      "FindDiff_1",
      "Composite",
      "Woker",
      "XGJM",
      "HX",
    ]);
  });

  it.each([
    [0, "极品叠塔", LevelModel.Composite, [-810, -180], "Bt_Nzhc", "xin", true, "CompositeSexView"],
    [3, "小猿口算", LevelModel.XYKS, [-810, -180], "Bt_Xyks", "", true, "KouSuanView"],
    [4, "divuv", LevelModel.WGDDP, [250, 300], "Bt_Wgddp", "huo", true, "TurtlesColideView"],
    [6, "zavov", LevelModel.Cut, [0, 0], "Bt_Bdlfy", "huo", true, "SplitView"],
    [8, "星球吞噬", LevelModel.Star, [-110, 153], "Bt_Tsxk", "huo", false, "StarView"],
    [11, "vezi", LevelModel.XGJM, [312, 153], "Bt_Xlgjm", "", false, "LevelView"],
    [12, "zirez", LevelModel.WordSnake, [660, 450], "Bt_Hzll", "", true, "WordSnakeView"],
    [13, "zazu", LevelModel.PG, [737, -176], "Bt_Pg", "bao", true, "PanGuView"],
    [14, "rede", LevelModel.Dragon, [820, -573], "Bt_Jszl", "", false, "DragonSexView"],
    [15, "zor", LevelModel.Zipper, [840, 160], "Bt_Lll", "", true, "ZipperView"],
    [16, "节奏大师", LevelModel.Rhythm, [-843, -574], "Bt_Jzds", "huo", false, "LevelView"],
    [17, "动物华容道", LevelModel.HuaRong, [-770, 465], "Bt_Dwhrd", "huo", true, "HuaRongView"],
  ] as const)("model row %i is %s", (row, name, levelModel, pos, icon, title, isUseStrength, enterView) => {
    // Compares the whole row, so an extra or missing field fails as well as a changed value.
    expect(ModelItemData[row]).toEqual({
      name,
      levelModel,
      namePath: "",
      pos,
      modelIcon: "Texture/QmrIcon/" + icon,
      title,
      isUseStrength,
      isMultipleLevels: false,
      enterView,
      levelName: "",
      soundPath: "",
    });
  });

  it("holds 18 model rows, one per model kind, none with a level name, sound folder or level count", () => {
    expect(ModelItemData).toHaveLength(18);
    // A set drops repeats, so 18 distinct kinds over 18 rows means no kind is listed twice and a
    // lookup by kind finds a single row.
    expect(new Set(ModelItemData.map((r) => r.levelModel)).size).toBe(18);
    for (const r of ModelItemData) {
      expect([r.namePath, r.levelName, r.soundPath, r.isMultipleLevels]).toEqual(["", "", "", false]);
      expect(["", "xin", "huo", "bao"]).toContain(r.title);
    }
  });

  it("holds 5 level rows; both rhythm rows share level 0", () => {
    // Turns the kind number back into its name through the enum's reverse mapping, so a failure
    // reads "XGJM" instead of a bare number.
    expect(
      LevelItemData.map((r) => [LevelModel[r.levelModel], r.levelName, r.levelIcon, r.targetLevelData, r.gameView]),
    ).toEqual([
      ["Rhythm", "佛山电焊", "Texture/icon/Om_Fsdh", 0, "WokerView"],
      ["Rhythm", "节奏拍拿放", "Texture/icon/Om_Jzds01", 0, "RhythmView"],
      ["XGJM", "牛了个牛", "Texture/icon/Om_Nlgn01", 1001, "CattleView"],
      ["XGJM", "刀了个刀", "Texture/icon/Om_Dlgd01", 1002, "CattleView"],
      ["XGJM", "爪了个爪", "Texture/icon/Om_Zlgl01", 1003, "CattleView"],
    ]);
    expect(LevelItemData[4]).toMatchObject({
      soundPath: "",
      winMsg: "我的萝卜爪打遍天下无敌",
      failMsg: "不要灰心，找准方向就能成功",
    });
    // Both rhythm rows carry empty end messages, unlike the row checked above, so code that shows
    // them has to cope with an empty text.
    expect(LevelItemData.slice(0, 2).map((r) => [r.winMsg, r.failMsg])).toEqual([
      ["", ""],
      ["", ""],
    ]);
    expect(ResPath).toEqual(["Sound", "UIPrefabs"]);
  });

  it.each([
    ["a model row", () => ((ModelItemData[0] as { name: string }).name = "x")],
    ["a row's position", () => (asList(ModelItemData[6].pos)[0] = 1)],
    ["the model table", () => (ModelItemData as unknown[]).push({})],
    ["a level row", () => ((LevelItemData[2] as { targetLevelData: number }).targetLevelData = 7)],
    ["a merge board cell", () => (asList(CompositeData[4][2])[3] = 1)],
    ["a word cell", () => (asList(WordData[0].ansData[0])[0] = 9)],
    ["a shop colour", () => (asList(CrowShopData[1].color)[3] = 255)],
    ["a shelf slot", () => (asList(ContainerData[9])[1] = 0)],
  ])("refuses writes to %s", (_what, write) => {
    // Assigning to a frozen property throws only in strict mode, which modules always run in. The
    // nested cases matter because freezing an outer array leaves its inner arrays writable unless
    // they are frozen too.
    expect(write).toThrow(TypeError);
  });
});

describe("merge tables", () => {
  // Lists the blocks of a board as position and rank. The outer index is x and the inner one y,
  // and cells of 0 or below are left out because they hold no block of their own.
  const blocksOf = (board: readonly (readonly number[])[]) =>
    board.flatMap((col, x) => col.flatMap((rank, y) => (rank > 0 ? [{ x, y, rank }] : [])));

  it.each([
    [0, 9, 128],
    [1, 15, 256],
    [2, 14, 512],
    [3, 11, 512],
    [4, 15, 1024],
  ])("board %i: %i blocks inside the grid, none overlapping, adding up to %i", (b, count, total) => {
    const board = CompositeData[b];
    // A board is 7 columns of 6 cells, stored column by column, so board[x][y] is the right order
    // of indexes.
    expect(board).toHaveLength(7);
    for (const col of board) expect(col).toHaveLength(6);
    const blocks = blocksOf(board);
    expect(blocks).toHaveLength(count);
    const covered = new Set<string>();
    for (const { x, y, rank } of blocks) {
      // Must hold before the size lookup below, which uses the rank as an index.
      expect(rank).toBeLessThanOrEqual(10);
      // A block's square grows up and to the right from its lowest-x, lowest-y cell.
      const s = CompositeBoxData[b][rank - 1];
      // x + s is the first column past the block, so equality with 7 still fits: a block of size 3
      // may start at column 4 at the furthest.
      expect(x + s).toBeLessThanOrEqual(7);
      expect(y + s).toBeLessThanOrEqual(6);
      for (let i = x; i < x + s; i++)
        for (let j = y; j < y + s; j++) {
          // Tests the cell before adding it, so the second block to claim a cell fails, and the
          // message names the board and the cell.
          expect(covered.has(`${i},${j}`), `board ${b} cell ${i},${j}`).toBe(false);
          covered.add(`${i},${j}`);
        }
    }
    // Ranks as powers of two: one power in all, so the board can end in a single block.
    expect(blocks.reduce((sum, { rank }) => sum + 2 ** (rank - 1), 0)).toBe(total);
  });

  it("starts only board 4 with a rank 10 block", () => {
    // With rank r worth 2 ** (r - 1), the ranks found here stay below each board's total; board
    // 4's highest, rank 10, is worth 512 of its 1024.
    expect(CompositeData.map((board) => Math.max(...blocksOf(board).map((k) => k.rank)))).toEqual([7, 8, 9, 9, 10]);
  });

  it.each([
    [0, 5, 7],
    [1, 5, 7],
    [2, 6, 8],
    [3, 5, 8],
    [4, 5, 10],
  ])("board %i: squares grow to 2 cells at rank %i and to 3 at rank %i", (b, two, three) => {
    const sizes = CompositeBoxData[b];
    // Eleven sizes serve ranks 1 to 11. Rank 11 is needed although no board starts with it: board
    // 4 adds up to 1024, which is 2 ** 10 and so a single block of rank 11.
    expect(sizes).toHaveLength(11);
    // indexOf finds the first entry of that size, and adding 1 turns the index into a rank, since
    // rank 1 sits at index 0.
    expect(sizes.indexOf(2) + 1).toBe(two);
    expect(sizes.indexOf(3) + 1).toBe(three);
    // Sizes may not shrink as the rank grows. The first entry has no predecessor and is compared
    // with 1, which also keeps every size at 1 or more.
    expect(sizes.every((s, i) => s >= (sizes[i - 1] ?? 1) && s <= 3)).toBe(true);
  });
});

describe("shelf, crow shop, word levels and movers", () => {
  it("lays out 32 shelf cells of 3 slots with each of the three kinds three times", () => {
    expect(ContainerData).toHaveLength(32);
    const slots = ContainerData.flat();
    expect(ContainerData.every((c) => c.length === 3)).toBe(true);
    expect(slots.every((s) => s >= -1 && s <= 2)).toBe(true);
    // 32 cells of 3 slots make 96 slots, and nine of them hold a kind from 0 to 2. Three of each
    // kind is what one full set per kind needs.
    expect([0, 1, 2].map((kind) => slots.filter((s) => s === kind).length)).toEqual([3, 3, 3]);
    expect(ContainerData[13]).toEqual([0, 2, 1]);
  });

  it("sells six crow skins, the first owned and free", () => {
    // In this table unlock is false on the free first skin and true on the five that cost coins,
    // so true marks a skin that still has to be bought.
    expect(CrowShopData.map((r) => [r.price, r.skin, r.unlock])).toEqual([
      [0, "Texture/Crow/1", false],
      [300, "Texture/Crow/2", true],
      [300, "Texture/Crow/3", true],
      [600, "Texture/Crow/4", true],
      [600, "Texture/Crow/5", true],
      [800, "Texture/Crow/6", true],
    ]);
    expect(CrowShopData.every((r) => r.color.length === 4 && r.color.every((c) => c >= 0 && c <= 255))).toBe(true);
    expect(CrowShopData[5].color).toEqual([84, 216, 237, 140]);
  });

  // The word data holds cell numbers without the grid's shape, so the width is given here by level
  // number. Cells divided by width gives the rows: 35 cells at width 7 are 5 rows, and 80 at width
  // 10 are 8.
  const grids: Record<number, { width: number; cells: number }> = {
    50: { width: 7, cells: 35 },
    51: { width: 10, cells: 80 },
    52: { width: 8, cells: 56 },
    53: { width: 8, cells: 48 },
    73: { width: 10, cells: 70 },
  };

  it("holds the five word levels in order", () => {
    expect(WordData.map((w) => w.levelIndex)).toEqual([50, 51, 52, 53, 73]);
  });

  it.each(WordData.map((w) => [w.levelIndex, w] as const))(
    "word level %i covers its grid exactly once with edge-connected words",
    (levelIndex, { ansData }) => {
      const { width, cells } = grids[levelIndex];
      // Sorting all cells of all words and comparing them with 0 to cells - 1 catches both a gap
      // and a cell used twice. The numeric comparator is needed because the default sort compares
      // as text and would put 10 before 9.
      expect(
        ansData
          .flat()
          .slice()
          .sort((a, b) => a - b),
      ).toEqual([...Array(cells).keys()]);
      for (const word of ansData)
        for (let i = 1; i < word.length; i++) {
          const [a, b] = [word[i - 1], word[i]];
          // A difference of 1 is not enough: at width 7, cells 6 and 7 differ by 1 but lie at the
          // end of row 0 and the start of row 1. The row comparison rejects that step.
          const sameRowStep = Math.abs(a - b) === 1 && Math.floor(a / width) === Math.floor(b / width);
          // A vertical neighbour is exactly one width away, such as 6 and 13 at width 7. Diagonal
          // steps differ by width plus or minus 1 and fail.
          expect(sameRowStep || Math.abs(a - b) === width, `${a} -> ${b}`).toBe(true);
        }
    },
  );

  it("numbers the mover states", () => {
    expect([DragonState.Idle, DragonState.Patrol, DragonState.Pursue, DragonState.Follow]).toEqual([0, 1, 2, 3]);
  });
});
