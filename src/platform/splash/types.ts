/** The launch screen the phone shows until the app has drawn itself. */
export interface SplashFacility {
  /** Keeps the launch screen up past the first frame, until `hideSplashScreen`. */
  keepSplashScreen(): void;
  hideSplashScreen(): Promise<void>;
}
