/*
 * Checks the shared building blocks by what a user or calling screen gets from them. Components
 * are drawn through `renderScreen` and found by role and accessible name, while hooks run bare
 * under `renderHook`. `coded` supplies failures both to the `errorCode` table and to the
 * `useAction` tests, where the code ends up in `error`. `renderScreen` has tests of its own, since
 * the component tests rely on its providers.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useTheme } from 'react-native-paper';

import { CodedError, ShareError, t } from '../../core';
import { Button } from './Button';
import { errorCode, UNKNOWN_ERROR } from './errorCode';
import { failureText } from './failureText';
import { LabelledField } from './LabelledField';
import { NavRow } from './NavRow';
import { renderScreen } from './renderScreen.testutil';
import { TARGET } from './touchTargets';
import { useAction } from './useAction';
import { useDeferredPart } from './useDeferredPart';

/**
 * The detail differs from every code used here, so a reader that returned the message instead of
 * the code would fail.
 */
const coded = (code: string) => new CodedError('TestError', code, 'internal detail');

describe('Button', () => {
  it('shows its label, is named by it and keeps the touch height under a screen style', () => {
    const press = jest.fn();
    renderScreen(<Button mode="outlined" label="Sign out" style={{ marginTop: 4 }} onPress={press} />);
    const button = screen.getByRole('button', { name: 'Sign out' });
    expect(screen.getByText('Sign out')).toBeOnTheScreen();
    // The kit draws the style on the button's frame around the pressable.
    expect(screen.getByTestId('button-container')).toHaveStyle({ minHeight: TARGET });
    expect(screen.getByTestId('button-container-outer-layer')).toHaveStyle({ marginTop: 4 });
    fireEvent.press(button);
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('is named by its spoken label where the catalog gives one, and still shows its label', () => {
    // The two texts differ on purpose: the role query reads the accessible name, the text query
    // what is drawn.
    renderScreen(<Button mode="text" label="Add" spokenLabel="Add a symptom" onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Add a symptom' })).toBeOnTheScreen();
    expect(screen.getByText('Add')).toBeOnTheScreen();
  });
});

describe('NavRow', () => {
  it('is a button named by its title or a link named by its texts, and leads on press', () => {
    const open = jest.fn();
    const visit = jest.fn();
    renderScreen(
      <>
        <NavRow title="Tags" role="button" icon="tag-outline" onPress={open} />
        <NavRow title="Help" description="Opens the guides" role="link" icon="help" onPress={visit} />
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Tags' }));
    // A pattern, because the link's name goes on after the title with its description; a plain
    // string would have to match the whole name.
    fireEvent.press(screen.getByRole('link', { name: /^Help/ }));
    expect(open).toHaveBeenCalledTimes(1);
    expect(visit).toHaveBeenCalledTimes(1);
  });
});

describe('LabelledField', () => {
  it('is named by its label and shows its failure as an alert under it only when it has one', () => {
    const { rerender } = renderScreen(<LabelledField label="Name" value="" />);
    expect(screen.getByLabelText('Name')).toBeOnTheScreen();
    // `queryByRole` gives null for a missing element, where `getByRole` would throw before absence
    // could be asserted.
    expect(screen.queryByRole('alert')).toBeNull();
    rerender(<LabelledField label="Name" value="" errorText="Enter a name." />);
    expect(screen.getByRole('alert')).toHaveTextContent('Enter a name.');
  });
});

describe('errorCode', () => {
  // Only a non-empty string in `code` counts. A plain error whose message happens to read
  // "too-large" is still unknown, and so is the bare string; undefined must not make the reader
  // throw.
  it.each([
    ['a coded error', coded('too-large'), 'too-large'],
    ['a core error class', new ShareError('damaged-link'), 'damaged-link'],
    ['a plain error', new Error('too-large'), UNKNOWN_ERROR],
    ['an empty code', coded(''), UNKNOWN_ERROR],
    ['a number code', { code: 42 }, UNKNOWN_ERROR],
    ['a thrown string', 'too-large', UNKNOWN_ERROR],
    ['nothing', undefined, UNKNOWN_ERROR],
  ])('reads %s', (_case, failure, code) => {
    expect(errorCode(failure)).toBe(code);
  });
});

describe('failureText', () => {
  const texts = { [UNKNOWN_ERROR]: () => 'Could not do it.', 'too-large': () => 'Too big.' };
  // Every plain object inherits `toString`, so a bare `texts[code]` would find a function there
  // instead of falling back.
  it.each([
    ['a code of the table', 'too-large', 'Too big.'],
    ['a code it does not name', 'damaged-link', 'Could not do it.'],
    ['a name every object has', 'toString', 'Could not do it.'],
  ])('reads %s', (_case, code, text) => {
    expect(failureText(texts, code)).toBe(text);
  });
});

describe('useAction', () => {
  it('is busy while the work runs, keeps a failure as its code and clears it on the next try', async () => {
    const settled = jest.fn();
    const { result } = renderHook(() => useAction({ settled }));
    // Both get their real values inside the `act` below. If `perform` were never reached, `done`
    // would stay false and the later check for true would fail.
    let finish: (value?: unknown) => void = () => undefined;
    let done: Promise<boolean> = Promise.resolve(false);
    // The callback returns nothing, so `act` flushes the busy state without waiting for the work.
    // `perform` calls the work before its first await, so `finish` is already set when this block
    // ends.
    act(() => {
      done = result.current.perform(() => new Promise((resolve) => (finish = resolve)));
    });
    expect(result.current.busy).toBe(true);
    // Ending the work inside an async `act` lets the state changes after the await, and the
    // `settled` call, finish before the next assertion.
    await act(async () => {
      finish();
      await expect(done).resolves.toBe(true);
    });
    expect(result.current).toMatchObject({ busy: false, error: null });

    await act(async () => {
      // A failing action resolves to false rather than rejecting, so callers need no catch of
      // their own.
      await expect(result.current.perform(() => Promise.reject(coded('too-large')))).resolves.toBe(false);
    });
    expect(result.current).toMatchObject({ busy: false, error: 'too-large' });
    // Once for the success and once for the failure.
    expect(settled).toHaveBeenCalledTimes(2);

    // This work throws before it returns a promise. It is still caught, because `perform` calls
    // the work inside its try block. The error has no code, so "too-large" from the run before
    // gives way to the unknown code.
    await act(async () => {
      await result.current.perform(() => {
        throw new TypeError('a bug');
      });
    });
    expect(result.current.error).toBe(UNKNOWN_ERROR);
  });

  it("keeps the code an area's own reader gives a failure", async () => {
    // Defined outside the hook callback so that its identity holds between renders; `perform` is
    // rebuilt whenever `codeOf` changes.
    const codeOf = (failure: unknown) => (failure instanceof TypeError ? 'network' : 'other');
    const { result } = renderHook(() => useAction({ codeOf }));
    await act(async () => {
      await result.current.perform(() => Promise.reject(new TypeError('Failed to fetch')));
    });
    expect(result.current.error).toBe('network');
  });

  it('ignores a second press while one action runs, and shows and clears a refused input', async () => {
    const { result } = renderHook(() => useAction());
    // Never resolves, so the first action stays running to the end of the test; awaiting it would
    // hang.
    const work = jest.fn(() => new Promise<void>(() => undefined));
    act(() => {
      void result.current.perform(work);
    });
    await act(async () => {
      await expect(result.current.perform(work)).resolves.toBe(false);
    });
    expect(work).toHaveBeenCalledTimes(1);
    // `fail` sets only the error and does not look at the running action, so it works while the
    // first one is pending.
    act(() => result.current.fail('mismatch'));
    expect(result.current.error).toBe('mismatch');
    act(() => result.current.clearError());
    expect(result.current.error).toBeNull();
  });
});

describe('renderScreen', () => {
  // Puts the theme and the catalog into one text, so a single query proves both reached the tree.
  function Probe() {
    const theme = useTheme();
    return <Text>{`${theme.dark ? 'dark' : 'light'} ${t('common.cancel')}`}</Text>;
  }

  it.each([
    ['light', 'en', /^light Cancel$/],
    ['dark', 'en-XA', /^dark \[Ç/],
  ] as const)('draws in the %s theme with the %s catalog', (scheme, locale, text) => {
    renderScreen(<Probe />, { scheme, locale });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // Without retries a failing query reports at once, and an infinite `gcTime` leaves no collection
  // timer pending after a test.
  it('gives each render a query cache that neither retries nor collects', () => {
    const { client } = renderScreen(<Probe />);
    expect(client.getDefaultOptions().queries).toMatchObject({ gcTime: Infinity, retry: false });
  });
});

describe('useDeferredPart', () => {
  it('is false in the first render and true from the next turn on', async () => {
    const { result, rerender } = renderHook(() => useDeferredPart());
    expect(result.current).toBe(false);
    // The hook set its zero-delay timer when it mounted, so this later one fires after it, and
    // `act` then flushes the transition.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(result.current).toBe(true);
    rerender(undefined);
    expect(result.current).toBe(true);
  });
});
