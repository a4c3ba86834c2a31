// The error line under an input or a part of one, drawn only when there is an error.
import { HelperText } from 'react-native-paper';

export function FieldError({ error }: { error?: string }) {
  return error ? (
    <HelperText type="error" visible padding="none">
      {error}
    </HelperText>
  ) : null;
}
