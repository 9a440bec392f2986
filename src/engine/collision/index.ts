// Shape-overlap collisions without bodies: colliders on nodes and the check that pairs them.
export { Collider } from "./Collider";
export { BoxCollider } from "./BoxCollider";
export { CircleCollider } from "./CircleCollider";
export { PolygonCollider } from "./PolygonCollider";
export { CollisionManager, collisionManager, type CollisionHook } from "./CollisionManager";
