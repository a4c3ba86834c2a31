import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Vault } from '../../core';
import { ChangePhraseView } from './ChangePhraseView';
import type { ChangeOutcome, RunReport } from './phraseChange';
import type { ChangePhraseOps } from './useChangePhrase';
import { renderScreen } from '../components/renderScreen.testutil';

const VAULT = {} as Vault;

function show(
  overrides: Partial<ChangePhraseOps['change']> = {},
  pending: () => Promise<boolean> = async () => false,
) {
  const ops = {
    change: {
      run: jest.fn(async (_v: Vault, _p: string, report?: RunReport): Promise<ChangeOutcome> => {
        report?.onRunning?.();
        report?.onProgress?.('12 record(s) re-encrypted');
        return { stage: 'done', failedShares: 1 };
      }),
      resume: jest.fn(async (): Promise<ChangeOutcome> => ({
        stage: 'error',
        failure: { code: 'stale' },
      })),
      cancel: jest.fn(async (): Promise<ChangeOutcome> => ({ stage: 'left' })),
      ...overrides,
    },
    hasPendingRotation: jest.fn(pending),
    leave: jest.fn(),
  };
  renderScreen(<ChangePhraseView ops={ops} vault={VAULT} />);
  return ops;
}

const button = (name: string) => screen.getByRole('button', { name });

describe('ChangePhrase', () => {
  it('shows 24 words, asks three of them and runs the change once they match', async () => {
    const ops = show();
    await act(async () => undefined);
    const words = screen
      .getAllByText(/^\d{1,2}\. [a-z]+$/)
      .map((el) => String(el.props.children).split(' ')[1]);
    expect(words).toHaveLength(24);
    fireEvent.press(button("I've written it down"));
    const fields = screen.getAllByLabelText(/^Word \d+$/);
    expect(fields).toHaveLength(3);
    const change = button('Change recovery phrase');
    expect(change).toBeDisabled();
    for (const field of fields) {
      const n = Number(String(field.props.accessibilityLabel).replace('Word ', ''));
      fireEvent.changeText(field, ` ${words[n - 1].toUpperCase()} `);
    }
    expect(change).toBeEnabled();
    await act(async () => fireEvent.press(change));
    expect(ops.change.run).toHaveBeenCalledWith(VAULT, words.join(' '), expect.any(Object));
    expect(screen.getByText('Recovery phrase changed')).toBeTruthy();
    expect(
      screen.getByText('1 partner share(s) could not be updated. Open Sharing to reconnect them.'),
    ).toBeTruthy();
  });

  it('opens an interrupted change in the resume stage; a failed resume shows its text, cancel leaves', async () => {
    const ops = show({}, async () => true);
    await screen.findByText('Finish changing your phrase');
    await act(async () => fireEvent.press(button('Finish the change')));
    expect(screen.getByText('The change did not finish')).toBeTruthy();
    expect(
      screen.getByText(
        'Records changed on another device during the change. Close the other devices and try again.',
      ),
    ).toBeTruthy();
    await act(async () => fireEvent.press(button('Cancel the change')));
    expect(ops.leave).toHaveBeenCalled();
  });

  it('an unreadable secure store keeps the phrase stage', async () => {
    show({}, async () => {
      throw new Error('unreadable');
    });
    await act(async () => undefined);
    expect(screen.getByText('Your new recovery phrase')).toBeTruthy();
  });
});
