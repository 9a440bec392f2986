/*
 * Fixed data for four levels, built once when the module loads: titles, background paths, timings,
 * spoken lines and the clues to collect. The clue records go through one helper, which turns a
 * level number and an icon name into an image path and starts num at 0. Spoken lines outside the
 * records are pairs with the sound name first and the caption second. The `as const` marks bind
 * the compiler only and freeze nothing at run time, so a write to a record's num stays in the
 * shared object for the next play of that level unless the reader copies or resets it.
 */
import type { ClueRecord } from "./levelKit";

// The clue-strip levels' clues: what the player taps on the people, its strip name and the answer.

/** A clue of a level: its icon lies in the level's own icon folder. */
export const clue = (level: number, icon: string, sound: string, ansName: string, talk: string): ClueRecord => ({
  ansName,
  ansImg: `Texture/AnsImg/Level_${level}/${icon}`,
  talk,
  sound,
  num: 0,
});

/**
 * Ten records answer the ten in the title and the tenth clue that starts winDelay, so adding or
 * dropping one touches all three. Icon file names don't follow record order: the second record
 * uses Icon_Gjd5 and the ninth Icon_Gjd5-1.
 */
export const LEVEL_61 = {
  title: "找出十出诡异",
  background: "Texture/LevelImg/Bg_ys",
  height: 928,
  /** The answer stays this long; the win comes this long after the tenth clue. */
  talkSeconds: 3,
  winDelay: 3,
  records: [
    clue(61, "Icon_Gjd", "61ll", "长指甲", "指甲长，搓澡才干净。"),
    clue(61, "Icon_Gjd5", "61hem", "没有影子", "灯太暗了，看不见影子。"),
    clue(61, "Icon_Gjd01", "61tg", "反穿拖鞋", "拖鞋反着穿，不容易滑。"),
    clue(61, "Icon_Gjd2", "61gjd", "冰冷的水", "我就喜欢泡冷水澡。"),
    clue(61, "Icon_Gjd9", "61sy", "湿头发", "刚洗完，还没吹干呢。"),
    clue(61, "Icon_Gjd3", "61xhz", "血红的毛巾", "这毛巾本来就是红的。"),
    clue(61, "Icon_Gjd6", "61bds", "背后的手", "那是我自己的手啦。"),
    clue(61, "Icon_Gjd4", "61dd", "倒着的钟", "钟挂反了而已。"),
    clue(61, "Icon_Gjd5-1", "61ay", "墙上的眼睛", "那只是一块污渍。"),
    clue(61, "Icon_Gjd7", "61gm", "长头发", "头发太长，堵住了下水道。"),
  ] as readonly ClueRecord[],
} as const;

/**
 * Ten clues stand against five slots, so half of them fill the strip and a record's index can't
 * double as its slot number: index 7 has no slot of its own.
 */
export const LEVEL_44 = {
  title: "找出诡异",
  background: "Texture/LevelImg/fx_bg",
  height: 932,
  capHeight: 1000,
  slots: 5,
  talkSeconds: 3,
  /** The second stranger comes this long after the fifth clue; the choice's result after this. */
  secondDelay: 3,
  resultDelay: 1,
  messageSeconds: 3,
  greeting: ["level44_qq", "小雨，放学啦！叔叔来接你回家。"],
  second: ["level44_ts", "小雨，阿姨也是你妈妈派来的哦。"],
  message: ["level44_jb", "妈妈：今天谁来接你都别走，等我！"],
  records: [
    clue(44, "bzd", "level44_zdx", "叫错名字", "你是……小玉吧？"),
    clue(44, "sj", "level44_chj", "陌生手机", "这是我的新手机。"),
    clue(44, "lyb", "level44_dcs", "假家长证", "家长证？我忘带了。"),
    clue(44, "wx", "level44_kx", "手臂纹身", "这只是贴纸而已。"),
    clue(44, "ms", "level44_dfb", "墨镜遮脸", "太阳太晒了嘛。"),
    clue(44, "yl", "level44_kk", "白色药瓶", "这是给你吃的糖。"),
    clue(44, "sh", "level44_ss", "包里的绳子", "绳子是用来绑东西的。"),
    clue(44, "zd", "level44_zhr", "写着地址的纸", "这是你家的地址呀。"),
    clue(44, "hz", "level44_hz", "奇怪的合照", "照片里是我们一家。"),
    clue(44, "sp", "level44_xx", "妈妈的视频", "你妈妈说了让你跟我走。"),
  ] as readonly ClueRecord[],
} as const;

/**
 * Nine clues for three slots; the 3 is also written out in stepTitle, so the two change together.
 */
export const LEVEL_59 = {
  title: "早知道不带纸了",
  stepTitle: "找出3出诡异",
  choiceTitle: "做出选择",
  background: "Texture/LevelImg/bg_cs",
  height: 970,
  slots: 3,
  talkSeconds: 2.5,
  resultDelay: 1,
  lines: {
    xx: ["59xx", "糟了，带的纸被我用完了……"],
    jz: ["59jz", "隔壁的，能借我一点纸吗？"],
    zccs: ["59zccs", "我也要纸！快给我纸！"],
    ds: ["59ds", "我就在外面等着你。"],
    dcs: ["59dcs", "从上面递给我吧……"],
  },
  records: [
    clue(59, "cq", "59bds", "长长的指甲", "我的指甲一直这么长。"),
    clue(59, "sb", "59lgd", "没有影子", "灯坏了，看不清吧。"),
    clue(59, "wz", "59bxx", "湿漉漉的手", "我刚洗过手而已。"),
    clue(59, "zh", "59npy", "反穿的鞋", "鞋子穿反了，没注意。"),
    clue(59, "sz", "59mbf", "手机没信号", "这里本来就没信号。"),
    clue(59, "px", "59bhys", "一直在笑", "我天生就爱笑。"),
    clue(59, "fs", "59lbp", "头发倒垂", "我在做倒立呢。"),
    clue(59, "jzh", "59clw", "青色的手", "天太冷，冻的。"),
    clue(59, "xjy", "59tyl", "没有脚", "我……一直站着呀。"),
  ] as readonly ClueRecord[],
} as const;

/**
 * Fixes the level at 64 and takes only what differs between omens: omen("deng", …) gets the image
 * path Texture/AnsImg/Level_64/deng.
 */
const omen = (icon: string, ansName: string): ClueRecord => clue(64, icon, "", ansName, "");

/**
 * The omens count of 4 matches the four omen() entries at the head of records, indexes 0 to 3; the
 * eight clues with their own lines start at index 4. A new omen belongs in that first group, with
 * the count raised. Clip names can't be built from the keys of lines, since cry plays 64mm.
 */
export const LEVEL_64 = {
  title: "找出危险预兆",
  choiceTitle: "做出选择",
  room: "Texture/LevelImg/rainRoom",
  outside: "Texture/LevelImg/rain2Bg",
  height: 970,
  omens: 4,
  talkSeconds: 3,
  lines: {
    hp: ["64hp", "妈妈，外面的雨好大呀。"],
    yhp: ["64yhp", "我有点害怕……"],
    mmz: ["64mmz", "别怕，妈妈在。"],
    dzl: ["64dzl", "地震了！快跑！"],
    cry: ["64mm", "妈妈！救命啊！"],
    nghz: ["64nghz", "救援队到了！快找出被困的线索！"],
    jlg: ["64jlg", "求求你们，先救我的孩子！"],
    bq: ["64bq", "只能先救一个……"],
    jhh: ["64jhh", "先救女儿吧！"],
    jqq: ["64jqq", "先救儿子吧！"],
    shnl: ["64shnl", "另一个孩子等不及了……"],
    znqn: ["64znqn", "怎么能只救一个……"],
    dlz: ["64dlz", "永远也忘不了那一天。"],
    cj: ["64cj", "为什么不叫支援？"],
    dz: ["64dz", "请求支援！这里有两个孩子！"],
    tgx: ["64tgx", "谢谢你们，两个孩子都得救了！"],
  },
  effects: { stone: "64stone", nmm: "64nmm", news: "64xw", siren: "119" },
  /** The comment under each bad ending grows by two sentences 3 s after it shows. */
  comments: {
    left: ["女儿得救了。", "可是儿子……", "再也没有醒来。"],
    right: ["儿子得救了。", "可是女儿……", "再也没有醒来。"],
  },
  records: [
    omen("deng", "晃动的灯"),
    omen("liewen", "墙上的裂纹"),
    omen("luoshi", "掉落的碎石"),
    omen("xiangkuang", "歪斜的相框"),
    clue(64, "qiangqiang", "64ht", "墙缝里的手", "这里有人！"),
    clue(64, "shoubi", "64bbz", "露出的手臂", "是个孩子的手臂！"),
    clue(64, "zhezhiaixin", "64sgk", "折纸爱心", "这是孩子折的爱心。"),
    clue(64, "lili", "64hk", "小皮球", "孩子的球在这里。"),
    clue(64, "fusechangbai", "64fscb", "苍白的脸色", "她快撑不住了！"),
    clue(64, "LABIHUA", "64shyq", "蜡笔画", "画上是一家人。"),
    clue(64, "louban", "64yg", "倒塌的楼板", "楼板压住了下面。"),
    clue(64, "gangjing", "64gj", "断掉的钢筋", "钢筋要先剪断。"),
  ] as readonly ClueRecord[],
} as const;
