// A route screen fetched on its first show: the bundler puts what an `import()` reaches in a part of the
// app of its own, so the screens off the start path neither weigh on the start-up bundle nor take the
// opening's time to evaluate. Until it is there, the route shows the empty page colour.
import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { useColors } from '../../theme';

function Pending(): React.JSX.Element {
  const colors = useColors();
  return <View style={{ flex: 1, backgroundColor: colors.background }} />;
}

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Loaded = lazy(() => load().then((component) => ({ default: component })));
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Pending />}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
