import type { TalkRecord } from "../../UI/DragItemView";

// The lines of the talking screens, one per record, and their voice clips.

const rows = (pairs: readonly (readonly [string, string])[]): TalkRecord[] => pairs.map(([sound, talk]) => ({ sound, talk }));

/** The park's owners, by answer index: each speaks of the item brought back. */
export const MOVE_IMG_TALKS: TalkRecord[] = rows([
  ["56tkl", "我的太阳帽回来啦，再也不怕晒了！"],
  ["56lpsd", "谢谢你找到我的拉杆箱，火车快开了！"],
  ["56zj", "终于找到我的照相机，快给你拍一张！"],
  ["56hxd", "我的红气球差点飞走，谢谢你抓住它！"],
  ["56js", "没有钥匙我可进不了家门，太感谢了！"],
  ["56tm", "我的毛线团呀，小猫又把它叼跑了。"],
  ["56px", "拖鞋找到了，我能去池边散步了。"],
  ["56ts", "这本故事书我还没读完呢，谢谢你！"],
  ["56hy", "画板回来了，我要把这片湖画下来。"],
  ["56hss", "我的小铲子！沙堡还差一座塔楼。"],
  ["56swd", "口哨在这儿，球赛可以开始啦！"],
  ["56mds", "风筝线找到了，我们去草坪上放吧。"],
  ["56bhj", "我的保温杯，里面还有热乎乎的姜茶。"],
]);

/** The seven characters of the picture book, one per page. */
export const PAGE_TALKS: TalkRecord[] = rows([
  ["62sc", "鱼竿和草帽都齐了，今天一定大丰收！"],
  ["62wh", "锅铲在手，汤勺在旁，开饭喽！"],
  ["62gj", "听诊器戴好了，请张嘴说“啊”。"],
  ["62gl", "颜料和画笔都在，我要画一道彩虹。"],
  ["62df", "浇水壶满满的，花儿们喝饱了。"],
  ["62zz", "头盔戴好，水管接上，火情交给我！"],
  ["62dw", "星星在招手，我的飞船出发啦！"],
]);

/** The family chart's members, by answer index. */
export const RELATION_TALKS: TalkRecord[] = rows([
  ["67snl", "我是爷爷，院子里的葡萄是我种的。"],
  ["67zbd", "我是奶奶，谁饿了就来厨房找我。"],
  ["67mr", "我是外公，下棋我可从来不让人。"],
  ["67cfl", "我是外婆，毛衣织好了快来试试。"],
  ["67xjn", "我是爸爸，周末带大家去钓鱼。"],
  ["67clg", "我是妈妈，作业写完才能看动画。"],
  ["67ctzs", "我是大伯，我的面包店刚开张。"],
  ["67zbz", "我是大伯母，蛋糕上的花是我挤的。"],
  ["67gg", "我是舅舅，我开着大卡车走南闯北。"],
  ["67wyl", "我是舅妈，我在小学里教音乐。"],
  ["67fc", "我是哥哥，篮球场上没人追得上我。"],
  ["67zmzy", "我是姐姐，我的风筝飞得最高。"],
  ["67zmb", "我是堂弟，我最爱大伯做的面包。"],
  ["67sg", "我是表妹，舅舅答应带我看大海。"],
]);

/** The court's seventeen ladies, by answer index. */
export const HAREM_TALKS: TalkRecord[] = rows([
  ["98zh", "本宫掌管六宫，凡事都要讲规矩。"],
  ["98ys", "花开有时，人心也要沉得住气。"],
  ["98df", "这宫里的梅花，数我这儿开得最早。"],
  ["98hf", "一曲琵琶，能解万般愁。"],
  ["98jf", "诗书在手，闲来便是好时光。"],
  ["98yzz", "御膳房的点心，没有我不知道的。"],
  ["98axn", "针线活儿细，心思更要细。"],
  ["98mjj", "笑一笑，日子总会甜起来。"],
  ["98cgr", "棋盘上一步错，满盘皆输。"],
  ["98xgr", "我养的画眉，今天又唱新曲了。"],
  ["98gl", "茶要慢慢品，话要慢慢说。"],
  ["98cp", "宫灯亮了，夜里也不怕走远路。"],
  ["98fc", "风筝飞过宫墙，替我看看外头。"],
  ["98ce", "香囊里的桂花，是去年秋天收的。"],
  ["98sjm", "小心脚下，御花园的石子路滑。"],
  ["98sz", "我初来乍到，还请各位姐姐照应。"],
  ["98yye", "今日扫完庭院，明日还有新落叶。"],
]);

/** The radish show's fifteen entries: counted only, never spoken. */
export const RADISH_TALKS: TalkRecord[] = Array.from({ length: 15 }, () => ({ sound: "", talk: "" }));
