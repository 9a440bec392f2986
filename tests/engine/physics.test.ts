/*
 * Exercises the physics world through the engine, with nodes and components as a game would use
 * them. The helpers put a body, collider and contact log on a node, h.frames() runs the engine,
 * and the results are read back from the logged callbacks, the node positions and ray casts. The
 * world and its settings are shared through physicsManager, so the setup boots the engine anew and
 * switches physics on before each test. Distances are pixels with y pointing up, angles are
 * degrees, and the default gravity is 320 px/s² downwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  Component,
  engine,
  groups,
  Node,
  physicsManager,
  PhysicsBoxCollider,
  PhysicsChainCollider,
  PhysicsCircleCollider,
  type PhysicsCollider,
  type PhysicsContact,
  PhysicsPolygonCollider,
  RevoluteJoint,
  RigidBody,
  type RigidBodyType,
  tween,
  v2,
} from "../../src/engine";
import { bootHeadless, type Harness } from "../helpers/harness";

type Event = { kind: "begin" | "end"; self: string; other: string; points: { x: number; y: number }[] };

/** Records the contact callbacks its node gets. */
class ContactLog extends Component {
  events: Event[] = [];
  onBeginContact(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    // Copies the coordinates out as plain numbers, so the log keeps the values of this moment and
    // does not depend on the contact after the callback returns.
    this.events.push({ kind: "begin", self: self.node.name, other: other.node.name, points: contact.points.map((p) => ({ x: p.x, y: p.y })) });
  }
  onEndContact(_contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    this.events.push({ kind: "end", self: self.node.name, other: other.node.name, points: [] });
  }
  /**
   * Joins the events in the order they came, such as "begin:floor end:floor". Comparing the whole
   * string checks order and count together, so a doubled or missing callback fails the test.
   */
  kinds(): string {
    return this.events.map((e) => `${e.kind}:${e.other}`).join(" ");
  }
}

let h: Harness;

// A boot leaves physics switched off, so it has to be enabled afterwards; without that no body
// would move and no contact would begin.
beforeEach(() => {
  h = bootHeadless();
  physicsManager.enabled = true;
});

// Takes the console spies off again, so their silencing and call counts do not leak into the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Builds a node with a rigid body at a position local to its parent. The default parent is looked
 * up at each call, so after a reboot inside a test new bodies land under the new root. The node is
 * placed before it joins the tree, so the body does not start at the origin and jump.
 */
function body(name: string, type: RigidBodyType, x: number, y: number, parent: Node = h.root): { node: Node; rb: RigidBody } {
  const node = new Node(name);
  node.setPosition(x, y);
  parent.addChild(node);
  const rb = node.addComponent(RigidBody);
  rb.type = type;
  return { node, rb };
}

/**
 * Adds a circle and a log to a body. The log goes on last here, so components that a test adds
 * later come after it.
 */
function ball(name: string, x: number, y: number, radius = 20, type: RigidBodyType = "dynamic") {
  const b = body(name, type, x, y);
  const collider = b.node.addComponent(PhysicsCircleCollider);
  collider.radius = radius;
  return { ...b, collider, log: b.node.addComponent(ContactLog) };
}

/**
 * The position is the box's centre: y -50 with height 100 puts the top at y 0. That floor is used
 * throughout, and a ball of radius 20 rests on it at y 20.
 */
function block(name: string, x: number, y: number, w: number, hgt: number, type: RigidBodyType = "static") {
  const b = body(name, type, x, y);
  const collider = b.node.addComponent(PhysicsBoxCollider);
  collider.size = { width: w, height: hgt };
  return { ...b, collider, log: b.node.addComponent(ContactLog) };
}

/** A ball resting on a floor whose top is at y 0. */
function resting() {
  const floor = block("floor", 0, -50, 1000, 100);
  const b = ball("ball", 0, 20, 20);
  // The ball starts exactly touching the floor, and half a second lets the contact begin and
  // settle before a test disturbs it.
  h.frames(30);
  return { floor, b };
}

describe("contacts", () => {
  it("a ball landing on a floor begins one contact on both nodes, with world points, and lifting it ends it", () => {
    const floor = block("floor", 0, -50, 1000, 100);
    const b = ball("ball", 100, 200, 20);
    // The ball falls 180 px, which takes about 1.06 s or 64 frames at 320 px/s², so 120 frames
    // leave time to come to rest.
    h.frames(120);
    expect(b.log.kinds()).toBe("begin:floor");
    expect(floor.log.kinds()).toBe("begin:ball");
    const p = b.log.events[0].points[0];
    expect(p.x).toBeCloseTo(100, 0);
    expect(Math.abs(p.y)).toBeLessThan(2); // on the floor's top
    expect(b.node.y).toBeCloseTo(20, 0); // resting on it, written back to the node

    b.node.setPosition(100, 400); // a script moves the dynamic body: it teleports
    // One frame is enough: the moved node is picked up and the end is reported in the same step.
    h.frames(1);
    expect(b.log.kinds()).toBe("begin:floor end:floor");
    expect(floor.log.kinds()).toBe("begin:ball end:ball");
  });

  it("self and other are each node's own collider", () => {
    const { floor, b } = resting();
    const seen: string[] = [];
    class Who extends Component {
      onEndContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
        seen.push(`${self.node.name}<-${other.node.name}`);
      }
    }
    floor.node.addComponent(Who);
    b.node.addComponent(Who);
    b.node.y = 300;
    h.frames(1);
    // Sorted because the order in which the two nodes are told is not part of what is checked.
    expect(seen.sort()).toEqual(["ball<-floor", "floor<-ball"]);
  });

  it.each([
    ["the ball's node is destroyed", (b: ReturnType<typeof ball>) => b.node.destroy()],
    ["the ball's node is deactivated", (b: ReturnType<typeof ball>) => (b.node.active = false)],
    ["the ball's collider is disabled", (b: ReturnType<typeof ball>) => (b.collider.enabled = false)],
    ["the ball's collider is removed", (b: ReturnType<typeof ball>) => b.collider.destroy()],
    ["the ball's body is disabled", (b: ReturnType<typeof ball>) => (b.rb.enabled = false)],
    ["the ball's body is removed", (b: ReturnType<typeof ball>) => b.rb.destroy()],
  ])("the contact ends once when %s", (_what, act) => {
    const { floor, b } = resting();
    expect(floor.log.kinds()).toBe("begin:ball");
    act(b);
    // Further frames after the change would show a second end, since the log must hold exactly
    // one.
    h.frames(3);
    expect(floor.log.kinds()).toBe("begin:ball end:ball");
  });

  it("a destroyed node takes no part in the step of the frame it was destroyed in", () => {
    const floor = block("floor", 0, -50, 1000, 100);
    // The ball's lowest point is 1 px above the floor, so it would land almost at once if it still
    // took part.
    const b = ball("ball", 0, 21, 20);
    b.node.destroy(); // before the first step: it never touches the floor
    h.frames(5);
    expect(floor.log.kinds()).toBe("");
  });

  it("a removed body no longer collides nor falls", () => {
    const { b } = resting();
    b.rb.destroy();
    h.frames(30);
    expect(b.node.y).toBeCloseTo(20, 0);
    // The ball's top would be at y 40, so a ray from 100 down to 30 would cross it. An empty
    // result shows that the circle left the world with the body, although the collider component
    // is still on the node.
    expect(physicsManager.rayCast(v2(0, 100), v2(0, 30))).toHaveLength(0);
  });

  it("onPreSolve may switch a contact off: the ball falls through", () => {
    const floor = block("floor", 0, -50, 1000, 100);
    class Ghost extends Component {
      onPreSolve(contact: PhysicsContact): void {
        // Switching the contact off cancels only the push. The overlap is still tracked, so begin
        // and end are both reported, the end once the ball has left the floor's underside below y
        // -120.
        contact.enabled = false;
      }
    }
    const b = ball("ball", 0, 40, 20);
    b.node.addComponent(Ghost);
    h.frames(90);
    expect(b.node.y).toBeLessThan(-100);
    expect(floor.log.kinds()).toBe("begin:ball end:ball");
  });

  it("a sensor reports contacts but does not stop the ball", () => {
    const pad = block("pad", 0, -50, 1000, 100);
    pad.collider.sensor = true;
    const b = ball("ball", 0, 60, 20);
    // In 1.5 s a free ball drops about 360 px, well through the pad and out below it, so the end
    // is logged too.
    h.frames(90);
    expect(pad.log.kinds()).toBe("begin:ball end:ball");
    expect(b.node.y).toBeLessThan(-150);
  });

  it("a collider on a node without a body makes a static body of its own", () => {
    const wall = new Node("wall");
    wall.setPosition(0, -50);
    h.root.addChild(wall);
    // No RigidBody is added; the collider alone has to stop the ball and deliver callbacks to its
    // node.
    wall.addComponent(PhysicsBoxCollider).size = { width: 1000, height: 100 };
    const log = wall.addComponent(ContactLog);
    const b = ball("ball", 0, 60, 20);
    h.frames(60);
    expect(log.kinds()).toBe("begin:ball");
    expect(b.node.y).toBeCloseTo(20, 0);
  });

  it.each([
    ["its pin is moved away", (pin: Node) => (pin.y = -500)],
    ["its pin is switched off", (pin: Node) => (pin.active = false)],
    ["its pin's collider is disabled", (pin: Node) => (pin.getComponent(PhysicsBoxCollider)!.enabled = false)],
    ["its pin changes to a group it does not meet", (pin: Node) => (pin.group = "ghost")],
  ])("a ball asleep on a pin falls when %s", (_what, act) => {
    // Default meets default, and ghost meets nothing, so moving the pin to ghost takes its support
    // away from the ball.
    groups.setMatrix({ default: ["default"], ghost: [] });
    const pin = block("pin", 0, -5, 200, 10);
    const b = ball("ball", 0, 20, 20);
    h.frames(180);
    // The test depends on the ball being asleep. A sleeping body is not simulated, so unless the
    // change to the pin wakes it, it would go on hanging in the air.
    expect(b.rb.awake).toBe(false);
    act(pin.node);
    h.frames(30);
    expect(b.node.y).toBeLessThan(0);
  });

  it("a RigidBody added to a node that has only a collider takes its body over", () => {
    const n = new Node("late");
    n.setPosition(0, 100);
    h.root.addChild(n);
    n.addComponent(PhysicsCircleCollider).radius = 10;
    h.frames(10);
    expect(n.y).toBe(100); // a static body of its own
    const rb = n.addComponent(RigidBody);
    rb.linearVelocity = v2(0, -60);
    h.frames(1);
    // One step of gravity adds about -5.3 px/s to the -60 set, which shows that the body is now
    // dynamic and kept the velocity given before its first step.
    expect(rb.linearVelocity.y).toBeLessThan(-60);
    expect(n.y).toBeLessThan(100);
    // The count stays at one because the collider's own static body is replaced rather than left
    // beside the new one.
    expect(physicsManager.bodyCount).toBe(1);
  });

  it("a chain collider serves as a floor", () => {
    const ground = new Node("ground");
    h.root.addChild(ground);
    ground.addComponent(PhysicsChainCollider).points = [v2(-500, 0), v2(0, 0), v2(500, 0)];
    // At rest the centre is at (10, 20), about 22.4 px from the chain's middle point and so beyond
    // the radius: the ball lies on the right-hand segment alone.
    const b = ball("ball", 10, 100, 20);
    h.frames(90);
    expect(b.log.kinds()).toBe("begin:ground");
    expect(b.node.y).toBeCloseTo(20, 0);
  });
});

describe("callbacks that change the world", () => {
  it("a body added inside a contact callback is made after the step and takes part from the next one", () => {
    const floor = block("floor", 0, -50, 1000, 100);
    const made: Node[] = [];
    class Spawner extends Component {
      onBeginContact(): void {
        // The spawned ball lands on the same floor and calls this again; without the guard each
        // landing would spawn another.
        if (made.length) return;
        const n = new Node("spawned");
        n.setPosition(300, 200);
        h.root.addChild(n);
        // The impulse is given while the world is still inside its step, before the new body can
        // be made. It must neither throw nor log an error.
        n.addComponent(RigidBody).applyLinearImpulse(v2(0, 0), v2(300, 200));
        n.addComponent(PhysicsCircleCollider).radius = 10;
        made.push(n);
      }
    }
    floor.node.addComponent(Spawner);
    ball("ball", 0, 60, 20);
    const errors = vi.spyOn(console, "error");
    h.frames(120);
    expect(errors).not.toHaveBeenCalled();
    expect(made).toHaveLength(1);
    // The spawned ball has radius 10, so it rests with its centre at y 10.
    expect(made[0].y).toBeCloseTo(10, 0); // it fell and rests on the floor
    expect(floor.log.kinds()).toBe("begin:ball begin:spawned");
  });

  it("a collider added to the other body inside a callback joins it after the step", () => {
    const floor = block("floor", 0, -50, 1000, 100);
    class Grow extends Component {
      onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
        // Keeps the ball to one extra box if the contact should begin again.
        if (other.node.getComponents(PhysicsBoxCollider).length) return;
        const extra = other.node.addComponent(PhysicsBoxCollider);
        extra.size = { width: 10, height: 10 };
        extra.offset = v2(100, 0);
      }
    }
    floor.node.addComponent(Grow);
    const b = ball("ball", 0, 60, 20);
    // The extra box sits 100 px to the side and pulls the centre of mass off the ball. Without
    // fixed rotation the body would tip over, and the box would leave x 100, where the ray looks
    // for it.
    b.rb.fixedRotation = true;
    const errors = vi.spyOn(console, "error");
    // The ball has 40 px to fall, which takes half a second, so the contact comes near the end of
    // these 30 frames.
    h.frames(30);
    expect(errors).not.toHaveBeenCalled();
    expect(physicsManager.rayCast(v2(100, 200), v2(100, -200))[0]?.collider.node).toBe(b.node);
  });

  it.each([
    ["destroys", (n: Node) => n.destroy()],
    ["deactivates", (n: Node) => (n.active = false)],
    ["removes the body of", (n: Node) => n.getComponent(RigidBody)!.destroy()],
  ])("a callback that %s the other node ends the contact after the step, never a crash", (_what, act) => {
    const floor = block("floor", 0, -50, 1000, 100);
    class Eater extends Component {
      onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
        // The change is made while the world is reporting this very contact, so the body cannot
        // simply vanish here; the floor must still get its matching end.
        act(other.node);
      }
    }
    floor.node.addComponent(Eater);
    const errors = vi.spyOn(console, "error");
    ball("ball", 0, 60, 20);
    h.frames(60);
    expect(errors).not.toHaveBeenCalled();
    expect(floor.log.kinds()).toBe("begin:ball end:ball");
  });

  it("a callback that throws is logged with the node's path; the other callbacks run and the step completes", () => {
    // The spy also silences the console, as the logged error is expected here.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const floor = block("floor", 0, -50, 1000, 100);
    class Throws extends Component {
      onBeginContact(): void {
        throw new Error("boom");
      }
    }
    const b = ball("ball", 0, 60, 20);
    b.node.addComponent(Throws);
    // ball() already put a log in front of Throws. This second one sits behind it, so it fills
    // only if the callbacks go on after the exception.
    const after = b.node.addComponent(ContactLog);
    h.frames(60);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(String(errors.mock.calls[0][0])).toContain('onBeginContact of Throws on "ball"');
    expect(after.kinds()).toBe("begin:floor"); // the component after the thrower
    expect(floor.log.kinds()).toBe("begin:ball"); // the other node
    expect(b.node.y).toBeCloseTo(20, 0); // stepping went on
  });
});

describe("bodies and their nodes", () => {
  it("a dynamic body writes position and angle back to its node", () => {
    const b = ball("ball", 0, 0, 20);
    b.rb.angularVelocity = 90;
    h.frames(60);
    // one second of free fall under the default 320 px/s² (fixed steps: within a few px)
    expect(b.node.y).toBeCloseTo(-160, -1);
    expect(b.node.angle).toBeCloseTo(90, 0);
  });

  it("under a moved and rotated parent the node is placed in the world where the body is", () => {
    const parent = new Node("parent");
    parent.setPosition(200, 100);
    parent.angle = 90;
    h.root.addChild(parent);
    // The parent is turned by 90 degrees, so a fall straight down in the world changes the child's
    // local x. Writing the world position back unconverted would put the node in the wrong place.
    const b = body("child", "dynamic", 0, 0, parent);
    b.node.addComponent(PhysicsCircleCollider).radius = 10;
    b.rb.fixedRotation = true;
    h.frames(30);
    const world = b.node.getWorldPosition();
    expect(world.x).toBeCloseTo(200, 3);
    expect(world.y).toBeLessThan(100);
  });

  it("an impulse changes velocity by impulse / mass in px/s, whatever the size", () => {
    // Without gravity the impulse is the only source of velocity, so the result can be compared to
    // six digits.
    physicsManager.gravity = v2(0, 0);
    for (const r of [10, 40]) {
      const b = ball(`b${r}`, r * 10, 0, r);
      h.frames(1);
      // The impulse is scaled by the body's own mass, so both sizes should reach 100 px/s. It is
      // applied at the circle's centre and so adds no spin.
      b.rb.applyLinearImpulse(v2(b.rb.mass * 100, 0), b.node.getWorldPosition(), true);
      expect(b.rb.linearVelocity.x).toBeCloseTo(100, 6);
    }
  });

  it("a force to the centre accelerates by force / mass", () => {
    physicsManager.gravity = v2(0, 0);
    const b = ball("b", 0, 0, 20);
    h.frames(1);
    b.rb.applyForceToCenter(v2(b.rb.mass * 600, 0));
    // A force acts over the next step, unlike an impulse, so a frame has to run before the
    // velocity shows it.
    h.frames(1);
    expect(b.rb.linearVelocity.x).toBeCloseTo(10, 6); // 600 px/s² for 1/60 s
  });

  it("the body type changes at run time", () => {
    const b = ball("ball", 0, 0, 20);
    h.frames(30);
    const fallen = b.node.y;
    expect(fallen).toBeLessThan(-10);
    b.rb.type = "static";
    h.frames(30);
    // The comparison is exact: a static body must not creep, and the speed gathered in the fall
    // has to be cleared.
    expect(b.node.y).toBe(fallen);
    expect(b.rb.linearVelocity.y).toBe(0);
    b.rb.type = "kinematic";
    b.rb.linearVelocity = v2(60, 0);
    h.frames(60);
    // A kinematic body ignores gravity but keeps its set velocity: 60 px/s for one second moves it
    // 60 px, with y unchanged.
    expect(b.node.x).toBeCloseTo(60, 3);
    expect(b.node.y).toBe(fallen);
    b.rb.type = "dynamic";
    h.frames(30);
    expect(b.node.y).toBeLessThan(fallen - 10);
  });

  it("a kinematic body follows its tweened node each step and pushes what it meets", () => {
    const pusher = block("pusher", 0, 0, 40, 40, "kinematic");
    const target = ball("target", 200, 0, 20);
    // Without gravity the ball stays at the pusher's height and in its path.
    target.rb.gravityScale = 0;
    tween(pusher.node).to(1, { x: 400 }).start();
    let maxGap = 0;
    for (let i = 0; i < 60; i++) {
      h.frames(1);
      // a ray straight down through the node's place finds the body there
      const hit = physicsManager.rayCast(v2(pusher.node.x, 100), v2(pusher.node.x, -100))[0];
      expect(hit?.collider.node).toBe(pusher.node);
      // The box is 40 px high, so its top is at y 20. The ray must find it there after each frame,
      // which fails if the body lags behind the tweened node.
      maxGap = Math.max(maxGap, Math.abs(hit.point.y - 20));
    }
    expect(maxGap).toBeLessThan(0.01);
    expect(pusher.log.kinds()).toBe("begin:target");
    // The pusher ends at x 400 with its right face at 420, so a ball that was really pushed lies
    // beyond 400.
    expect(target.node.x).toBeGreaterThan(400);
  });

  it("a static body follows its node when a script moves it", () => {
    const wall = block("wall", 0, 0, 40, 40);
    wall.node.x = 500;
    h.frames(1);
    expect(physicsManager.rayCast(v2(500, 100), v2(500, -100))[0]?.collider.node).toBe(wall.node);
    // The second ray checks the old place: the wall has to move, not leave a copy behind.
    expect(physicsManager.rayCast(v2(0, 100), v2(0, -100))).toHaveLength(0);
  });

  it("nothing steps while physics is off or the loop is paused; bodies stay", () => {
    const b = ball("ball", 0, 0, 20);
    physicsManager.enabled = false;
    h.frames(30);
    expect(b.node.y).toBe(0);
    // Switching physics off only stops the stepping; the body stays in the world and falls again
    // later from where it was.
    expect(physicsManager.bodyCount).toBe(1);
    physicsManager.enabled = true;
    engine.paused = true;
    h.frames(30);
    expect(b.node.y).toBe(0);
    engine.paused = false;
    h.frames(30);
    expect(b.node.y).toBeLessThan(-10);
  });

  it("a slow frame runs at most a few steps", () => {
    const b = ball("ball", 0, 0, 20);
    b.rb.gravityScale = 0;
    // At 60 px/s each step of 1/60 s moves the ball 1 px, so its x reads as the number of steps
    // run.
    b.rb.linearVelocity = v2(60, 0);
    // The engine is ticked directly, because this needs one long frame rather than several normal
    // ones.
    engine.tick(0.1); // six steps' worth
    expect(b.node.x).toBeCloseTo(60 * physicsManager.maxSubSteps * physicsManager.fixedTimeStep, 6);
  });

  it("engine.reset leaves a fresh world, switched off, whatever the scene does as it goes", () => {
    class SwitchesOff extends Component {
      onDisable(): void {
        // Reaches for physicsManager while its scene is being taken down, to check that such a
        // late call leaves nothing behind in the new world.
        physicsManager.enabled = false;
      }
    }
    const first = ball("ball", 0, 0, 20).node;
    first.addComponent(RevoluteJoint);
    first.addComponent(SwitchesOff);
    physicsManager.gravity = v2(0, 100);
    h.frames(1);
    // The result replaces h because ball() adds its nodes under h.root; with the old harness the
    // second ball would go into the discarded scene.
    h = bootHeadless();
    expect(physicsManager.bodyCount).toBe(0);
    expect(physicsManager.enabled).toBe(false);
    // Gravity was turned upwards before the reboot, so the default value shows that settings are
    // reset along with the bodies.
    expect(physicsManager.gravity.y).toBe(-320);
    physicsManager.enabled = true;
    const b = ball("again", 0, 0, 20);
    h.frames(30);
    expect(b.node.y).toBeLessThan(-10); // the new world steps
  });
});

describe("groups", () => {
  it("a group change at run time takes effect at once: the contact ends and the ball falls through", () => {
    groups.setMatrix({ default: ["default"], ghost: [] });
    const { floor, b } = resting();
    b.node.group = "ghost";
    h.frames(1);
    expect(floor.log.kinds()).toBe("begin:ball end:ball");
    h.frames(60);
    expect(b.node.y).toBeLessThan(-100);
    b.node.group = "default";
    // The group and the position both change before the next frame, so the ball does not meet the
    // floor from below on its way back.
    b.node.setPosition(0, 60);
    h.frames(60);
    expect(floor.log.kinds()).toBe("begin:ball end:ball begin:ball");
    expect(b.node.y).toBeCloseTo(20, 0);
  });

  it("a change of the matrix re-filters bodies already in the world", () => {
    const { floor, b } = resting();
    b.node.group = "ghost"; // a new group meets everything until the matrix says otherwise
    h.frames(5);
    expect(floor.log.kinds()).toBe("begin:ball");
    // The ball's group stays the same here. Only the matrix changes, and a contact that already
    // exists has to be ended by it.
    groups.setCollides("ghost", "default", false);
    h.frames(60);
    expect(floor.log.kinds()).toBe("begin:ball end:ball");
    expect(b.node.y).toBeLessThan(-100);
  });
});

describe("ray casts", () => {
  // Three upright blocks, 20 px wide, whose left faces are at x 90, 190 and 290; they reach from y
  // -50 to 50.
  function row() {
    return [block("near", 100, 0, 20, 100), block("mid", 200, 0, 20, 100), block("far", 300, 0, 20, 100)];
  }

  it("closest gives the nearest hit with point, normal and fraction", () => {
    row();
    const hits = physicsManager.rayCast(v2(0, 0), v2(400, 0), "closest");
    expect(hits).toHaveLength(1);
    expect(hits[0].collider.node.name).toBe("near");
    expect(hits[0].point.x).toBeCloseTo(90, 6);
    expect(hits[0].point.y).toBeCloseTo(0, 6);
    // The normal points out of the surface, against the ray: a left face hit from the left gives
    // -1. The fraction is the share of the ray covered, 90 of 400 or 0.225.
    expect(hits[0].normal.x).toBeCloseTo(-1, 6);
    expect(hits[0].fraction).toBeCloseTo(90 / 400, 6);
  });

  it("all gives every hit by distance, any gives one", () => {
    row();
    const all = physicsManager.rayCast(v2(0, 0), v2(400, 0), "all");
    expect(all.map((r) => r.collider.node.name)).toEqual(["near", "mid", "far"]);
    expect(all.map((r) => Math.round(r.point.x))).toEqual([90, 190, 290]);
    const any = physicsManager.rayCast(v2(0, 0), v2(400, 0), "any");
    expect(any).toHaveLength(1);
    // Which block is found is left open in this mode, so only membership is checked.
    expect(["near", "mid", "far"]).toContain(any[0].collider.node.name);
  });

  it("a ray that meets nothing, or has no length, hits nothing", () => {
    row();
    expect(physicsManager.rayCast(v2(0, 100), v2(400, 100))).toEqual([]);
    // This point lies inside the near block, yet a ray of zero length still returns an empty list.
    expect(physicsManager.rayCast(v2(100, 0), v2(100, 0))).toEqual([]);
  });
});

describe("script-moved pieces", () => {
  // A 40 by 60 px rectangle on a dynamic body that takes its place from the node. In this mode the
  // script owns the position: gravity does not pull the piece.
  function piece(name: string, x: number, y: number) {
    const b = body(name, "dynamic", x, y);
    b.rb.nodeDriven = true;
    b.node.addComponent(PhysicsPolygonCollider).points = [v2(-20, -30), v2(20, -30), v2(20, 30), v2(-20, 30)];
    return { ...b, log: b.node.addComponent(ContactLog) };
  }

  it("two pieces moved by script meet: both report the contact with world points, neither pushes the other", () => {
    const a = piece("a", -100, 0);
    const b = piece("b", 100, 0);
    let frame = 0;
    // The limit turns a missing contact into a failed check instead of an endless loop. The faces
    // meet after 16 frames: the centres are 200 px apart, close by 10 a frame, and touch at 40.
    while (a.log.events.length === 0 && frame < 60) {
      a.node.x += 5;
      b.node.x -= 5;
      h.frames(1);
      frame++;
    }
    expect(a.log.kinds()).toBe("begin:b");
    expect(b.log.kinds()).toBe("begin:a");
    const pts = a.log.events[0].points;
    expect(pts.length).toBeGreaterThan(0);
    for (const p of pts) {
      // The pieces meet around x 0 and overlap by a few pixels at most, so the points must lie
      // near there in world coordinates and not relative to either node.
      expect(Math.abs(p.x)).toBeLessThan(6);
      expect(Math.abs(p.y)).toBeLessThanOrEqual(30.5);
    }
    // the nodes are where the script put them: no push, no fall
    expect(a.node.x).toBe(-100 + 5 * frame);
    expect(b.node.x).toBe(100 - 5 * frame);
    expect(a.node.y).toBe(0);
    h.frames(10);
    expect(a.node.x).toBe(-100 + 5 * frame);
  });

  it("a piece that stands still is not moved when a moving one runs into it", () => {
    const idle = piece("idle", 0, 0);
    const runner = piece("runner", -200, 0);
    // the runner's script stops it at the first contact, as a stunned piece
    for (let i = 0; i < 40 && runner.log.events.length === 0; i++) {
      runner.node.x += 13;
      h.frames(1);
    }
    h.frames(10);
    expect(idle.log.kinds()).toBe("begin:runner");
    expect(runner.log.events[0].points.length).toBeGreaterThan(0);
    expect(idle.node.x).toBe(0);
    expect(idle.node.y).toBe(0);
  });

  it("a runner moved 15 px a frame is stopped by a wall of static tiles and never ends a step inside it", () => {
    // a wall of 100 px tiles whose left face is at x 300
    for (let row = -3; row <= 3; row++) block(`tile${row}`, 350, row * 100, 100, 100);
    const runner = body("runner", "dynamic", 0, 0);
    runner.rb.nodeDriven = true;
    runner.node.addComponent(PhysicsCircleCollider).radius = 30;
    const log = runner.node.addComponent(ContactLog);
    let maxX = -Infinity;
    for (let i = 0; i < 60; i++) {
      runner.node.x += 15; // what the runner's script does each frame
      h.frames(1);
      maxX = Math.max(maxX, runner.node.x);
      // The face is at x 300 and the radius is 30, so the centre may not pass 270; half a pixel is
      // allowed. It gets there after 18 frames, and the other 42 keep pressing it into the wall.
      expect(runner.node.x).toBeLessThanOrEqual(270 + 0.5);
    }
    // The other side of the bound: the runner has to reach the wall and not be held off at a
    // distance.
    expect(runner.node.x).toBeGreaterThan(269);
    expect(maxX).toBeLessThanOrEqual(270.5);
    expect(runner.node.y).toBeCloseTo(0, 3);
    expect(log.events[0].kind).toBe("begin");
    expect(log.events[0].other).toMatch(/^tile/);
    // sliding along the wall: pushed into it at an angle, it still moves up and stays out
    for (let i = 0; i < 20; i++) {
      runner.node.setPosition(runner.node.x + 10, runner.node.y + 10);
      h.frames(1);
      expect(runner.node.x).toBeLessThanOrEqual(270.5);
    }
    // The script asks for 200 px upwards in all. Passing y 150 means the runner slid across the
    // seams between tiles at 50 and 150 without catching on them.
    expect(runner.node.y).toBeGreaterThan(150);
  });

  it("damping does not hold a node-driven piece back", () => {
    const p = piece("p", 0, 0);
    p.rb.linearDamping = 5;
    for (let i = 0; i < 10; i++) {
      p.node.x += 10;
      h.frames(1);
    }
    // Ten moves of 10 px must add up exactly; if the node's movement went through a damped
    // velocity, each step would fall short.
    expect(p.node.x).toBe(100);
  });

  it("a long jump (a teleport) puts the piece there, even past a wall", () => {
    block("wall", 300, 0, 100, 400);
    const runner = body("runner", "dynamic", 0, 0);
    runner.rb.nodeDriven = true;
    runner.node.addComponent(PhysicsCircleCollider).radius = 30;
    h.frames(1);
    runner.node.x = 600;
    h.frames(2);
    // The wall covers x 250 to 350, so the jump passes right over it. A move this long is taken as
    // a new place, unlike the 15 px steps, which are stopped at a wall.
    expect(runner.node.x).toBe(600);
  });
});

describe("colliders follow their node's scale", () => {
  it("a planet whose scale tweens up grows its circle: contacts begin as it reaches a neighbour", () => {
    physicsManager.gravity = v2(0, 0);
    const planet = ball("planet", 0, 0, 100);
    planet.node.scale = 0.1;
    // The neighbour's left edge is at x 90, so contact is due when the planet's radius reaches 90
    // px, at scale 0.9.
    const other = ball("other", 110, 0, 20, "static");
    h.frames(1);
    expect(planet.log.kinds()).toBe("");
    // the planet's left edge, from its centre (the neighbour may push it a little)
    const ray = () => physicsManager.rayCast(v2(-300, planet.node.y), planet.node.getPosition())[0].point.x - planet.node.x;
    expect(ray()).toBeCloseTo(-10, 3);
    tween(planet.node).to(0.5, { scale: 1 }).start();
    // The tween takes 30 frames; the extra ten let the final scale reach the collider.
    h.frames(40);
    expect(planet.node.scale).toBe(1);
    expect(ray()).toBeCloseTo(-100, 3);
    expect(planet.log.kinds()).toBe("begin:other");
    expect(other.log.kinds()).toBe("begin:planet");
  });

  it("a box turns with its node", () => {
    const b = body("box", "static", 0, 0);
    b.node.angle = 45;
    b.node.addComponent(PhysicsBoxCollider).size = { width: 100, height: 100 };
    h.frames(1);
    // Turned by 45 degrees, the box points a corner at the ray, half a diagonal from the centre:
    // about 70.7 px instead of 50.
    expect(physicsManager.rayCast(v2(-200, 0), v2(0, 0))[0].point.x).toBeCloseTo(-50 * Math.SQRT2, 3);
  });

  it("a box follows a scaled parent", () => {
    const parent = new Node("parent");
    parent.scale = 2;
    h.root.addChild(parent);
    const b = body("box", "static", 100, 0, parent);
    b.node.addComponent(PhysicsBoxCollider).size = { width: 20, height: 20 };
    h.frames(1);
    const hit = physicsManager.rayCast(v2(0, 0), v2(400, 0))[0];
    expect(hit.point.x).toBeCloseTo(180, 3); // centre 200, half width 20
  });
});

describe("bad input", () => {
  it("a collider on a zero-scale node warns, takes no part, and works once the node has a size", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const b = ball("ball", 0, 0, 20, "static");
    b.node.scale = 0;
    expect(() => h.frames(2)).not.toThrow();
    // Two frames run but only one warning is expected, so a collider that stays at zero scale does
    // not fill the console.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain('"ball"');
    expect(physicsManager.rayCast(v2(-100, 0), v2(0, 0))).toHaveLength(0);
    b.node.scale = 1;
    h.frames(1);
    // With the scale back at 1 the circle is built again without further calls, and its left edge
    // is found at x -20.
    expect(physicsManager.rayCast(v2(-100, 0), v2(0, 0))[0].point.x).toBeCloseTo(-20, 3);
  });

  it.each([
    ["fewer than three points", [v2(0, 0), v2(10, 0)]],
    ["a self-crossing outline", [v2(0, 0), v2(100, 100), v2(100, 0), v2(0, 100)]],
  ])("a polygon with %s warns and takes no part", (_what, points) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const b = body("poly", "static", 0, 0);
    b.node.addComponent(PhysicsPolygonCollider).points = points;
    expect(() => h.frames(1)).not.toThrow();
    expect(warn).toHaveBeenCalled();
    expect(physicsManager.rayCast(v2(-200, 50), v2(200, 50))).toHaveLength(0);
  });

  it("a concave polygon is split and collides along its real outline", () => {
    // an L: the notch at the top right is empty
    const b = body("L", "static", 0, 0);
    b.node.addComponent(PhysicsPolygonCollider).points = [v2(0, 0), v2(100, 0), v2(100, 50), v2(50, 50), v2(50, 100), v2(0, 100)];
    h.frames(1);
    // Inside the notch the surface is at y 50. If the outline were filled in to its convex hull,
    // this ray would stop at y 75 instead.
    expect(physicsManager.rayCast(v2(75, 200), v2(75, -10))[0].point.y).toBeCloseTo(50, 3);
    expect(physicsManager.rayCast(v2(25, 200), v2(25, -10))[0].point.y).toBeCloseTo(100, 3);
  });
});

describe("revolute joints", () => {
  it("holds a body at its anchor; switched off it falls, switched on again it is pinned anew", () => {
    const anchor = block("anchor", 0, 0, 10, 10);
    const bob = ball("bob", 0, -100, 10);
    const joint = anchor.node.addComponent(RevoluteJoint);
    joint.connectedBody = bob.rb;
    joint.connectedAnchor = v2(0, 100); // the bob hangs 100 px below the anchor
    // The joint was added before its fields were set, so it is applied once they are all in place.
    joint.apply();
    h.frames(60);
    expect(Vec2dist(bob.node.getWorldPosition(), v2(0, 0))).toBeCloseTo(100, 0);
    joint.enabled = false;
    h.frames(60);
    // A second of free fall takes the bob about 160 px below y -100, to around -260.
    expect(bob.node.y).toBeLessThan(-200);
    const y = bob.node.y;
    joint.connectedAnchor = v2(0, 0);
    // The anchor node stands at the origin without rotation, so its local (0, y) is also the world
    // point where the bob is now. With the other anchor at the bob's centre, it is pinned on the
    // spot.
    joint.anchor = v2(0, y);
    joint.enabled = true;
    // The bob has been falling for a second, so its speed is cleared before the joint has to hold
    // it.
    bob.rb.linearVelocity = v2(0, 0);
    h.frames(30);
    expect(bob.node.y).toBeCloseTo(y, 0);
  });

  it("without a connected body it pins its own body to the world", () => {
    const bob = ball("bob", 50, 50, 10);
    bob.node.addComponent(RevoluteJoint);
    // Unpinned, the ball would drop about 160 px in this second, so staying at y 50 shows that the
    // joint holds.
    h.frames(60);
    expect(bob.node.x).toBeCloseTo(50, 3);
    expect(bob.node.y).toBeCloseTo(50, 3);
  });
});

function Vec2dist(a: { x: number; y: number }, b: { x: number; y: number }): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}
