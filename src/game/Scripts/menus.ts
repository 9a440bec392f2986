// Screens and components of this area register their class names when imported here.
import "./UI/SignView";
import "./UI/SetView";
import "./UI/UnlockView";
import "./Common/ShowChild";
