/*
 * Drives the in-memory alert queue as a user would: alerts join at the end, and a press or a close
 * takes the oldest out, with a subscriber recording the open titles after each change.
 */
import { createMemoryAlert, NoSuchAlertButtonError } from './memoryAlert';

describe('createMemoryAlert', () => {
  it('queues alerts in order; pressing closes the oldest, then runs its action', () => {
    const alerts = createMemoryAlert();
    const seen: string[] = [];
    alerts.subscribe(() => seen.push(alerts.open.map((request) => request.title).join('+')));
    const order: string[] = [];
    alerts.alert('Turn on?', undefined, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Turn on', onPress: () => order.push(`pressed with ${alerts.open.length} open`) },
    ]);
    alerts.alert('Saved', 'Your file is in Downloads.');

    alerts.press('Turn on');
    // One open, not two: the pressed alert leaves the queue before its action runs.
    expect(order).toEqual(['pressed with 1 open']);
    expect(alerts.open.map((request) => request.title)).toEqual(['Saved']);
    alerts.close();
    expect(alerts.open).toEqual([]);
    // One entry per change: two alerts, the press, then the close, which leaves no titles to join.
    expect(seen).toEqual(['Turn on?', 'Turn on?+Saved', 'Saved', '']);
    expect(alerts.requests).toMatchObject([
      { title: 'Turn on?', message: undefined },
      { title: 'Saved', message: 'Your file is in Downloads.', buttons: [] },
    ]);
  });

  it.each([
    [
      'a text the open alert lacks',
      (alerts: ReturnType<typeof createMemoryAlert>) => alerts.alert('Sure?', undefined, [{ text: 'Yes' }]),
    ],
    ['no open alert', () => undefined],
  ])('pressing with %s throws NoSuchAlertButtonError and keeps the queue', (_case, prepare) => {
    const alerts = createMemoryAlert();
    prepare(alerts);
    const before = alerts.open;
    expect(() => alerts.press('No')).toThrow(NoSuchAlertButtonError);
    // Compares identity: every queue change builds a new array, so the same reference proves
    // nothing was removed.
    expect(alerts.open).toBe(before);
  });
});
