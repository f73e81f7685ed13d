export interface SplashScreen {
  /** Keeps the splash up until hide() is called. */
  keepVisible(): void;
  hide(): Promise<void>;
}
