// The merge game's chains: a themed sequence of 11 rank names each, picked on the chooser.

export interface CompositeChain {
  /** The chain number the chooser passes. */
  chain: number;
  /** The chooser's button for it. */
  button: "manBtn" | "womanBtn" | "studyBtn" | "wzBtn" | "workBtn" | "knifeBtn" | "richBtn" | "wkBtn";
  /** The board's field holding the chain's block prefab. */
  prefab:
    | "compositeManPre"
    | "compositePre"
    | "compositeStudyPre"
    | "compositeWzPre"
    | "compositeWork"
    | "compositeKnife"
    | "compositeRich"
    | "compositeRl";
  /** The goal. */
  title: string;
  /** The legend of the 11 rank names over two lines, exactly as the board shows it. */
  msg: readonly [string, string];
}

// The legends stand as they always have: chain 6 opens with two parentheses, chain 3 names
// 荣耀王者 twice, chain 8 ends with two blanks. No button passes chain 7.
export const CompositeChains: readonly CompositeChain[] = [
  {
    chain: 0,
    button: "manBtn",
    prefab: "compositeManPre",
    title: "滑动屏幕，合成皇上",
    msg: ["(乞丐-平民-衙役-地主-知县-状元-知府-巡府-总督-", "王爷-皇上)"],
  },
  {
    chain: 1,
    button: "womanBtn",
    prefab: "compositePre",
    title: "滑动屏幕，合成皇后",
    msg: ["(丫鬟-秀女-答应-常在-贵人-贵嫔-淑仪-侧妃-贵妃-", "皇贵妃-皇后)"],
  },
  {
    chain: 2,
    button: "studyBtn",
    prefab: "compositeStudyPre",
    title: "滑动屏幕，合成博士",
    msg: ["(幼教-小学-初中-高中-专科-本科-211-985-学士-", "研究生-博士)"],
  },
  {
    chain: 3,
    button: "wzBtn",
    prefab: "compositeWzPre",
    title: "滑动屏幕，合成荣耀王者",
    msg: ["(青铜-白银-黄金-铂金-钻石-星耀-王者-无双王者-荣耀王者-", "荣耀王者-百星王者)"],
  },
  {
    chain: 4,
    button: "workBtn",
    prefab: "compositeWork",
    title: "滑动屏幕，合成董事长",
    msg: ["(实习生-职员-老员工-组长-主管-主任-经理-总监-总经理-", "总裁-董事长)"],
  },
  {
    chain: 5,
    button: "knifeBtn",
    prefab: "compositeKnife",
    title: "滑动屏幕，合成巨型萝卜刀",
    msg: ["(粉白刀-蓝白刀-闪光刀-蝴蝶刀-长柄刀-大蝴蝶刀-", "合金萝卜刀-武士刀-螺旋伸缩剑-激光宝剑-巨型萝卜刀)"],
  },
  {
    chain: 6,
    button: "richBtn",
    prefab: "compositeRich",
    title: "滑动屏幕，合成富可敌国",
    msg: ["((流浪-特困-赤贫-贫困-温饱-小康-中产-富裕-奢靡-", "家财万贯-富可敌国)"],
  },
  {
    chain: 8,
    button: "wkBtn",
    prefab: "compositeRl",
    title: "滑动屏幕，合成如来佛祖",
    msg: ["(土拨鼠-申小豹-结晶兽-石矶娘娘-李靖-申公豹-", "太乙真人-东海龙王-敖丙-哪吒-如来佛祖  )"],
  },
];

export function chainOf(chain: number): CompositeChain | undefined {
  return CompositeChains.find((c) => c.chain === chain);
}

/** The 11 rank names, rank 1 first, as the legend lists them. */
export function rankNames(c: CompositeChain): string[] {
  return (c.msg[0] + c.msg[1]).replace(/[()\s]/g, "").split("-");
}
