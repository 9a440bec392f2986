// Screens and components of this area register their class names when imported here.
import "./Game/WordSnake/SnakeWordCtrl";
import "./Game/WordSnake/SnakeCtrl";
import "./UI/WordSnakeView";
