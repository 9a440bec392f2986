import type { ClueRecord } from "./levelKit";

// The clue-strip levels' clues: what the player taps on the people, its strip name and the answer.

const clue = (level: number, icon: string, sound: string, ansName: string, talk: string): ClueRecord => ({
  ansName,
  ansImg: `Texture/AnsImg/Level_${level}/${icon}`,
  talk,
  sound,
  num: 0,
});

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
