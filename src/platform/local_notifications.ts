/** The app's own notification channel. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** On the platform's scale; 3 is the default. */
  readonly importance: 3;
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
}

export interface LocalNotification {
  /** A 32-bit whole number. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  readonly smallIcon: string;
  /** Handed back to the tap listener. */
  readonly payload: string;
  /** The user cannot swipe it away (a download under way); a later one of the same id replaces it. */
  readonly ongoing?: boolean;
}

/** The local-notification service. */
export interface LocalNotifications {
  /** Registers the tap listener; it gets the payload, or undefined for a notification without one. */
  initialize(onTap: (payload: string | undefined) => void): Promise<void>;
  /** Creates the channel unless one of its id exists. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

const plugin = () => import("@capacitor/local-notifications").then((module) => module.LocalNotifications);

export const capacitorLocalNotifications: LocalNotifications = {
  async initialize(onTap) {
    const notifications = await plugin();
    await notifications.addListener("localNotificationActionPerformed", (action) => {
      const payload: unknown = (action.notification.extra as { payload?: unknown } | undefined)?.payload;
      onTap(typeof payload === "string" ? payload : undefined);
    });
  },
  async createChannel(channel) {
    const notifications = await plugin();
    const { channels } = await notifications.listChannels();
    if (channels.some((existing) => existing.id === channel.id)) return;
    await notifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
      vibration: channel.vibration,
      lights: channel.lights,
      // Absent: the platform's default sound.
      ...(channel.sound ? {} : { sound: "" }),
    });
  },
  async show(notification) {
    const notifications = await plugin();
    await notifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channelId,
          smallIcon: notification.smallIcon,
          extra: { payload: notification.payload },
          ongoing: notification.ongoing ?? false,
          // Shown now: an exact alarm would only send the user to the alarm settings.
          isExactNotification: false,
        },
      ],
    });
  },
};

/** Nothing arrives in the browser, so nothing is shown. */
export const inertLocalNotifications: LocalNotifications = {
  initialize: () => Promise.resolve(),
  createChannel: () => Promise.resolve(),
  show: () => Promise.resolve(),
};
