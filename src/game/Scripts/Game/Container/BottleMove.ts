import { Component, registerClass } from "../../../../engine";

/** Carried by the shelf's and the conveyor's items; the screens drive the items themselves. */
export class BottleMove extends Component {}

registerClass("BottleMove", BottleMove);
