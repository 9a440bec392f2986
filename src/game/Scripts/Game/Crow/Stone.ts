import { Component, registerClass } from "../../../../engine";

/** A stone of the crow game's pile; `index` is its place in the pile. */
export class Stone extends Component {
  index = 0;
}

registerClass("Stone", Stone);
