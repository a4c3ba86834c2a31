// The frame of a route whose screen is not built yet: its title and nothing else.
import { Heading } from './Heading';
import { Screen } from './Screen';

export function TitleFrame({ title }: { title: string }): React.JSX.Element {
  return (
    <Screen>
      <Heading variant="headlineSmall">{title}</Heading>
    </Screen>
  );
}
