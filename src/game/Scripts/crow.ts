// Screens and components of this area register their class names when imported here.
import "./UI/CrowStartView";
import "./UI/CrowResultView";
import "./UI/CrowGameView";
import "./UI/CrowShopView";
import "./UI/CrowAddCoinView";
import "./Game/Crow/CrowCtrl";
import "./Game/Crow/Stone";
import "./Game/Crow/AnimationEvent";
