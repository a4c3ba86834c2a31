// Links to the screens kept off the tab bar, the pregnancy screen and the documentation.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useRouter } from 'expo-router';
import type { Href } from 'expo-router';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Card, List } from 'react-native-paper';

import { run, t } from '../../core';
import { useColors } from '../theme';
import { openDocs } from './openDocs';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const SCREEN_ROWS: readonly { label: string; icon: IconName; href: Href }[] = [
  { label: t('mobileSettings.health'), icon: 'heart-pulse', href: '/(tabs)/health' },
  { label: t('mobileSettings.medications'), icon: 'pill', href: '/(tabs)/medications' },
  { label: t('mobileSettings.tags'), icon: 'tag-outline', href: '/(tabs)/tags' },
  { label: t('mobileSettings.customFields'), icon: 'playlist-edit', href: '/(tabs)/custom-fields' },
  { label: t('pregnancy.modeLabel'), icon: 'human-pregnant', href: '/pregnancy' },
];

export function MoreCard(): React.JSX.Element {
  const router = useRouter();
  const colors = useColors();
  // The row hands its icons the margins that line them up with the card's title.
  const icon = (name: IconName) =>
    function RowIcon({ style }: { style?: StyleProp<TextStyle> }) {
      return <MaterialCommunityIcons name={name} size={24} color={colors.textSecondary} style={style} />;
    };
  return (
    <Card>
      <Card.Title title={t('mobileSettings.moreTitle')} />
      {SCREEN_ROWS.map((row) => (
        <List.Item
          key={row.label}
          title={row.label}
          accessibilityLabel={row.label}
          accessibilityRole="button"
          left={icon(row.icon)}
          onPress={() => router.push(row.href)}
        />
      ))}
      <List.Item
        title={t('mobileSettings.helpAndDocs')}
        description={t('mobileSettings.helpAndDocsHint')}
        accessibilityRole="link"
        left={icon('help-circle-outline')}
        right={icon('open-in-new')}
        onPress={run(() => openDocs())}
      />
    </Card>
  );
}
