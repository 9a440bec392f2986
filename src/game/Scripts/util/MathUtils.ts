import { engine } from "../../../engine";

export class MathUtils {
  /** One element of a non-empty list, each equally likely. */
  static randomArray<T>(list: readonly T[]): T {
    return list[Math.floor(engine.random.next() * list.length)];
  }
}
