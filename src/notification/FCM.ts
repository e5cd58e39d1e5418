import { getMessagingClient, type MessagingClient, type PushMessage } from '../platform/messaging';
import { reportUnhandled } from '../platform/reportUnhandled';
import { onBackgroundMessage } from './onBackgroundMessage';
import { TextStream } from './TextStream';

const hasEntry = (data: PushMessage['data'], key: string): boolean =>
  Object.prototype.hasOwnProperty.call(data, key);

/** The app's Firebase Cloud Messaging client: splits foreground messages into three text streams. */
export class FCM {
  readonly messaging: MessagingClient = getMessagingClient();
  /** The data entries under "data" and "notification", in that order. */
  readonly dataStream = new TextStream();
  readonly titleStream = new TextStream();
  readonly bodyStream = new TextStream();

  /**
   * Registers the background handler, listens to foreground messages and asks for the token, in
   * that order. Returns what ends the foreground subscription.
   */
  setNotifications(): () => void {
    this.messaging.setBackgroundMessageHandler(onBackgroundMessage);
    const unsubscribe = this.messaging.onMessage((message) => this.onForegroundMessage(message));
    // Not awaited and the token is not used; only a failure is reported.
    this.messaging.requestToken().catch(reportUnhandled);
    return unsubscribe;
  }

  /** Ends at a non-text data value or a missing title or body; earlier posts stay posted. */
  private onForegroundMessage({ data, notification }: PushMessage): void {
    for (const key of ['data', 'notification']) {
      if (!hasEntry(data, key)) continue;
      const value = data[key];
      if (typeof value !== 'string') return;
      this.dataStream.post(value);
    }
    if (notification?.title === undefined) return;
    this.titleStream.post(notification.title);
    if (notification.body === undefined) return;
    this.bodyStream.post(notification.body);
  }
}
