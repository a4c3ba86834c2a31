// What the week and end screens show once no pregnancy is active.
import { mobilePregnancyCopy } from './shared';
import { SecondaryText } from './SecondaryText';

export function NotActive(): React.JSX.Element {
  return <SecondaryText>{mobilePregnancyCopy.notActive}</SecondaryText>;
}
