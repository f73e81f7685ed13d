/** What a receiver's device gets for one chat message. */
export interface PushMessage {
  messageId: string;
  /** `kind` "review" with its `reviewId` for a review received; absent for a chat message. */
  data: { announcementId: string; senderId: string; kind?: 'review'; reviewId?: string };
  notification: { title: string; body: string };
}

/** Sends to the platform push service of native devices. */
export interface NativePushSender {
  /** Resolves false when the service says the device token is no longer valid. */
  send(deviceToken: string, message: PushMessage): Promise<boolean>;
}
