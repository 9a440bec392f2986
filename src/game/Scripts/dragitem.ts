// The drag-item screens and their pieces.
import "./Game/DragItem/AnimalImgMove";
import "./Game/DragItem/RelationCtrl";
import "./UI/BusView";
import "./UI/MoveImgView";
import "./UI/MoveImgPageView";
import "./UI/RelationView";
import "./UI/HaremView";
import "./UI/RadishView";
