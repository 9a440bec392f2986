/*
 * Sets a body with a kinematic sensor child moving and checks that the child is carried along: its
 * local position must stay put while its world position follows the ship.
 */
import { describe, expect, it } from "vitest";
import { Node, physicsManager, PhysicsBoxCollider, PhysicsCircleCollider, RigidBody } from "../../src/engine";
import { bootHeadless } from "../helpers/harness";

describe("a kinematic sensor riding on a dynamic body", () => {
  it("keeps its place on the moving body", () => {
    const h = bootHeadless();
    physicsManager.enabled = true;
    physicsManager.gravity = { x: 0, y: 0 };
    const ship = new Node("ship");
    h.root.addChild(ship);
    ship.addComponent(RigidBody).type = "dynamic";
    ship.addComponent(PhysicsCircleCollider).radius = 20;
    const flame = new Node("flame");
    flame.setPosition(0, -40);
    ship.addChild(flame);
    flame.addComponent(RigidBody).type = "kinematic";
    const sensor = flame.addComponent(PhysicsBoxCollider);
    sensor.size = { width: 10, height: 20 };
    sensor.sensor = true;
    h.frames(1);
    ship.getComponent(RigidBody)!.linearVelocity = { x: 300, y: 120 };
    h.frames(30);
    // Shows that the ship really moved; without travel the two checks below would pass with
    // nothing carried.
    expect(ship.x).toBeGreaterThan(100);
    expect([flame.x, flame.y]).toEqual([0, -40]);
    const w = flame.getWorldPosition();
    // The ship stays unrotated, so the local offset (0, -40) adds straight onto its position.
    expect([w.x, w.y]).toEqual([ship.x, ship.y - 40]);
  });
});
