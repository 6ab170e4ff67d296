/** What the phone's share sheet is given. */
export interface ShareContent {
  /** The sheet's title. */
  title: string;
  /** The text shared. */
  message: string;
}

/** 'shared' when the user picked a target, 'dismissed' when the sheet was closed; a failure rejects. */
export type ShareOutcome = 'shared' | 'dismissed';

export type ShareText = (content: ShareContent) => Promise<ShareOutcome>;
