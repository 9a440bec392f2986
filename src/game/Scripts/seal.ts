// Screens of the seal, sticker, jigsaw and word games register their class names when imported here.
import "./UI/SealView";
import "./Game/Puzzle/PuzzleCtrl";
import "./UI/PuzzleView";
import "./Game/Word/WordCtrl";
import "./Game/Word/WordLevelCtrl";
import "./UI/WordView";
import "./UI/GuKaView";
