// Screens of the seal-making game register their class names when imported here.
import "./UI/SealView";
