// What reaches expo-notifications: date and immediate triggers on the channel, and the handler's
// answer turned into the five presentation switches, with pushes told apart by their trigger.
import * as Notifications from 'expo-notifications';

import { notificationsPlatform } from './notifications.native';

// Jest hoists this call above the imports, so the platform module is loaded with these fakes. Only
// what the tested methods use is present; a test of `listPending`, for instance, must add its
// function here.
jest.mock('expo-notifications', () => ({
  SchedulableTriggerInputTypes: { DATE: 'date' },
  AndroidImportance: { DEFAULT: 3 },
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
}));

/**
 * Changes only the type, giving access to `mock.calls`; the object is the mocked module itself.
 */
const mocked = jest.mocked(Notifications);
const request = { identifier: 'r1', title: 'T', body: 'B', data: { id: 'r1' }, channelId: 'reminders' };

it('schedules at a date or at once, always on the named channel with sound', async () => {
  const at = new Date('2027-01-15T07:30:00.000Z');
  await notificationsPlatform.schedule({ ...request, fireAt: at });
  await notificationsPlatform.schedule({ ...request, fireAt: null });
  const content = { title: 'T', body: 'B', data: { id: 'r1' }, sound: true };
  // Comparing the whole call list fixes the number and order of calls as well as their arguments.
  // The immediate trigger carries the channel alone, with no `type` or date.
  expect(mocked.scheduleNotificationAsync.mock.calls).toEqual([
    [{ identifier: 'r1', content, trigger: { type: 'date', date: at, channelId: 'reminders' } }],
    [{ identifier: 'r1', content, trigger: { channelId: 'reminders' } }],
  ]);
  await notificationsPlatform.setChannel('reminders', 'Reminders');
  // The importance 3 is the value the mock above gives to `DEFAULT`.
  expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('reminders', {
    name: 'Reminders',
    importance: 3,
  });
});

// The three trigger shapes that decide `pushed`: type "push", another type, and null. The last
// column is what the fake handler replies, not something derived from the trigger.
it.each([
  ['a push', { type: 'push' }, true, 'hide'],
  ['a local notification', { type: 'date', value: 1 }, false, 'show'],
  ['one presented at once', null, false, 'show'],
] as const)(
  'hands %s to the handler and answers with its presentation',
  async (_name, trigger, pushed, answer) => {
    const handler = jest.fn(async () => answer);
    notificationsPlatform.setForegroundHandler(handler);
    // Each case registers its own handler, so the latest registration is the one to call, just as
    // the system would.
    const { handleNotification } = mocked.setNotificationHandler.mock.calls.at(-1)![0]!;
    // The cast allows a notification with only the fields that the platform reads.
    const behaviour = await handleNotification({
      request: { identifier: 'n', content: { data: { id: 'x' } }, trigger },
    } as unknown as Notifications.Notification);
    expect(handler).toHaveBeenCalledWith({ identifier: 'n', data: { id: 'x' }, pushed });
    // Four switches follow the answer, while the badge stays off for both.
    const on = answer === 'show';
    expect(behaviour).toEqual({
      shouldShowAlert: on,
      shouldShowBanner: on,
      shouldShowList: on,
      shouldPlaySound: on,
      shouldSetBadge: false,
    });
  },
);
