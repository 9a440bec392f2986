// Screens and components of this area register their class names when imported here.
import "./Game/PanGu/PanGuPlayerCtrl";
import "./Game/PanGu/PGEnemyCtrl";
import "./UI/PanGuView";
