// Links to the screens kept off the tab bar, the pregnancy screen and the documentation.
import { useRouter } from 'expo-router';
import type { Href } from 'expo-router';
import { Card } from 'react-native-paper';

import { run, t } from '../../core';
import { NavRow, type RowIconName } from '../components';
import { openDocs } from './openDocs';

/**
 * The order here is the order on screen. Labels also serve as React keys, so two rows must not
 * share one. A new screen needs only an entry here, with its icon and route checked by the types.
 */
const SCREEN_ROWS: readonly { label: string; icon: RowIconName; href: Href }[] = [
  { label: t('mobileSettings.health'), icon: 'heart-pulse', href: '/(tabs)/health' },
  { label: t('mobileSettings.medications'), icon: 'pill', href: '/(tabs)/medications' },
  { label: t('mobileSettings.tags'), icon: 'tag-outline', href: '/(tabs)/tags' },
  { label: t('mobileSettings.customFields'), icon: 'playlist-edit', href: '/(tabs)/custom-fields' },
  { label: t('pregnancy.modeLabel'), icon: 'human-pregnant', href: '/pregnancy' },
];

/**
 * Draws the screen rows from the table, each pushing its route on top of Settings so that going
 * back returns here. The help row stands apart because it calls openDocs instead of pushing a
 * route, and it is announced as a link rather than a button.
 */
export function MoreCard(): React.JSX.Element {
  const router = useRouter();
  return (
    <Card>
      <Card.Title title={t('mobileSettings.moreTitle')} />
      {SCREEN_ROWS.map((row) => (
        <NavRow
          key={row.label}
          title={row.label}
          role="button"
          icon={row.icon}
          onPress={() => router.push(row.href)}
        />
      ))}
      <NavRow
        title={t('mobileSettings.helpAndDocs')}
        description={t('mobileSettings.helpAndDocsHint')}
        role="link"
        icon="help-circle-outline"
        onPress={run(() => openDocs())}
      />
    </Card>
  );
}
