// The compact text button at the foot of a Today card that opens the screen where its items are kept.
import { useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';

import { Button } from '../components';

export interface CardLinkProps {
  label: string;
  href: string;
  disabled?: boolean;
}

export function CardLink({ label, href, disabled = false }: CardLinkProps): React.JSX.Element {
  const router = useRouter();
  return (
    <Button
      mode="text"
      compact
      style={styles.link}
      label={label}
      disabled={disabled}
      onPress={() => router.push(href)}
    />
  );
}

const styles = StyleSheet.create({ link: { alignSelf: 'flex-start' } });
