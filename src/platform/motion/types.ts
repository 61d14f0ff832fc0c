/** Whether the person has asked their system for less motion on screen. */
export interface MotionPreference {
  /** As known now: on phones the system's answer arrives a moment after start, until then false. */
  reduced(): boolean;
  subscribe(listener: () => void): () => void;
}
