import { busTip, castTip, COURT_RANKS } from "../Game/DragItem/dragItemCast";
import type { FindDiffLevel } from "./FindDiffLevelData";

/** The walkthroughs of the drag-item levels, by level number. */
export const DRAG_ITEM_TIPS: Readonly<Record<number, FindDiffLevel>> = {
  30: {
    title: "动物露营车",
    tip: busTip(),
  },
  56: {
    title: "失物招领",
    tip:
      "公园里的人都丢了东西：太阳帽给长椅上的奶奶，拉杆箱给车站边的旅客，照相机给桥上的游客，红气球给小女孩，" +
      "钥匙给门口的叔叔，毛线团给织毛衣的阿姨，拖鞋给池边的爷爷，故事书给树下的男孩，画板给湖边的画家，" +
      "小铲子给沙坑里的孩子，口哨给球场上的裁判，风筝线给草坪上的姐弟，保温杯给报亭里的大叔。",
  },
  62: {
    title: "职业图鉴",
    tip:
      "每页一位人物，把他的东西放进他的格子：渔夫要鱼竿、草帽和鱼篓；厨师要锅铲和汤勺；医生要听诊器和药箱；" +
      "画家要画笔和调色盘；园丁要浇水壶和花铲；消防员要头盔和水管。第七页的宇航员点一下他的飞船就好。" +
      "左右箭头可以翻页，最后一页再往后会回到第一页。",
  },
  98: {
    title: "后宫品级",
    tip:
      "九个品级从上到下，" +
      castTip(COURT_RANKS) +
      "把每位人物拖进她品级的格子，落在品级的框里任何地方都可以。每放一次都要花一步，一共二十二步，看视频可以多得五步。",
  },
};
