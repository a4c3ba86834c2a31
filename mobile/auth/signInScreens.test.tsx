/*
 * These tests render the three key-based auth screens, CreateAccount, SignIn and Unlock, and check
 * both what the user sees and which session or API calls result. One session fake serves the whole
 * suite: a test sets its boot or vault state, shows the screen, acts through accessible labels and
 * roles, then reads the fake's recorded calls. Secure storage is replaced by an in-memory map, and
 * the phrase and the quiz draws are fixed, so the expected words are known beforehand. Shared
 * state is put back before each test, so a test must make its own changes after that and before
 * rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { splitPhrase } from '../../core';
import { setSyncPending, takeSignOutAfterUnlock } from '../session';
import { PHRASE } from '../components/authTestKit.testutil';
import { CreateAccount } from './CreateAccount';
import { createSessionFake } from './sessionFake.testutil';
import { SignIn } from './SignIn';
import { Unlock } from './Unlock';
import { renderScreen } from '../components/renderScreen.testutil';

/**
 * Jest lifts the mock below above the imports and lets its factory use outer variables only when
 * their names begin with "mock", so the prefix has to stay.
 */
const mockItems = new Map<string, string>();
// The functions touch the map when they are called, not when the factory runs. A missing key reads
// as null rather than undefined, and "void" makes the writers resolve to undefined instead of the
// map's own return value.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (k: string) => mockItems.get(k) ?? null),
  setItemAsync: jest.fn(async (k: string, v: string) => void mockItems.set(k, v)),
  deleteItemAsync: jest.fn(async (k: string) => void mockItems.delete(k)),
}));
/**
 * The fake is created once, so its stores and call records outlive a test; beforeEach clears the
 * records and resets the state listed there.
 */
const fake = createSessionFake();
const WORDS = PHRASE.split(' ');

/**
 * The override comes after the spread, so it wins over the fake's own service and CreateAccount
 * shows the known PHRASE.
 */
function show(ui: React.ReactElement) {
  return renderScreen(ui, { services: { ...fake.services, newRecoveryPhrase: () => PHRASE } });
}
/**
 * The async act lets promises started by the handler settle and their state changes render, so an
 * expectation right after it sees the outcome and not the busy state.
 */
const press = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
};
/** Chooses how the phrase is given: the choices are one radio group. */
const choose = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('radio', { name })));
};
/**
 * Puts the status at response.status on a real Error, for tests that need a request refused by the
 * server.
 */
const httpError = (status: number) => Object.assign(new Error(`status ${status}`), { response: { status } });

beforeEach(() => {
  // This clears recorded calls but keeps the implementations, so the secure-store functions and
  // the fake go on working.
  jest.clearAllMocks();
  mockItems.clear();
  // The first three calls of Math.random get these values in this order, and later calls reach the
  // real function. A component that drew a number before the quiz does would use one up and change
  // the words asked.
  jest.spyOn(Math, 'random').mockReturnValueOnce(0.5).mockReturnValueOnce(0.01).mockReturnValueOnce(0.99);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  fake.useBoot.setState({ config: null, offline: false });
  fake.useVaultSession.setState({ openError: null });
});
// Tests that show no quiz can leave queued draws behind. Restoring drops them, so the next test
// starts again at 0.5.
afterEach(() => jest.mocked(Math.random).mockRestore?.());

/** The quiz asks words 1, 13 and 24 with the random draws above. */
function typeAnswers(answers: [string, string, string]) {
  // The lookup by label throws when the field is absent, so this also checks that the quiz asked
  // exactly for these words.
  fireEvent.changeText(screen.getByLabelText('Word 1'), answers[0]);
  fireEvent.changeText(screen.getByLabelText('Word 13'), answers[1]);
  fireEvent.changeText(screen.getByLabelText('Word 24'), answers[2]);
}

describe('CreateAccount', () => {
  it('shows the 24 numbered words, then creates the account once three words match', async () => {
    show(<CreateAccount />);
    expect(screen.getByText(`1. ${WORDS[0]}`)).toBeTruthy();
    expect(screen.getByText(`24. ${WORDS[23]}`)).toBeTruthy();
    // With a null configuration registration is not treated as closed, so no invite is asked for.
    expect(screen.queryByLabelText('I have an invite link')).toBeNull();
    await press("I've written it down");
    expect(screen.getByRole('header', { name: 'Check your backup' })).toBeTruthy();
    // The first answer is right apart from its capitals and outer spaces, and the second is exact.
    // That leaves the third as the one reason for the disabled button.
    typeAnswers([` ${WORDS[0].toUpperCase()} `, WORDS[12], 'wrong']);
    expect(screen.getByRole('button', { name: 'Create account' })).toBeDisabled();
    // A wrong word is shown only by the disabled button; no alert tells the user which word
    // failed.
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Word 24'), `${WORDS[23]}  `);
    await press('Create account');
    // The null in third place is the invite: none was needed, so none is sent.
    expect(fake.api.auth.registerKey).toHaveBeenCalledWith(expect.anything(), 'This phone', null);
    expect(fake.completeSignIn).toHaveBeenCalledWith(PHRASE, 'token-new');
  });

  it('with registration closed: the invite is needed, read, sent, and its 403 explained', async () => {
    fake.useBoot.setState({ config: { registration_open: false } });
    // Only the first registration is refused. It has to be queued before the press that sends it.
    fake.api.auth.registerKey.mockRejectedValueOnce(httpError(403));
    show(<CreateAccount />);
    expect(screen.getByRole('button', { name: "I've written it down" })).toBeDisabled();
    // Spaces alone count as an empty field, so there is no complaint about an incomplete link yet.
    fireEvent.changeText(screen.getByLabelText('I have an invite link'), '   ');
    expect(screen.queryByRole('alert')).toBeNull();
    // This address has no part after "#", which is where the invite code is read from.
    fireEvent.changeText(screen.getByLabelText('I have an invite link'), 'https://x.example/join');
    // With exact set to false the sentence may be followed by more text in the same alert.
    expect(screen.getByRole('alert')).toHaveTextContent("That doesn't look like a complete link.", {
      exact: false,
    });
    fireEvent.changeText(
      screen.getByLabelText('I have an invite link'),
      'https://x.example/join#Invite_Code-123456',
    );
    await press("I've written it down");
    typeAnswers([WORDS[0], WORDS[12], WORDS[23]]);
    await press('Create account');
    expect(fake.api.auth.registerKey).toHaveBeenCalledWith(
      expect.anything(),
      'This phone',
      'Invite_Code-123456',
    );
    expect(screen.getByRole('alert')).toHaveTextContent(/This link can't be used any more/);
    await press('Back to phrase');
    // Going back after the refusal keeps the typed link, so the user can correct it instead of
    // pasting it again.
    expect(screen.getByLabelText('I have an invite link').props.value).toBe(
      'https://x.example/join#Invite_Code-123456',
    );
  });
});

describe('SignIn', () => {
  it('refuses a 23-word phrase without a request', async () => {
    show(<SignIn />);
    // One word short: the slice keeps words 1 to 23 and drops the last.
    fireEvent.changeText(screen.getByLabelText('24-word recovery phrase'), WORDS.slice(0, 23).join(' '));
    await press('Sign in');
    expect(screen.getByText('That is not a valid 24-word recovery phrase.')).toBeTruthy();
    // The phrase is checked on the device first, so a malformed one costs no login request.
    expect(fake.api.auth.loginKey).not.toHaveBeenCalled();
  });

  it('signs in with the phrase and completes the sign-in with the token', async () => {
    show(<SignIn />);
    // Typed in capitals, the phrase still reaches completeSignIn as PHRASE, so the screen
    // normalises it before handing it on.
    fireEvent.changeText(screen.getByLabelText('24-word recovery phrase'), PHRASE.toUpperCase());
    await press('Sign in');
    expect(fake.api.auth.loginKey).toHaveBeenCalledTimes(1);
    expect(fake.completeSignIn).toHaveBeenCalledWith(PHRASE, 'token-login');
  });
});

describe('Unlock', () => {
  // Two of the three pieces are enough to rebuild the phrase. The split is done once, while the
  // suite is being set up, and the tests below share its result.
  const { shares } = splitPhrase(PHRASE, 2, 3);
  const usePieces = async () => {
    await choose('Pieces');
    // Leaves out the first piece and enters the other two, one per line, which just meets the
    // threshold of two.
    fireEvent.changeText(screen.getByLabelText('Paste the pieces, one per line'), shares.slice(1).join('\n'));
    await press('Combine pieces');
  };

  it('without login: no server call for pieces, no sign-out, pieces accepted as they combine', async () => {
    fake.useBoot.setState({ config: { require_login: false } });
    show(<Unlock />);
    expect(screen.queryByRole('button', { name: 'Sign out instead' })).toBeNull();
    await usePieces();
    expect(fake.api.auth.loginKey).not.toHaveBeenCalled();
    // The two flags after the phrase say that no login is required and that the screen has already
    // logged in. Here the first is true and the second false, since no login took place.
    expect(fake.unlockWithEnteredPhrase).toHaveBeenCalledWith(PHRASE, true, false);
  });

  // The null configuration set before each test counts as requiring login, so the no-login flag is
  // false.
  it('with login, pieces log in once from the screen and the session skips its own', async () => {
    show(<Unlock />);
    await usePieces();
    expect(fake.api.auth.loginKey).toHaveBeenCalledTimes(1);
    // The true in last place stops a second login: the screen has already used the phrase for one.
    expect(fake.unlockWithEnteredPhrase).toHaveBeenCalledWith(PHRASE, false, true);
  });

  it('the submit is disabled for an empty phrase; a typed phrase goes to the session', async () => {
    show(<Unlock />);
    expect(screen.getByRole('button', { name: 'Unlock' })).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('24-word recovery phrase'), PHRASE);
    await press('Unlock');
    expect(fake.clearOpenError).toHaveBeenCalled();
    // Unlike pieces, a typed phrase is not logged in by the screen. Both flags are false, which
    // leaves the login to the session.
    expect(fake.unlockWithEnteredPhrase).toHaveBeenCalledWith(PHRASE, false, false);
  });

  it('an open error shows with "Try again", which retries with the no-login flag', async () => {
    // The kind is "internal" but the text expected below belongs to the code "open-failed", so the
    // wording follows the code.
    fake.useVaultSession.setState({
      openError: {
        kind: 'internal',
        code: 'open-failed',
        detail: 'open-vault / Error',
      },
    });
    show(<Unlock />);
    expect(
      screen.getByText(
        'The app could not open your data on this device. Your data on the server is not affected.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Details: open-vault / Error')).toBeTruthy();
    await press('Try again');
    expect(fake.retryOpenVault).toHaveBeenCalledWith(false, false);
    // After an offline start, the account held here opens again without a token.
    act(() => fake.useBoot.setState({ offlineAccount: true }));
    await press('Try again');
    // The mock now holds two calls, so the last one is checked. Only the second flag changed,
    // which shows that the screen follows the boot state without being rendered anew by the test.
    expect(fake.retryOpenVault).toHaveBeenLastCalledWith(false, true);
  });

  it('"Sign out instead" signs out at once with nothing unsent', async () => {
    show(<Unlock />);
    await press('Sign out instead');
    expect(fake.signOut).toHaveBeenCalledTimes(1);
  });

  it('with unsent changes it asks; "Unlock" schedules the sign-out for after the unlock', async () => {
    // This must finish before the press, because the unsent changes are what turns the immediate
    // sign-out into a question.
    await setSyncPending(true);
    // Without a real dialog nobody can tap a button, so the test takes the buttons from the
    // recorded call and runs a handler itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    show(<Unlock />);
    await press('Sign out instead');
    const [title, message, buttons] = alert.mock.calls[0];
    // The whole question is passed as the title, and the message stays undefined.
    expect([title, message]).toEqual([
      "You have changes that haven't been sent yet. Unlock to send them first, or sign out and lose them.",
      undefined,
    ]);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Sign out anyway', 'destructive'],
      ['Unlock', undefined],
    ]);
    // Stands for a tap on "Unlock", the second button.
    buttons?.[1].onPress?.();
    // The request is kept for after the unlock, and the sign-out itself has not run yet, as the
    // next check confirms.
    expect(takeSignOutAfterUnlock()).toBe(true);
    expect(fake.signOut).not.toHaveBeenCalled();
  });
});
