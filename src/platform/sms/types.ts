/** A message to compose, handed to the system's SMS app for the user to send. */
export interface SmsMessage {
  to: string;
  body: string;
}

export interface SmsComposer {
  /** Opens the composer; rejects when the device has none. */
  compose(message: SmsMessage): Promise<void>;
}
