import type { Node } from "../core/Node";

/** Draws the scene; the scene never calls a canvas itself. */
export interface Renderer {
  render(root: Node): void;
}

/** Headless: nothing is drawn. */
export class NullRenderer implements Renderer {
  frames = 0;
  render(): void {
    this.frames++;
  }
}
