// Screens and components of the story levels and the picture-scene result and tip screens.
import "./Game/Story/LevelCtrl";
import "./UI/ResultView";
import "./UI/TipView";
import "./UI/LinearStoryView";
import "./Game/Story/LevelCtrl_200";
import "./Game/Story/StashLevel";
import "./Game/Story/LevelCtrl_48";
import "./Game/Story/LevelCtrl_60";
import "./Game/Story/LevelCtrl_63";
import "./Game/Story/LevelCtrl_65";
import "./Game/Story/LevelCtrl_66";
import "./Game/Story/LevelCtrl_74";
import "./Game/Story/LevelCtrl_92";
import "./Game/Story/LevelCtrl_61";
import "./Game/Story/LevelCtrl_55";
import "./Game/Story/LevelCtrl_44";
import "./Game/Story/LevelCtrl_59";
