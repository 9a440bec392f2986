// 2D physics on planck: game code sees only these, in pixels.
export { PIXELS_PER_METRE } from "./units";
export { PhysicsManager, physicsManager, type RayCastType, type RayCastResult } from "./PhysicsManager";
export { RigidBody, type RigidBodyType } from "./RigidBody";
export { PhysicsCollider } from "./PhysicsCollider";
export { PhysicsBoxCollider } from "./PhysicsBoxCollider";
export { PhysicsCircleCollider } from "./PhysicsCircleCollider";
export { PhysicsPolygonCollider } from "./PhysicsPolygonCollider";
export { PhysicsChainCollider } from "./PhysicsChainCollider";
export { RevoluteJoint } from "./RevoluteJoint";
export { PhysicsContact, type WorldManifold } from "./PhysicsContact";
