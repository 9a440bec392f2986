// The find-the-differences screen.
import "./UI/GameView";
