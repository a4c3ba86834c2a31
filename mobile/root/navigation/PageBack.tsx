// The on-page back control of the browser build, which has no system back: an arrow named by where it
// leads (pageBack.ts). It goes back to the screen before, or, with nothing before it, to the tab the
// screen belongs to, in its place.
import { useNavigation, useRoute, useRouter } from 'expo-router';

import { infosFromConfig } from '../../../core';
import { IconAction } from '../../components';
import { useBoot } from '../../boot';
import { useColors } from '../../theme';
import { pageBack, pageBackLabel } from './pageBack';
import type { BackState } from './pageBack';

export interface PageBackAction {
  label: string;
  go(): void;
}

export function usePageBack(): PageBackAction {
  const navigation = useNavigation();
  const route = useRoute();
  const router = useRouter();
  const config = useBoot((state) => state.config);
  const plugins = infosFromConfig(config);
  const back = pageBack(
    (navigation.getState() as BackState | undefined) ?? { routes: [] },
    route,
    (id) => plugins[id]?.name,
  );
  return {
    label: pageBackLabel(back),
    go: () => (back.kind === 'previous' ? navigation.goBack() : router.replace(back.href)),
  };
}

/** In the primary colour, as the headers' other controls. */
export function PageBack(): React.JSX.Element {
  const back = usePageBack();
  const colors = useColors();
  return <IconAction icon="arrow-left" iconColor={colors.primary} label={back.label} onPress={back.go} />;
}
