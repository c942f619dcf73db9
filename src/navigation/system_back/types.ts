/** Answers true when it has handled the back action itself. */
export type SystemBackHandler = () => boolean;

export interface SystemBackPlatform {
  /**
   * Routes the platform's back action (Android back, browser back) to `handler`, until the
   * returned function runs. The latest subscriber is asked first; one that answers false
   * passes the action on to the one before, and when none takes it the app is left.
   */
  subscribe(handler: SystemBackHandler): () => void;
  /** Tells the platform whether the app has a step to go back to. */
  setCanGoBack(canGoBack: boolean): void;
}
