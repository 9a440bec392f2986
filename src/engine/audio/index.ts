export { AudioClip } from "./AudioClip";
export type { AudioEngine } from "./AudioEngine";
export { RecordingAudio } from "./RecordingAudio";
export type { AudioLogEntry } from "./RecordingAudio";
export { WebAudioEngine } from "./WebAudioEngine";
