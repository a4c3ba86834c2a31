/*
 * Renders the fields once for three positions, then checks labels, values, keyboard settings and
 * callbacks on that one tree. The answers are a fixed prop, so typing shows up only in the
 * `onAnswer` mock, with the text as typed and not lower-cased.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../components/renderScreen.testutil';
import { QuizWordFields } from './QuizWordFields';

describe('the word fields of a phrase check', () => {
  it('ask each position as word p + 1, report what is typed by position, and submit from the last', () => {
    const onAnswer = jest.fn();
    const onSubmitLast = jest.fn();
    renderScreen(
      <QuizWordFields
        positions={[2, 9, 23]}
        answers={{ 9: 'zoo' }}
        onAnswer={onAnswer}
        labelFor={(position) => `Word ${position + 1}`}
        onSubmitLast={onSubmitLast}
      />,
    );
    const fields = ['Word 3', 'Word 10', 'Word 24'].map((label) => screen.getByLabelText(label));
    expect(fields.map((field) => field.props.value)).toEqual(['', 'zoo', '']);
    for (const field of fields) {
      expect(field.props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false, autoComplete: 'off' });
    }
    fireEvent.changeText(fields[0], 'Apple');
    expect(onAnswer).toHaveBeenCalledWith(2, 'Apple');
    // Enter in the middle field must do nothing: the handler goes only to index 2, which is
    // `positions.length - 1`.
    fireEvent(fields[1], 'submitEditing');
    expect(onSubmitLast).not.toHaveBeenCalled();
    fireEvent(fields[2], 'submitEditing');
    expect(onSubmitLast).toHaveBeenCalledTimes(1);
  });
});
