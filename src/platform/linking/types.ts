/** Links into the app and out of it. */
export interface LinkingFacility {
  /** The URL that launched the app, or null when it was started without one. */
  getInitialURL(): Promise<string | null>;
  /** Calls `listener` with every URL the platform hands the running app; returns the removal. */
  subscribeURL(listener: (url: string) => void): () => void;
  /** Opens a URL outside the app (mail, telephone, web page); false when the platform refuses it. */
  openURL(url: string): Promise<boolean>;
}
