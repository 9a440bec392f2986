// Screens and components of this area register their class names when imported here.
import "./Game/Star/StarCamera";
import "./Game/Star/StaticStarCtrl";
import "./Game/Star/StarCtrl";
import "./UI/StarView";
import "./UI/StarResultView";
import "./UI/StarShopView";
