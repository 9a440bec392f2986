// Screens and components of this area register their class names when imported here.
import "./UI/JumpBoyView";
