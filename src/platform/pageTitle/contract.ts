/** Names the screen on display to the surroundings (a browser's tab and history). */
export interface PageTitle {
  show(title: string): void;
}
