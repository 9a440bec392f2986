// Screens and components of this area register their class names when imported here.
import "./Game/Rhythm/RhythmWord";
import "./UI/RhythmView";
import "./UI/WokerView";
import "./UI/RhythmResultView";
