// Screens and components of this area register their class names when imported here.
import "./Game/Pass/PassPlayerCtrl";
import "./Game/Pass/PassNpcCtrl";
import "./Game/Pass/PassEnemyCtrl";
import "./Game/Pass/PassFluidCtrl";
import "./Game/Pass/Trigger";
import "./Game/Pass/WaterCamera";
import "./Game/Pass/PassLevel_1";
import "./Game/Pass/PassLevel_2";
import "./Game/Pass/PassLevel_3";
import "./UI/PassView";
