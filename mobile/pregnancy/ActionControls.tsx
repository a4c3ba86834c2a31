// A form's failure line and its button, both following one action: the text for its failure code,
// and progress with the button held back while it runs.
import { AlertText, Button, type Action, type ButtonProps } from '../components';
import { pregnancyErrorText } from './pregnancyErrors';

export function ActionError({ action }: { action: Action }): React.JSX.Element | null {
  const text = pregnancyErrorText(action.error);
  return text === null ? null : <AlertText>{text}</AlertText>;
}

export function ActionButton({ action, ...button }: ButtonProps & { action: Action }): React.JSX.Element {
  return <Button {...button} loading={action.busy} disabled={action.busy} />;
}
