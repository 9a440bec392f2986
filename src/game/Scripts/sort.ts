// Screens and components of this area register their class names when imported here.
import "./Game/Container/BottleMove";
import "./UI/ContainerView";
import "./UI/CpView";
import "./UI/CpResultView";
import "./Game/Crush/PaletCtrl";
import "./UI/CrushView";
