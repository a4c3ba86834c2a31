/*
 * These tests cover the screens used before signing in: Welcome, which leads to creation, sign-in
 * or the server choice, and ServerScreen, which changes the server and reconnects. A mocked router
 * records navigation, while the session fake supplies the boot state and records server calls.
 * Each test sets the configuration or the offline flag before rendering. ServerScreen's outcome
 * depends on the order of its steps: the address is stored, then the app reconnects, and only an
 * answering server lets the user leave.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ServerUrlError } from '../../core';
import { createSessionFake } from './sessionFake.testutil';
import { ServerScreen } from './ServerScreen';
import { Welcome } from './Welcome';
import { renderScreen } from '../components/renderScreen.testutil';

/**
 * One shared object, so what the screens call is what the tests inspect. By default there is a
 * previous screen to go back to.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
const fake = createSessionFake();

function show(ui: React.ReactElement) {
  return renderScreen(ui, { services: fake.services });
}

beforeEach(() => {
  // Clears the recorded calls but keeps canGoBack answering true.
  jest.clearAllMocks();
  fake.useBoot.setState({ config: null, offline: false });
});

describe('Welcome', () => {
  // An empty configuration allows creation. Turning off key sign-up or registration removes it,
  // but in the last row registration_gated makes up for the closed registration: false or true
  // gives true.
  it.each([
    [{}, true],
    [{ allow_key_auth: false }, false],
    [{ registration_open: false }, false],
    [{ registration_open: false, registration_gated: true }, true],
  ])('configuration %p offers creation: %p, and always sign-in', (config, offered) => {
    fake.useBoot.setState({ config });
    show(<Welcome />);
    // The query gives null when the button is absent, so comparing with null yields a boolean to
    // hold against the expected one.
    expect(screen.queryByRole('button', { name: 'Create anonymous account' }) !== null).toBe(offered);
    expect(screen.queryByText(/An anonymous account is a key stored on your device/) !== null).toBe(offered);
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeTruthy();
  });

  it('offline: the unreachable text with the address, both buttons, and the server link', () => {
    fake.useBoot.setState({ offline: true });
    show(<Welcome />);
    expect(screen.getByRole('alert')).toHaveTextContent(
      "Can't reach https://ombrevia.example. Check your connection or change the server below.",
    );
    fireEvent.press(screen.getByRole('button', { name: 'Create anonymous account' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    fireEvent.press(screen.getByRole('link', { name: 'Server: https://ombrevia.example' }));
    // Being offline blocks none of the three routes. The list also proves their order and that
    // nothing else was pushed.
    expect(mockRouter.push.mock.calls).toEqual([['/(auth)/create'], ['/(auth)/sign-in'], ['/(auth)/server']]);
  });
});

describe('ServerScreen', () => {
  it('opened offline shows "Can\'t reach this server." at once, in the address field the current server', () => {
    fake.useBoot.setState({ offline: true });
    show(<ServerScreen />);
    expect(screen.getByRole('header', { name: 'Server' })).toBeTruthy();
    expect(screen.getByLabelText('Server address').props.value).toBe('https://ombrevia.example');
    // The alert comes from the offline flag alone; nothing has been pressed yet.
    expect(screen.getByRole('alert')).toHaveTextContent("Can't reach this server.");
  });

  it('connect stores the typed address, reconnects and goes back', async () => {
    show(<ServerScreen />);
    fireEvent.changeText(screen.getByLabelText('Server address'), 'my.server.example');
    // Connecting involves asynchronous steps, so the press is awaited inside act before the calls
    // are checked.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Connect' })));
    // The text is passed on as typed, without a scheme; the screen itself adds none.
    expect(fake.setServerUrl).toHaveBeenCalledWith('my.server.example');
    expect(fake.reconnect).toHaveBeenCalledTimes(1);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('with nothing to go back to (opened from its address) it leaves for the start instead', async () => {
    // Applies to one call only, so the screen finds no history this once.
    mockRouter.canGoBack.mockReturnValueOnce(false);
    show(<ServerScreen />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Use the default server' })));
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
  });

  it('a server that stays silent keeps the user here with the saved-but text', async () => {
    // The fake reconnect resolves even though the server is silent. The failure shows only in the
    // boot state, so the screen has to look there after reconnecting and cannot rely on a
    // rejection.
    fake.reconnect.mockImplementationOnce(async () => fake.useBoot.setState({ offline: true }));
    show(<ServerScreen />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Use the default server' })));
    expect(fake.resetServerUrl).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('alert')).toHaveTextContent("Saved, but the server didn't answer.");
    // Leaving would hide the message, so the user stays although the address is already saved.
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  it('an invalid address shows its message and does not reconnect', async () => {
    // The rejection comes from storing the address, the step before reconnecting, so the sequence
    // ends there.
    fake.setServerUrl.mockRejectedValueOnce(new ServerUrlError('empty-server-url'));
    show(<ServerScreen />);
    fireEvent.changeText(screen.getByLabelText('Server address'), ' ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Connect' })));
    expect(screen.getByRole('alert')).toHaveTextContent('Enter a server address');
    expect(fake.reconnect).not.toHaveBeenCalled();
  });
});
