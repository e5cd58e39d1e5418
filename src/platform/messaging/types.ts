/** The app's own vocabulary for Firebase Cloud Messaging, whatever library delivers it. */

/** A push message as the app reads it; every other field of the record is left alone. */
export type PushMessage = {
  /** The platform's id of the message, when it gives one. */
  messageId?: string;
  /** When the message was sent, in milliseconds since 1970, when the platform says. */
  sentTime?: number;
  /** The data entries; an empty map when the message has none. Values are text when well formed. */
  data: Readonly<Record<string, unknown>>;
  /** The notification part, absent in data-only messages. */
  notification?: { title?: string; body?: string };
};

/** Handles a message that arrived while the app was not in the foreground. */
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** The push messaging client of the default Firebase app. */
export type MessagingClient = {
  /** Registers the handler for background messages; registering again replaces it. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  /** Subscribes to messages that arrive in the foreground; returns the unsubscribe. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Asks for the device's registration token. */
  requestToken(): Promise<string | null>;
  /**
   * The notification whose tap launched the app, or null, as the platform answers: both also
   * answer with a notification tapped later in the run, and may answer again with the same one.
   */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Subscribes to taps on notifications while the app runs or sits in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
};
