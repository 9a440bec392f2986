/*
 * Runs AnimationPlayer on a real node in a live scene and judges it by the pictures its sprites
 * show, the names it reports and the events its node emits. Each test gets a fresh engine and
 * root, builds a player through makePlayer, and advances time only by calling tick. The first
 * group covers slots: choosing, hiding and replacing displays, and cloning them. The second swaps
 * the whole armature during play and checks what carries over: the playing animation, its position
 * in the pass and its count of passes, but not replaced displays or old slot nodes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnimationPlayer, type AnimationSet, engine, instantiate, Node, Sprite, SpriteFrame } from "../../src/engine";

/**
 * The frame's name is what the assertions compare, so each picture that has to be told apart needs
 * its own name.
 */
const pic = (name: string) => new SpriteFrame(name, 32, 32);

/** An armature of one colour: a body picture with a coat and a door slot, the same animation names in every colour. */
function armature(colour: string, durations = { idle: 0.5, run: 0.3 }): AnimationSet {
  // The key coat_pink is the same for each colour while its picture is named after the colour. A
  // test that sees coat_pink_on_red therefore knows both which display was chosen and which
  // armature supplied it.
  return {
    name: `car_${colour}`,
    defaultAnimation: "idle",
    frame: pic(`body_${colour}`),
    animations: [
      { name: "idle", duration: durations.idle, playTimes: 0, motion: "bob" },
      { name: "run", duration: durations.run, playTimes: 0, motion: "shake" },
      { name: "open", duration: 0.4, playTimes: 1 },
    ],
    displays: {
      [`coat_${colour}`]: pic(`coat_${colour}`),
      coat_pink: pic(`coat_pink_on_${colour}`),
      door_shut: pic(`door_shut_${colour}`),
      door_open: pic(`door_open_${colour}`),
      seat_empty: pic("seat_empty"),
    },
    slots: [
      { name: "coat", displays: [`coat_${colour}`], x: 0, y: 10, width: 20, height: 20 },
      { name: "door", displays: ["door_shut", "door_open"], x: -8, y: 0 },
    ],
  };
}

let root: Node;
beforeEach(() => {
  engine.reset();
  root = new Node("root");
  engine.runScene(root);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Gives the node its 100 by 60 size before the set is assigned, because slots without a size of
 * their own are measured against it. The listeners go on after the set, so events holds only what
 * is emitted from then on.
 */
function makePlayer(set = armature("red")) {
  const node = new Node("car");
  node.setContentSize(100, 60);
  root.addChild(node);
  const player = node.addComponent(AnimationPlayer);
  player.animationSet = set;
  const events: string[] = [];
  node.on("loop-complete", (n: string) => events.push(`loop:${n}`));
  node.on("complete", (n: string) => events.push(`done:${n}`));
  // The pose child is made by the player, not by the test, and must exist as soon as the set is
  // assigned, without a tick.
  const pose = node.getChildByName("pose")!;
  // Gives null for a missing or inactive node, for one without a Sprite and for a Sprite without a
  // frame, so a hidden slot and an empty one read alike.
  const shown = (n: Node | null) => (n?.activeInHierarchy ? (n.getComponent(Sprite)?.spriteFrame?.name ?? null) : null);
  return { node, player, events, pose, picture: () => shown(pose), part: (slot: string) => shown(pose.getChildByName(slot)) };
}

/**
 * Sixty steps make a second: 18 ticks are the 0.3 s of one "run" pass, 30 ticks are 0.5 s.
 */
const tick = (n: number) => {
  for (let i = 0; i < n; i++) engine.tick(1 / 60);
};

describe("AnimationPlayer slots", () => {
  it("draws each slot's first display over the picture, where the slot says", () => {
    const { pose, picture, part, player } = makePlayer();
    expect([picture(), part("coat"), part("door")]).toEqual(["body_red", "coat_red", "door_shut_red"]);
    expect(player.slotNames).toEqual(["coat", "door"]);
    const coat = pose.getChildByName("coat")!;
    expect([coat.x, coat.y, coat.width, coat.height]).toEqual([0, 10, 20, 20]);
    // The door slot names no width, so it gets 100, the width of the car node, rather than the 32
    // of its picture.
    expect([pose.getChildByName("door")!.width, player.getSlotDisplayName("door")]).toEqual([100, "door_shut"]);
  });

  it("replaces a slot's display by a display name of the set, and keeps it through later plays", () => {
    const { node, player, part } = makePlayer();
    const changes: unknown[] = [];
    node.on("slot-changed", (...a: unknown[]) => changes.push(a));
    expect(player.replaceSlotDisplay("coat", "coat_pink")).toBe(true);
    // A replacement changes what the current index shows, not the index itself, which stays 0.
    expect([part("coat"), player.getSlotDisplayName("coat"), player.getSlotDisplayIndex("coat")]).toEqual(["coat_pink_on_red", "coat_pink", 0]);
    player.play("run");
    // Half a second is longer than the 0.3 s pass of "run", so the replacement also has to survive
    // a loop.
    tick(30);
    player.play("idle");
    tick(5);
    expect(part("coat")).toBe("coat_pink_on_red");
    // One entry proves that only the replacement emitted the event; the two plays after it did
    // not.
    expect(changes).toEqual([["coat", 0]]);
  });

  it("shows a slot's display by index, hides it at -1, and a replacement while hidden waits at the first display", () => {
    const { player, part } = makePlayer();
    player.setSlotDisplayIndex("door", 1);
    expect([part("door"), player.getSlotDisplayName("door")]).toEqual(["door_open_red", "door_open"]);
    player.setSlotDisplayIndex("door", -1);
    expect([part("door"), player.getSlotDisplayName("door")]).toEqual([null, null]);
    player.replaceSlotDisplay("door", "seat_empty");
    expect(part("door")).toBeNull();
    player.setSlotDisplayIndex("door", 0);
    expect(part("door")).toBe("seat_empty");
    // The replacement was stored for index 0 alone, so index 1 still shows the door's own second
    // display.
    player.setSlotDisplayIndex("door", 1);
    expect(part("door")).toBe("door_open_red");
  });

  it.each([
    { what: "an unknown slot", run: (p: AnimationPlayer) => p.replaceSlotDisplay("roof", "coat_pink"), warning: 'no slot "roof"' },
    { what: "an unknown display", run: (p: AnimationPlayer) => p.replaceSlotDisplay("coat", "coat_gold"), warning: 'no display "coat_gold"' },
    { what: "an index past the displays", run: (p: AnimationPlayer) => p.setSlotDisplayIndex("door", 2), warning: 'slot "door" has no display 2' },
  ])("changes nothing for $what, with a warning", ({ run, warning }) => {
    const { player, part } = makePlayer();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const result = run(player);
    // The table mixes a method that answers false on failure with one whose result may be
    // undefined, so both count as refusal.
    expect(result === undefined || result === false).toBe(true);
    expect(warn).toHaveBeenCalledOnce();
    expect(String(warn.mock.calls[0][0])).toContain(warning);
    expect([part("coat"), part("door")]).toEqual(["coat_red", "door_shut_red"]);
  });

  it("a clone keeps its own replaced displays", () => {
    const { node, player } = makePlayer();
    player.replaceSlotDisplay("coat", "coat_pink");
    const copy = instantiate(node);
    root.addChild(copy);
    const twin = copy.getComponent(AnimationPlayer)!;
    twin.replaceSlotDisplay("coat", "coat_red");
    // Looks below the given node only, so the original and the clone are each judged by their own
    // coat sprite.
    const frameOf = (n: Node) => n.getChildByName("pose")!.getChildByName("coat")!.getComponent(Sprite)!.spriteFrame!.name;
    expect([player.getSlotDisplayName("coat"), twin.getSlotDisplayName("coat")]).toEqual(["coat_pink", "coat_red"]);
    expect([frameOf(node), frameOf(copy)]).toEqual(["coat_pink_on_red", "coat_red"]);
    // Exactly one coat and one door: the clone must not end up with copied slot nodes beside newly
    // built ones.
    expect(copy.getChildByName("pose")!.children.map((c) => c.name)).toEqual(["coat", "door"]);
  });
});

describe("AnimationPlayer armature swap", () => {
  it("shows the new pictures and goes on with the same animation where it was", () => {
    const { player, events, picture, part } = makePlayer();
    player.play("run");
    tick(12); // 0.2 s of a 0.3 s pass
    player.replaceSlotDisplay("coat", "coat_pink");
    player.swapArmature(armature("blue"));
    // The blue set has a coat_pink display too, yet the coat is back to coat_blue: a swap drops
    // replacements.
    expect([picture(), part("coat"), part("door")]).toEqual(["body_blue", "coat_blue", "door_shut_blue"]);
    expect(player.playingName).toBe("run");
    expect(events).toEqual([]);
    tick(6); // the pass ends at 0.3 s, as it would have without the swap
    expect(events).toEqual(["loop:run"]);
  });

  it("stops when the new armature lacks the playing animation, and drops the old armature's slot parts", () => {
    const { player, pose } = makePlayer();
    const own = new Node("badge");
    pose.addChild(own);
    player.play("open");
    const bare: AnimationSet = { name: "bare", frame: pic("bare"), animations: [{ name: "idle", duration: 1 }] };
    player.swapArmature(bare);
    tick(1);
    expect([player.playingName, player.slotNames]).toEqual([null, []]);
    // Destroyed nodes are filtered out, so the check holds even if one is still listed. The badge
    // was added by the test, not the player, and has to stay.
    expect(pose.children.filter((c) => c.isValid).map((c) => c.name)).toEqual(["badge"]);
  });

  it("reads each animation's duration from the armature it shows", () => {
    const { player } = makePlayer(armature("red", { idle: 0.5, run: 0.3 }));
    expect(player.animationNames).toEqual(["idle", "run", "open"]);
    // An unknown name such as "fly" gives 0 instead of throwing.
    expect(["idle", "run", "open", "fly"].map((n) => player.getDuration(n))).toEqual([0.5, 0.3, 0.4, 0]);
    player.swapArmature(armature("blue", { idle: 1.2, run: 0.6 }));
    expect(["idle", "run"].map((n) => player.getDuration(n))).toEqual([1.2, 0.6]);
  });

  it("ends a pass with loop-complete and a finite play with complete, on either armature", () => {
    const { player, events } = makePlayer();
    player.play("run", 2);
    tick(18);
    // The swap falls right on the boundary between the two passes. The count of 2 must carry over:
    // 18 more ticks end the second pass, and "complete" follows its loop event.
    player.swapArmature(armature("blue"));
    tick(18);
    expect(events).toEqual(["loop:run", "loop:run", "done:run"]);
  });
});
