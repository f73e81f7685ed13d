/** What a receiver's device gets for one chat message or alert. */
export interface PushMessage {
  messageId: string;
  /**
   * Absent `kind`: a chat message from `senderId`. "review": a review received (`reviewId`).
   * "saved-search": a new announcement for `savedSearchId`. "price-drop": a favourite got cheaper.
   */
  data: {
    announcementId: string;
    kind?: 'review' | 'saved-search' | 'price-drop';
    senderId?: string;
    reviewId?: string;
    savedSearchId?: string;
  };
  notification: { title: string; body: string };
}

/** Sends to the platform push service of native devices. */
export interface NativePushSender {
  /** Resolves false when the service says the device token is no longer valid. */
  send(deviceToken: string, message: PushMessage): Promise<boolean>;
}
