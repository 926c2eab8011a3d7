import * as messaging from '@react-native-firebase/messaging';

const fake = messaging as unknown as jest.Mocked<typeof import('../testing/fakeMessaging')>;

// The entry file alone, without the app's module tree: the handler must not hang on what the app imports.
jest.mock('../app/App', () => ({ App: () => null }));
jest.mock('expo', () => ({ ...jest.requireActual<object>('expo'), registerRootComponent: jest.fn() }));

it('the entry file sets the background message handler on phones, before the app is started', async () => {
  const { registerRootComponent } = jest.requireMock<{ registerRootComponent: jest.Mock }>('expo');
  fake.setBackgroundMessageHandler.mockClear();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  jest.isolateModules(() => require('../../index'));
  expect(fake.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
  expect(fake.setBackgroundMessageHandler.mock.invocationCallOrder[0]).toBeLessThan(registerRootComponent.mock.invocationCallOrder[0]);
  // Messages in the background are left to the system's notification.
  await expect(fake.setBackgroundMessageHandler.mock.calls[0][1]({})).resolves.toBeUndefined();
});
