// Importing a screen or component module registers its class by name: tables and prefabs name them as text.
import "./ADManger/SDKinit";
import "./ADManger/showiad";
import "./ADManger/more";
import "./ADManger/yszc";
import "./ADManger/showbanbutan";
import "./startup";
import "./home";
import "./merge";
import "./menus";
import "./results";
import "./levels";
import "./coin";
import "./turtles";
import "./huarong";
import "./kousuan";
import "./wodi";
import "./hx";
