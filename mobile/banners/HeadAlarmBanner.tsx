// Warns while the server's copy shows signs of rollback, withholding or tampering, with three ways
// out: check again, export what the phone holds, or accept the phone's state as the new reference.
import { Banner } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useExportAll, useSyncStatus } from '../../core';
import { showAlert } from '../platform/alert';
import { exportAndShare } from '../backup/vaultFile/exportAndShare';
import { acceptConfirmFor, headBannerView } from './headBannerView';
import type { HeadBannerActionId } from './headBannerView';

export interface HeadAlarmBannerProps {
  /** Hands the export to the share sheet; tests hand in a recording one. */
  share?: (produce: () => Promise<string>) => Promise<void>;
}

export function HeadAlarmBanner({ share = exportAndShare }: HeadAlarmBannerProps): React.JSX.Element | null {
  const insets = useSafeAreaInsets();
  const { head, syncing, retryHead, acceptHead } = useSyncStatus();
  const exporter = useExportAll();
  const view = headBannerView(head, { syncing, exporting: exporter.isPending });

  const confirmAccept = () => {
    const texts = acceptConfirmFor(head);
    showAlert(texts.title, texts.message, [
      { text: texts.cancelLabel, style: 'cancel' },
      { text: texts.confirmLabel, onPress: () => void acceptHead() },
    ]);
  };
  const handlers: Record<HeadBannerActionId, () => void> = {
    retry: () => void retryHead(),
    // A complete export leaves nothing out, not even what is marked as not for export.
    export: () => void share(() => exporter.mutateAsync({ complete: true })),
    accept: confirmAccept,
  };

  // The kit's hidden banner still sits above the screen with buttons that take focus and a text
  // that screen readers read: a hidden banner is drawn not at all.
  if (!view.visible) return null;
  return (
    <Banner
      visible
      style={{ paddingTop: insets.top }}
      actions={view.actions.map((action) => ({
        label: action.label,
        accessibilityLabel: action.label,
        disabled: action.disabled,
        onPress: handlers[action.id],
      }))}
    >
      {view.message}
    </Banner>
  );
}
