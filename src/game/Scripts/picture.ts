// The picture-scene level kit: its components register their class names when imported here.
import "./Picture/MoveProp";
import "./Picture/NeedleCtrl";
import "./Picture/EraserCtrl";
import "./Picture/Keyboard";
