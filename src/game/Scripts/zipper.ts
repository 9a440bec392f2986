// Screens and components of this area register their class names when imported here.
import "./Game/Zipper/ZipperCtrl";
import "./UI/ZipperView";
import "./UI/ZipperResultView";
