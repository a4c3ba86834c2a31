// The name over a field made of several controls (a group of choices, a duration's parts, a calendar
// entry's members). It stands one level under the form's title (level 3), so the page's headings keep
// their outline.
import { Heading } from '../../components';

const FIELD_HEADING_LEVEL = 4;

export function FieldHeading({ text }: { text: string }): React.JSX.Element {
  return (
    <Heading variant="labelLarge" aria-level={FIELD_HEADING_LEVEL}>
      {text}
    </Heading>
  );
}
