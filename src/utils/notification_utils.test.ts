import { captureLog } from '@/core/logger';
import { AppDatabase } from '@/data/datasource/local/app_database';
import { NotificationRepository } from '@/data/repository/notification_repository';
import { systemClock, useClock } from '@/platform/clock/clock';
import { SimulatedPermissions } from '@/platform/permissions/simulated_permissions';
import { PushLogLevel, type PushNotification } from '@/platform/push/push_service';
import { SimulatedPushService } from '@/platform/push/simulated_push_service';
import { openSqlJsConnection } from '@/platform/sqlite/sql_js_connection';

import { NotificationUtils } from './notification_utils';

const appId = '3f2b8c1e-9a4d-4e7f-8b21-5c6d7e8f9a01';

let permissions: SimulatedPermissions;
let push: SimulatedPushService;
let repository: NotificationRepository;
let logs: ReturnType<typeof captureLog>;
let now: number;
let restoreClock: () => void;

beforeEach(() => {
  permissions = new SimulatedPermissions({ notification: 'granted' });
  push = new SimulatedPushService(permissions);
  repository = new NotificationRepository(new AppDatabase(openSqlJsConnection));
  now = new Date(2024, 4, 1, 13, 45, 0).getTime();
  restoreClock = useClock({ ...systemClock, now: () => now });
  logs = captureLog();
});

afterEach(() => {
  logs.stop();
  restoreClock();
});

async function started(isDebug = true): Promise<NotificationUtils> {
  const utils = new NotificationUtils(repository, { push, appId, isDebug });
  utils.initialize();
  // Let the permission request reach the simulated phone so that notifications are delivered.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return utils;
}

/** Every row, once the stores started so far have run (the database runs statements in order). */
const rows = () => repository.getNotifications(1);

const note = (fields: Partial<PushNotification> = {}): PushNotification => ({
  notificationId: 'n-1',
  title: 'Voucher ready',
  body: 'Your voucher is active',
  ...fields,
});

describe('NotificationUtils.initialize', () => {
  it.each([
    [true, PushLogLevel.verbose],
    [false, PushLogLevel.warn],
  ])('with debug %p asks the service in order, log level %p', async (isDebug, level) => {
    await started(isDebug);
    expect(push.trace()).toEqual([
      { kind: 'setLogLevel', level },
      { kind: 'initialize', appId },
      { kind: 'requestPermission', fallbackToSettings: true },
      { kind: 'addClickListener' },
      { kind: 'addForegroundWillDisplayListener' },
      { kind: 'addInAppMessageWillDisplayListener' },
    ]);
  });

  it('returns at once and still registers its handlers when the service never answers', () => {
    push.setInitializationNeverAnswers(true);
    const utils = new NotificationUtils(repository, { push, appId, isDebug: true });
    expect(() => utils.initialize()).not.toThrow();
    expect(push.trace().map((c) => c.kind)).toContain('addInAppMessageWillDisplayListener');
    expect(push.receiveForeground(note())).toBe(false);
  });

  it('leads a user who refused for good to the settings', async () => {
    permissions.setStatus('notification', 'permanentlyDenied');
    await started();
    expect(permissions.settingsOpened).toBe(1);
    expect(push.receiveForeground(note())).toBe(false);
  });
});

describe('NotificationUtils storing', () => {
  it.each([
    ['no extra data', 'payment', undefined],
    ['null extra data', 'payment', null],
    ['extra data without "type"', 'payment', { campaign: 'may' }],
    ['"payment"', 'payment', { type: 'payment' }],
    ['"voucher"', 'voucher', { type: 'voucher' }],
    ['"Voucher"', 'other', { type: 'Voucher' }],
    ['"voucher "', 'other', { type: 'voucher ' }],
    ['a number', 'other', { type: 5 }],
    ['a null "type"', 'other', { type: null }],
  ])('stores %s as %s', async (_name, type, additionalData) => {
    await started();
    push.receiveForeground(note({ additionalData }));
    const [row] = await rows();
    expect(row?.type).toBe(type);
  });

  it('stores a foreground notification once, unread, and has it displayed after stopping the default', async () => {
    await started();
    push.receiveForeground({ notificationId: 'n-2', bigPicture: 'https://cdn.example/promo.png' });

    const stored = await rows();
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({
      id: 'n-2',
      title: '',
      message: '',
      type: 'payment',
      imageUrl: 'https://cdn.example/promo.png',
      hasRead: false,
    });
    expect(push.displayed().map((n) => n.notificationId)).toEqual(['n-2']);
    expect(push.trace().slice(-2)).toEqual([
      { kind: 'preventDefault', notificationId: 'n-2' },
      { kind: 'display', notificationId: 'n-2' },
    ]);
  });

  it('keeps one row when a foreground notification is then tapped', async () => {
    await started();
    push.receiveForeground(note());
    expect(push.tap('n-1')).toBe(true);
    const stored = await rows();
    expect(stored.map((r) => [r.id, r.hasRead])).toEqual([['n-1', false]]);
  });

  it('stores a background notification only when it is tapped, timed at the tap', async () => {
    await started();
    push.receiveBackground(note({ notificationId: 'n-3', bigPicture: null }));
    expect(await rows()).toEqual([]);
    expect(push.displayed()).toEqual([]);

    now += 90_000;
    push.tap('n-3');
    const stored = await rows();
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ id: 'n-3', hasRead: false, imageUrl: null });
    expect(stored[0]?.createdAt.getTime()).toBe(now);
  });

  it('stores nothing for a background notification that is never tapped', async () => {
    await started();
    push.receiveBackground(note({ notificationId: 'n-4' }));
    push.receiveForeground(note({ notificationId: 'n-5' }));
    expect((await rows()).map((r) => r.id)).toEqual(['n-5']);
  });

  it('only logs an in-app message', async () => {
    await started();
    logs.lines.length = 0;
    push.showInAppMessage('iam-7');
    expect(await rows()).toEqual([]);
    expect(logs.lines).toEqual(['ON WILL DISPLAY IN APP MESSAGE iam-7']);
  });

  it('still displays a notification whose store fails, and logs no database text', async () => {
    const failing = {
      insertNotification: () => Promise.reject(new Error('insert failed: params Voucher ready')),
    };
    new NotificationUtils(failing, { push, appId, isDebug: true }).initialize();
    await new Promise((resolve) => setTimeout(resolve, 0));
    push.receiveForeground(note());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(push.displayed()).toHaveLength(1);
    expect(logs.lines).toContain('Failed to store notification n-1: Error');
    expect(logs.lines.join('\n')).not.toContain('Voucher ready');
  });
});

describe('NotificationUtils logging', () => {
  it('names a notification by id and type and never logs its payload', async () => {
    await started();
    const secret = note({
      notificationId: 'n-9',
      title: 'Secret title',
      body: 'Code 4455-PASS',
      bigPicture: 'https://cdn.example/private.png?sig=abc',
      additionalData: { type: 'voucher', password: 'hunter2' },
    });
    logs.lines.length = 0;
    push.receiveForeground(secret);
    push.tap('n-9');
    await rows();

    const listenerLines = logs.lines.filter((l) => !l.startsWith('Inserting ') && !l.startsWith('Existing '));
    expect(listenerLines).toEqual([
      'NOTIFICATION WILL DISPLAY LISTENER CALLED WITH: notification(id: n-9, type: NotificationType.voucher)',
      'Notification received in foreground notification: \nnotification(id: n-9, type: NotificationType.voucher)',
      'NOTIFICATION CLICK LISTENER CALLED WITH EVENT: notification(id: n-9, type: NotificationType.voucher)',
    ]);
    // The extra data never reaches any line.
    expect(logs.lines.join('\n')).not.toContain('hunter2');
  });
});
