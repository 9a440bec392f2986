// Screens and components of this area register their class names when imported here.
import "./util/TexturePlus";
import "./Game/Split/UISplitTexture";
import "./UI/SplitView";
