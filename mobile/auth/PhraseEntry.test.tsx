/*
 * Renders the entry block over an in-memory document picker and checks what each of its three
 * sources keeps, clears or refuses. Tests put a file on offer first, then press the button that
 * picks it, then read the outcome from the rendered texts. The submit mock and the picker are
 * shared by the tests, so both are emptied before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { documentsPlatform } from '../platform/documents';
import type { MemoryDocuments } from '../platform/documents';
import { PHRASE } from '../components/authTestKit.testutil';
import { PhraseEntry } from './PhraseEntry';
import { renderScreen } from '../components/renderScreen.testutil';

// Jest hoists this call above the imports, so the factory loads the memory version itself instead
// of using an imported name.
jest.mock('../platform/documents/documents', () => {
  const memory = jest.requireActual('../platform/documents/memoryDocuments');
  return { documentsPlatform: memory.createMemoryDocuments() };
});
/**
 * The cast opens up the memory-only members (picks, files, offer) on the object that the mock
 * factory made.
 */
const mockDocuments = documentsPlatform as MemoryDocuments;

const onSubmit = jest.fn(async (_phrase: string, _fromPieces: boolean) => undefined);

function show(props: { submitDisabledWhenEmpty?: boolean } = {}) {
  return renderScreen(<PhraseEntry submitLabel="Sign in" onSubmit={onSubmit} {...props} />);
}

/**
 * Awaiting the async act lets the handler's promises and the state updates they cause settle
 * before the next assertion.
 */
const press = async (name: string | RegExp) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};
/** Chooses how the phrase is given: the choices are one radio group. */
const choose = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('radio', { name })));
};

beforeEach(() => {
  // Also drops a queued one-time rejection, so a 401 set up in one test cannot leak into the next.
  onSubmit.mockReset();
  mockDocuments.picks.length = 0;
  mockDocuments.files.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('PhraseEntry', () => {
  it('switching to pieces and back keeps the typed phrase and clears every error', async () => {
    show();
    fireEvent.changeText(screen.getByLabelText('24-word recovery phrase'), 'one two');
    // The status sits under response, where an HTTP client puts it; the rejection applies to the
    // next submit only.
    onSubmit.mockRejectedValueOnce(Object.assign(new Error('no'), { response: { status: 401 } }));
    await press('Sign in');
    expect(screen.getByText("That recovery phrase doesn't match this account.")).toBeTruthy();
    await choose('Pieces');
    expect(screen.queryByText("That recovery phrase doesn't match this account.")).toBeNull();
    expect(screen.getByRole('button', { name: 'Combine pieces' })).toBeTruthy();
    // Nothing is pasted and no piece file is added, so the attempt ends in the pieces error, which
    // the switch back must clear.
    await press('Combine pieces');
    expect(screen.getByRole('alert')).toHaveTextContent('Paste the pieces, one per line');
    await choose('Recovery phrase');
    // The phrase field was unmounted in pieces mode; its text survives because the block's reducer
    // holds it, not the field.
    expect(screen.getByLabelText('24-word recovery phrase').props.value).toBe('one two');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('without the empty rule an empty phrase reaches onSubmit; with it the button is disabled', async () => {
    const { unmount } = show();
    await press('Sign in');
    // The second argument is false because the phrase was not combined from pieces.
    expect(onSubmit).toHaveBeenCalledWith('', false);
    unmount();
    show({ submitDisabledWhenEmpty: true });
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('24-word recovery phrase'), PHRASE);
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeEnabled();
  });

  it('refuses a key file one byte over 8192 when picked and keeps one of exactly 8192', async () => {
    show();
    await choose('Key file');
    // The third argument is the size given for the file. The content is only two characters, so
    // the refusal rests on 8193 being over the limit, not on the text.
    mockDocuments.offer('big.json', '{}', 8193);
    await press('Choose key file');
    expect(screen.getByText('That file is too large to be a key file.')).toBeTruthy();
    expect(screen.queryByText('Selected: big.json')).toBeNull();
    mockDocuments.offer('ombrevia-key.json', '{}', 8192);
    // A successful pick replaces the refusal: the file name appears and the size error goes.
    await press('Choose key file');
    expect(screen.getByText('Selected: ombrevia-key.json')).toBeTruthy();
    expect(screen.queryByText('That file is too large to be a key file.')).toBeNull();
  });

  it('after a key-file attempt the passphrase is empty and the file must be chosen again', async () => {
    show();
    await choose('Key file');
    // Picking checks the size and not the content, so this file is accepted here and fails only on
    // submit.
    mockDocuments.offer('notes.txt', 'just some notes');
    await press('Choose key file');
    fireEvent.changeText(screen.getByLabelText('File passphrase'), 'a long passphrase');
    await press('Sign in');
    await waitFor(() => expect(screen.getByText('That is not a Ombrevia key file.')).toBeTruthy());
    expect(screen.getByLabelText('File passphrase').props.value).toBe('');
    expect(screen.queryByText('Selected: notes.txt')).toBeNull();
    // The content is rejected before any phrase exists, so the caller is never reached.
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('lists piece files, refuses an oversized one, and empties the pieces after an attempt', async () => {
    show();
    await choose('Pieces');
    mockDocuments.offer('ombrevia-piece-1-of-3.txt', 'OVS1-NOTREAL');
    await press('Add a piece file');
    mockDocuments.offer('huge.txt', 'x', 9000);
    await press('Add a piece file');
    // A refused file leaves the pieces already listed untouched.
    expect(screen.getByText('Selected: ombrevia-piece-1-of-3.txt')).toBeTruthy();
    expect(screen.queryByText('Selected: huge.txt')).toBeNull();
    expect(screen.getByText('That file is too large to be a key file.')).toBeTruthy();
    // One piece cannot be combined here; the failed attempt still empties the list, so pieces must
    // be added again.
    await press('Combine pieces');
    expect(screen.queryByText('Selected: ombrevia-piece-1-of-3.txt')).toBeNull();
    expect(screen.getByRole('alert')).toBeTruthy();
  });
});
