/** One "SMS" the sandbox would have sent. */
export interface SmsMessage {
  phoneNumber: string;
  code: string;
  deviceVerificationToken: string;
  sentAt: string;
}

/** The messages, oldest first. */
export class Inbox {
  readonly messages: SmsMessage[] = [];

  add(message: SmsMessage): void {
    this.messages.push(message);
  }

  /** The newest message, for a device verification token or a phone number when given. */
  latest(
    filter: { deviceVerificationToken?: string; phoneNumber?: string } = {},
  ): SmsMessage | undefined {
    return this.messages.findLast(
      (message) =>
        (filter.deviceVerificationToken === undefined ||
          message.deviceVerificationToken === filter.deviceVerificationToken) &&
        (filter.phoneNumber === undefined || message.phoneNumber === filter.phoneNumber),
    );
  }

  clear(): void {
    this.messages.length = 0;
  }
}
