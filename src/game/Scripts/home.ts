// Screens and components of this area register their class names when imported here.
import "./UI/MainView";
import "./UI/MainView_List";
import "./UI/UseStrengthView";
import "./UI/AddStrengthView";
import "./UI/Strength";
import "./Game/ModelCtrl";
