// Screens and components of this area register their class names when imported here.
import "./Game/Cattle/CattleCtrl";
import "./UI/CattleView";
