// Screens and components of this area register their class names when imported here.
import "./Game/MateCar/HumanCtrl";
import "./UI/MateCarView";
