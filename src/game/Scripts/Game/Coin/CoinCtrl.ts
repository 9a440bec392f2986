import { Color, Component, type Node, registerClass, Sprite, type SpriteFrame, type Tween, tween } from "../../../../engine";
import { GameDataManager } from "../../Manager/GameDataManager";
import { COIN_TINTS, colourIndex, digitsOf } from "./coinRules";

const SHAKE = 20;

/** One numbered coin: its face and digits follow its number. */
export class CoinCtrl extends Component {
  /** Faces by colour index. */
  coinSf: SpriteFrame[] = [];
  /** Digits 0 to 9. */
  numSf: SpriteFrame[] = [];
  /** The digit row: child 0 shows the units. */
  numGroup: Node | null = null;
  colorArr: string[] = [...COIN_TINTS];

  currentNum = 0;
  oriX = 0;
  shakeTween: Tween<Node> | null = null;
  /** On its way to a box: the board is not free for taps until it has landed. */
  isFlying = false;

  InitCoin(n: number): void {
    this.currentNum = n;
    const c = colourIndex(n);
    const digits = digitsOf(n);
    const tint = Color.fromHex(this.colorArr[c]);
    this.numGroup?.children.forEach((child, i) => {
      child.active = i < digits.length;
      if (!child.active) return;
      child.getComponent(Sprite)!.spriteFrame = this.numSf[digits[i]] ?? null;
      child.color = tint;
    });
    this.getComponent(Sprite)!.spriteFrame = this.coinSf[c] ?? null;
  }

  UpLevel(): void {
    this.currentNum++;
    const data = GameDataManager.getInstance();
    if (this.currentNum > data.GetCoinLevel()) data.UpdateCoinLevel();
    tween(this.node).to(0.1, { scale: 0.1 }).to(0.1, { scale: 1 }).start();
    this.InitCoin(this.currentNum);
  }

  ShakeCoin(): void {
    this.ResetPos();
    this.oriX = this.node.x;
    const x = this.oriX;
    this.shakeTween = tween(this.node)
      .to(0.05, { x: x + SHAKE })
      .to(0.1, { x: x - SHAKE })
      .to(0.1, { x: x + SHAKE })
      .to(0.05, { x })
      .start();
  }

  ResetPos(): void {
    if (!this.shakeTween?.running) return;
    this.shakeTween.stop();
    this.node.x = this.oriX;
    this.node.scale = 1;
  }
}

registerClass("CoinCtrl", CoinCtrl);
