// The three fields of a PIN change: the PIN in use, the new one, and the new one again. A form may
// be sent only once all three are filled.
import { SecretField } from './SecretField';

export interface PinChangeEntry {
  current: string;
  next: string;
  again: string;
}

export interface PinChangeFieldsProps<T extends PinChangeEntry> {
  /** The three field labels, which are also their accessible names. */
  labels: { current: string; next: string; again: string };
  value: T;
  setValue(update: (entry: T) => T): void;
  /** Enter in the last field; called only once all three are filled. */
  onSubmit?(): void;
}

export function isPinChangeFilled(entry: PinChangeEntry): boolean {
  return entry.current !== '' && entry.next !== '' && entry.again !== '';
}

export function PinChangeFields<T extends PinChangeEntry>({
  labels,
  value,
  setValue,
  onSubmit,
}: PinChangeFieldsProps<T>): React.JSX.Element {
  return (
    <>
      <SecretField
        label={labels.current}
        value={value.current}
        onChangeText={(current) => setValue((s) => ({ ...s, current }))}
      />
      <SecretField
        label={labels.next}
        value={value.next}
        onChangeText={(next) => setValue((s) => ({ ...s, next }))}
      />
      <SecretField
        label={labels.again}
        value={value.again}
        onChangeText={(again) => setValue((s) => ({ ...s, again }))}
        onSubmitEditing={isPinChangeFilled(value) ? onSubmit : undefined}
      />
    </>
  );
}
