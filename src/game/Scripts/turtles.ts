// Screens and components of the turtle game register their class names when imported here.
import "./UI/TurtlesColideView";
import "./UI/SelectOrdersView";
import "./UI/SupOrdersView";
import "./UI/FinishOrdersView";
