// The phone's local notifications and push token through expo-notifications. Every notification
// goes to a channel the caller names; pushes are told from local ones by their trigger.
import * as Notifications from 'expo-notifications';

import type { NotificationsPlatform, Presentation } from './types';

/**
 * Looked up with the foreground handler's answer. Typing it by `Presentation` makes the compiler
 * demand an entry here when a new value is added to that type.
 */
const BEHAVIOUR: Record<Presentation, Notifications.NotificationBehavior> = {
  show: {
    shouldShowAlert: true,
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  },
  hide: {
    shouldShowAlert: false,
    shouldShowBanner: false,
    shouldShowList: false,
    shouldPlaySound: false,
    shouldSetBadge: false,
  },
};

export const notificationsPlatform: NotificationsPlatform = {
  pushKind: 'expo',
  // Channels are an Android concept. Calling this again with the same id updates the name instead
  // of adding a second channel.
  async setChannel(id, name) {
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  },
  // Passes on just the two fields of the interface, so callers do not come to depend on the rest
  // of Expo's response.
  async getPermission() {
    const { granted, canAskAgain } = await Notifications.getPermissionsAsync();
    return { granted, canAskAgain };
  },
  async requestPermission() {
    return (await Notifications.requestPermissionsAsync()).granted;
  },
  async schedule({ identifier, title, body, data, fireAt, channelId }) {
    // A null `fireAt` becomes a trigger with only a channel, which Expo delivers at once;
    // otherwise a date trigger fires at that moment. Both forms carry the channel, because the
    // content has no field for it. The caller's identifier is passed through, so `cancel` can find
    // the request later.
    await Notifications.scheduleNotificationAsync({
      identifier,
      content: { title, body, data, sound: true },
      trigger:
        fireAt === null
          ? { channelId }
          : { type: Notifications.SchedulableTriggerInputTypes.DATE, date: fireAt, channelId },
    });
  },
  async listPending() {
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    // Content without data is given as an empty object, so callers can read keys without a null
    // check.
    return requests.map((request) => ({
      identifier: request.identifier,
      data: request.content.data ?? {},
    }));
  },
  cancel: (identifier) => Notifications.cancelScheduledNotificationAsync(identifier),
  cancelAll: () => Notifications.cancelAllScheduledNotificationsAsync(),
  dismissAll: () => Notifications.dismissAllNotificationsAsync(),
  setForegroundHandler(handler) {
    // Registering again replaces the earlier handler. The trigger is null for a notification
    // presented at once, and not every trigger shape has a `type`, so both are checked before
    // comparing with "push". A date trigger therefore gives `pushed` false, and a reply of "hide"
    // then selects the entry with every switch off.
    Notifications.setNotificationHandler({
      handleNotification: async ({ request }) =>
        BEHAVIOUR[
          await handler({
            identifier: request.identifier,
            data: request.content.data ?? {},
            pushed: request.trigger !== null && 'type' in request.trigger && request.trigger.type === 'push',
          })
        ],
    });
  },
  async getPushToken(projectId) {
    // Without a project id the option is left out altogether, leaving Expo to find the project
    // itself. The caller gets the bare token string, not the object around it.
    const token = await Notifications.getExpoPushTokenAsync(projectId === undefined ? {} : { projectId });
    return token.data;
  },
};
