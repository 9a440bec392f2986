// Screens and components of this area register their class names when imported here.
import "./Game/Dish/DishCtrl";
import "./Game/Dish/DishBoxCtrl";
import "./Game/Dish/DishPoolCtrl";
import "./UI/WashDishView";
