// Screens and components of this area register their class names when imported here.
import "./Game/Coin/CoinCtrl";
import "./Game/Coin/CoinBoxCtrl";
import "./UI/CoinView";
