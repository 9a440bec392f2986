export { Easing, type EasingName } from "./Easing";
export { Tween, tween, type TweenOptions, type Point } from "./Tween";
export { TweenSystem, defaultTweenSystem } from "./TweenSystem";
