/** A mail as the outbox hands it over. */
export interface OutgoingMail {
  mailId: number;
  to: string;
  subject: string;
  body: string;
  createdAt: number;
}

/** Takes a mail off the service's hands; resolves once it is the transport's. */
export interface MailTransport {
  handOver(mail: OutgoingMail): Promise<void>;
}
