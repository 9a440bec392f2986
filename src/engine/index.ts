// The engine's public face: game code imports from here only.
export { Vec2, v2, Size, Rect, Color, Mat2D, clamp, lerp } from "./core/math";
export { Emitter, type Handler } from "./core/Emitter";
export { Node, TOUCH_TYPES, type HitTester } from "./core/Node";
export {
  Component,
  type ComponentClass,
  registerClass,
  getClassByName,
  getClassName,
  registeredClassNames,
} from "./core/Component";
export { REPEAT_FOREVER, Scheduler } from "./core/Scheduler";
export { type Clock, RealClock, ManualClock } from "./core/Clock";
export { Random } from "./core/Random";
export { markDirty } from "./core/runtime";
export { GroupTable, groups } from "./core/groups";
export { Engine, engine, View, type FrameSystem, type Activity } from "./core/Engine";
export { InputManager, EventTouch, type TouchPoint, type TouchType, type HitClipper, type HitPass } from "./input/Input";
export { type Renderer, NullRenderer } from "./render/Renderer";
export { type KeyValueStorage, type WriteResult, MemoryStorage, BrowserStorage } from "./storage/Storage";
export * from "./assets";
export * from "./components/ui";
export * from "./components/drawing";
export { CanvasRenderer } from "./render/CanvasRenderer";
export * from "./audio";
export * from "./tween";
export * from "./collision";
export * from "./physics";
