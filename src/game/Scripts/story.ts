// Screens and components of the story levels and the picture-scene result and tip screens.
import "./Game/Story/LevelCtrl";
import "./UI/ResultView";
import "./UI/TipView";
import "./UI/LinearStoryView";
import "./Game/Story/LevelCtrl_200";
