/** What the user points with. */
export interface Pointer {
  /** Whether a pointer that hovers and aims finely (a mouse) is there; false on a touch screen. */
  hasMouse(): boolean;
}
