// Who stands where on the step-limited charts: the names the list shows and the walkthrough lists.

export interface RankCast {
  rank: string;
  members: readonly string[];
}

/** The court's nine ranks, top to bottom, with the seventeen ladies in answer order. */
export const COURT_RANKS: readonly RankCast[] = [
  { rank: "皇后", members: ["沈清仪"] },
  { rank: "皇贵妃", members: ["林婉如"] },
  { rank: "贵妃", members: ["苏梅影", "顾弦音"] },
  { rank: "妃", members: ["叶书瑶", "白糕儿"] },
  { rank: "嫔", members: ["温绣心", "唐小笑"] },
  { rank: "贵人", members: ["陆棋语", "方画眉"] },
  { rank: "常在", members: ["秦茗香", "许灯儿"] },
  { rank: "答应", members: ["燕纸鸢", "桂香囊"] },
  { rank: "官女子", members: ["石小路", "新月儿", "扫叶儿"] },
];

/** The radish show's five prizes, each for a band of weights, with the entries' weights in answer order. */
export const RADISH_RANKS: readonly RankCast[] = [
  { rank: "特等奖 5斤以上", members: ["5.6斤"] },
  { rank: "一等奖 4~5斤", members: ["4.8斤", "4.2斤"] },
  { rank: "二等奖 3~4斤", members: ["3.9斤", "3.5斤", "3.1斤"] },
  { rank: "三等奖 2~3斤", members: ["2.9斤", "2.6斤", "2.4斤", "2.1斤"] },
  { rank: "优秀奖 2斤以下", members: ["1.9斤", "1.7斤", "1.5斤", "1.2斤", "0.8斤"] },
];

/** Every member with its rank index, in answer order. */
export function castList(ranks: readonly RankCast[]): { name: string; rank: number }[] {
  return ranks.flatMap((r, rank) => r.members.map((name) => ({ name, rank })));
}

/** The walkthrough line of a chart: each rank with its members. */
export function castTip(ranks: readonly RankCast[]): string {
  return ranks.map((r) => `${r.rank}：${r.members.join("、")}`).join("；") + "。";
}

/** What a list item of the camping bus is: an animal (or the milk) with its place, a prop's task, or the fridge's. */
export type BusEntry =
  | { kind: "place"; key: string; name: string; place: string; x: number; y: number }
  | { kind: "prop"; key: string; name: string; task: string }
  | { kind: "box"; key: string; name: string };

/** The camping bus by answer index 0 to 17. */
export const BUS_ENTRIES: readonly BusEntry[] = [
  { kind: "place", key: "panda", name: "熊猫", place: "吊床", x: -420, y: 440 },
  { kind: "place", key: "cat", name: "小猫", place: "车顶", x: -160, y: 440 },
  { kind: "box", key: "fridgeTask", name: "关冰箱" },
  { kind: "place", key: "giraffe", name: "长颈鹿", place: "天窗", x: 160, y: 440 },
  { kind: "place", key: "rabbit", name: "兔子", place: "后排", x: -375, y: 130 },
  { kind: "place", key: "milk", name: "牛奶", place: "冰箱", x: 420, y: -380 },
  { kind: "place", key: "chick", name: "小鸡", place: "鸟笼", x: -155, y: 130 },
  { kind: "place", key: "lion", name: "狮子", place: "副驾驶", x: 65, y: 130 },
  { kind: "place", key: "dog", name: "小狗", place: "驾驶座", x: 285, y: 130 },
  { kind: "prop", key: "carrotTask", name: "喂马", task: "把胡萝卜拖给饿肚子的马" },
  { kind: "place", key: "koala", name: "考拉", place: "大树", x: 420, y: 300 },
  { kind: "place", key: "monkey", name: "猴子", place: "轮胎秋千", x: 420, y: 20 },
  { kind: "place", key: "hedgehog", name: "刺猬", place: "花盆边", x: -430, y: -330 },
  { kind: "place", key: "penguin", name: "企鹅", place: "冰桶旁", x: -210, y: -330 },
  { kind: "prop", key: "boneTask", name: "喂狗", task: "把骨头拖进小狗的空碗" },
  { kind: "place", key: "duck", name: "鸭子", place: "水盆", x: 10, y: -330 },
  { kind: "place", key: "pig", name: "小猪", place: "野餐垫", x: 60, y: -500 },
  { kind: "place", key: "seal", name: "海豹", place: "泳池", x: -380, y: -500 },
];

export function busTip(): string {
  const places = BUS_ENTRIES.flatMap((e) => (e.kind === "place" && e.key !== "milk" ? [`${e.name}去${e.place}`] : []));
  const tasks = BUS_ENTRIES.flatMap((e) => (e.kind === "prop" ? [e.task] : []));
  return `把动物们送到露营车边它们的位置：${places.join("，")}。${tasks.join("，")}。点一下冰箱打开它，把牛奶拖进冰箱，再点一下关上冰箱门。`;
}
