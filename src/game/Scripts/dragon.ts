// Screens and components of the follower game register their class names when imported here.
import "./Game/Dragon/DragonBase";
import "./Game/Dragon/EnemyAI";
import "./Game/Dragon/TriggerEvent";
import "./Game/Dragon/DragonCtrl";
import "./UI/DragonVideoView";
import "./UI/DragonView";
import "./UI/DragonSexView";
