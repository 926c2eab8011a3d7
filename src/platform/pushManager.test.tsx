/*
 * Runs the phone push module against a fake Firebase and checks what its callbacks and listeners
 * receive. Permission and token calls are wrapped in promises, while taps and foreground messages
 * are simulated by calling the handlers that the module registered with the fake. The module's
 * listener set and its attached flag live as long as the test file, so the Firebase subscriptions
 * are made by the first addListener call and by no later one.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as messaging from '@react-native-firebase/messaging';
import { fakeMessaging } from '../testing/fakeMessaging';
import { PushBanner, TWPushManager } from './pushManager';

// The phone module (Jest runs the native files) over the Firebase fake of jest.setup.
const fake = messaging as unknown as jest.Mocked<typeof import('../testing/fakeMessaging')>;

/**
 * Resolves even when registration fails, because the module reports failure as a callback
 * argument; the tests therefore compare the resolved value.
 */
const registration = () => new Promise((resolve) => TWPushManager.registerPushNotifications(resolve));
/**
 * On failure the callback gets one argument only, which leaves value undefined.
 */
const token = () => new Promise((resolve) => TWPushManager.getFirebaseToken((error, value) => resolve({ error, value })));
/**
 * A zero timeout runs after the promise callbacks already queued, so the opening notification has
 * been read by then; act lets React apply resulting state changes.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// Clears recorded calls but keeps the fakes' implementations; the exact call counts below depend
// on it.
beforeEach(() => jest.clearAllMocks());
// Undoes the replaced Platform.OS and the spies, so the Android cases do not leak into the tests
// that take the iOS path.
afterEach(() => jest.restoreAllMocks());

describe('registration and token', () => {
  it.each([
    ['allowed', null, fake.AuthorizationStatus.AUTHORIZED],
    ['allowed quietly', null, fake.AuthorizationStatus.PROVISIONAL],
    ['refused', 'Push permission not granted', fake.AuthorizationStatus.DENIED],
    ['not decided', 'Push permission not granted', fake.AuthorizationStatus.NOT_DETERMINED],
  ])('on iOS, a permission %s gives the error %p', async (_case, error, status) => {
    fake.requestPermission.mockResolvedValueOnce(status);
    await expect(registration()).resolves.toBe(error);
  });

  it.each([
    [33, PermissionsAndroid.RESULTS.GRANTED, null, 1],
    [33, PermissionsAndroid.RESULTS.DENIED, 'Push permission not granted', 1],
    [31, undefined, null, 0],
  ])('on Android %i, the notification permission %p gives the error %p', async (version, answer, error, asked) => {
    // The module reads Platform.OS at call time, so replacing it after the import is enough to
    // switch paths.
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    // The fallback only fills the row for version 31, where permissionError returns null before
    // asking: 31 is below 33, so request is called 0 times.
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer ?? PermissionsAndroid.RESULTS.GRANTED);
    await expect(registration()).resolves.toBe(error);
    expect(request).toHaveBeenCalledTimes(asked);
    expect(fake.requestPermission).not.toHaveBeenCalled();
  });

  it('reports a failing permission request as its message', async () => {
    // A rejected request takes the second handler of then in registerPushNotifications, which
    // reduces the Error to its message.
    fake.requestPermission.mockRejectedValueOnce(new Error('no APNs entitlement'));
    await expect(registration()).resolves.toBe('no APNs entitlement');
  });

  it('hands out the FCM registration token, or the reason there is none', async () => {
    fake.getToken.mockResolvedValueOnce('fcm-registration-token');
    await expect(token()).resolves.toEqual({ error: null, value: 'fcm-registration-token' });
    fake.getToken.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(token()).resolves.toEqual({ error: 'SERVICE_NOT_AVAILABLE', value: undefined });
  });

  it('on iOS asks for the token only after the APNs registration, and says why it failed', async () => {
    const order: string[] = [];
    // Both fakes note their call in one array, so the order itself is checked: getToken runs in
    // the then of the APNs registration.
    fake.registerDeviceForRemoteMessages.mockImplementationOnce(async () => void order.push('apns'));
    fake.getToken.mockImplementationOnce(async () => (order.push('fcm'), 'fcm-token'));
    await expect(token()).resolves.toEqual({ error: null, value: 'fcm-token' });
    expect(order).toEqual(['apns', 'fcm']);
    fake.registerDeviceForRemoteMessages.mockRejectedValueOnce(new Error('no valid aps-environment entitlement'));
    await expect(token()).resolves.toEqual({ error: 'no valid aps-environment entitlement', value: undefined });
    // Still one call, from the first half: the rejected registration skips getToken and goes
    // straight to the error handler.
    expect(fake.getToken).toHaveBeenCalledTimes(1);
  });

  it('passes refreshed tokens on until the listener is removed', () => {
    const listener = jest.fn();
    const subscription = TWPushManager.onTokenRefresh(listener);
    fakeMessaging.refreshed.forEach((refresh) => refresh('fresh-1'));
    // remove is the very function that onTokenRefresh returned, so calling it ends the
    // subscription, and fresh-2 finds no listener.
    subscription.remove();
    fakeMessaging.refreshed.forEach((refresh) => refresh('fresh-2'));
    expect(listener.mock.calls).toEqual([['fresh-1']]);
  });
});

describe('opened notifications', () => {
  it('delivers the tap that started the app, background taps and taps on a banner of a message in front', async () => {
    // Has to be set before the first addListener, which reads the opening notification
    // immediately.
    fakeMessaging.initial = { data: { identifier: 'AbfallkalenderVC' } };
    const opened = jest.fn();
    TWPushManager.addListener('onRemoteNotification', opened);
    // This second listener finds the module attached already and must not cause another
    // subscription.
    TWPushManager.addListener('onRemoteNotification', jest.fn());
    render(<PushBanner />);
    await settle();
    // Subscribed once, however many listen; the starting tap is read once.
    expect(fake.getInitialNotification).toHaveBeenCalledTimes(1);
    expect(fakeMessaging.opened).toHaveLength(1);
    expect(opened.mock.calls).toEqual([[{ identifier: 'AbfallkalenderVC' }]]);

    act(() => fakeMessaging.opened[0]({ data: { identifier: 'NotificationVC' } }));
    expect(opened).toHaveBeenLastCalledWith({ identifier: 'NotificationVC' });

    act(() => {
      // A message in front does not reach the listeners by itself; its title and text become a
      // banner that keeps the payload for a tap.
      fakeMessaging.foreground[0]({ data: { identifier: 'NotificationVC', id: '7' }, notification: { title: 'Stadtfest', body: 'Programm online' } });
      // Without title and text there is nothing to show, so this data-only message is dropped.
      fakeMessaging.foreground[0]({ data: { identifier: 'NotificationVC' } });
    });
    // Still two deliveries, the starting tap and the background tap.
    expect(opened).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('push-banner')).toHaveLength(1);
    expect(screen.getByText('Programm online')).toBeOnTheScreen();
    // Pressing the banner emits the payload of its own message, recognisable by the id 7.
    fireEvent.press(screen.getByRole('button', { name: 'Push-Nachricht öffnen: Stadtfest' }));
    expect(opened).toHaveBeenLastCalledWith({ identifier: 'NotificationVC', id: '7' });
    expect(screen.queryByTestId('push-banner')).toBeNull();
  });
});
