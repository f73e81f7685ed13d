/** How an offer to share ended. */
export type ShareOutcome =
  /** A share sheet took it. */
  | 'shared'
  /** The user closed the share sheet. */
  | 'dismissed'
  /** No share sheet: the address is on the clipboard. */
  | 'copied'
  /** Neither a share sheet nor the clipboard took it. */
  | 'failed';

/** Offers one of the app's pages to other applications. */
export interface Sharing {
  /** `path`: the page's address on the web app, from its root ("/announcement/12"). */
  share(page: { title: string; path: string }): Promise<ShareOutcome>;
}
