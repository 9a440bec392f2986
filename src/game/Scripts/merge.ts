// Screens and components of this area register their class names when imported here.
import "./Game/Composite/CompositeBox";
import "./UI/CompositeView";
import "./UI/CompositeSexView";
import "./UI/CompositeResultView";
