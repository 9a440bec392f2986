// Screens and components of the car ring register their class names when imported here.
import "./Game/CarCtrl/NodeRotate";
import "./Game/CarCtrl/CarCtrlCollison";
import "./UI/CarCtrlView";
import "./UI/CarCtrlResultView";
