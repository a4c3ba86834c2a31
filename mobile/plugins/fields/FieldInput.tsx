// The input of one plugin field, chosen by its kind.
import type { PluginField } from '../../../core';
import { BooleanInput } from './BooleanInput';
import { CalendarEntryInput } from './CalendarEntryInput';
import { MultiChoiceInput, SingleChoiceInput } from './ChoiceInputs';
import { DateInput, DateTimeInput, TimeInput } from './DateInputs';
import { DurationInput } from './DurationInput';
import type { FieldInputProps } from './fieldInputProps';
import { NumberInput } from './NumberInput';
import { TextFieldInput } from './TextFieldInput';

/**
 * Holds no state and adds no markup; every input gets the same props, with `field` narrowed to its
 * own kind.
 */
export function FieldInput(props: FieldInputProps) {
  const { field } = props;
  // The `switch` narrows `field` but not `props.field`, so a plain `{...props}` would not fit an
  // input that takes one kind. Rebuilding the props around the narrowed field keeps this checked
  // without a cast.
  const as = <F extends PluginField>(f: F) => ({ ...props, field: f });
  switch (field.kind) {
    case 'number':
      return <NumberInput {...as(field)} />;
    case 'date':
      return <DateInput {...as(field)} />;
    case 'time':
      return <TimeInput {...as(field)} />;
    case 'datetime':
      return <DateTimeInput {...as(field)} />;
    case 'text':
      return <TextFieldInput {...as(field)} />;
    case 'boolean':
      return <BooleanInput {...as(field)} />;
    case 'choice':
      return field.multiple ? <MultiChoiceInput {...as(field)} /> : <SingleChoiceInput {...as(field)} />;
    case 'duration':
      return <DurationInput {...as(field)} />;
    case 'calendar_entry':
      return <CalendarEntryInput {...as(field)} />;
    // A kind without a case here draws nothing instead of failing the whole form.
    default:
      return null;
  }
}
