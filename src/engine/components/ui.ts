// The widget components: layout, alignment, scrolling, buttons, camera and animation stand-ins.
export { Layout, type LayoutType, type LayoutResizeMode } from "./Layout";
export { Widget, type WidgetAlignMode, rectIn } from "./Widget";
export { ScrollView } from "./ScrollView";
export { PageView, PageViewIndicator } from "./PageView";
export { ProgressBar, type ProgressBarMode } from "./ProgressBar";
export { Button, type ButtonTransition, type ClickEvent } from "./Button";
export { Camera, ALL_GROUPS } from "./Camera";
export { AnimationPlayer, type AnimationSet, type AnimationClip, type AnimationMotion, type AnimationSlot } from "./AnimationPlayer";
