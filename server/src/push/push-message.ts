/** What a receiver's device gets for one chat message. */
export interface PushMessage {
  messageId: string;
  data: { announcementId: string; senderId: string };
  notification: { title: string; body: string };
}

/** Sends to the platform push service of native devices. */
export interface NativePushSender {
  /** Resolves false when the service says the device token is no longer valid. */
  send(deviceToken: string, message: PushMessage): Promise<boolean>;
}
