import { Component, type Node, registerClass } from "../../../../engine";

/** A place of a chart whose filling draws relation lines: each relation's "line" replaces its "point". */
export class RelationCtrl extends Component {
  relations: Node[] = [];

  ShowRelation(): void {
    for (const r of this.relations) setMarks(r, true);
  }

  /** A new play starts with no lines drawn. */
  HideRelation(): void {
    for (const r of this.relations) setMarks(r, false);
  }
}

function setMarks(relation: Node | null, drawn: boolean): void {
  if (!relation?.isValid) return;
  const line = relation.getChildByName("line");
  const point = relation.getChildByName("point");
  if (line) line.active = drawn;
  if (point) point.active = !drawn;
}

registerClass("RelationCtrl", RelationCtrl);
