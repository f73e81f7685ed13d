/** Work that may wait until the app has nothing else to do. */
export interface Idle {
  /** Runs `task` once in a quiet moment; the returned function calls it off if it has not run. */
  whenIdle(task: () => void): () => void;
}
