// Screens and components of this area register their class names when imported here.
import "./Game/Maze/MazeButton";
import "./Game/Maze/MazePlayerCtrl";
import "./UI/MazeView";
