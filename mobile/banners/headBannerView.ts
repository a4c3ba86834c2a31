// The head-alarm banner's view model and its accept dialog's texts.
import { headAcceptConfirm, headMessage, t } from '../../core';
import type { HeadStatus } from '../../core';

export type HeadBannerActionId = 'retry' | 'export' | 'accept';

export interface HeadBannerAction {
  id: HeadBannerActionId;
  label: string;
  disabled: boolean;
}

export interface HeadBannerView {
  visible: boolean;
  message: string;
  actions: HeadBannerAction[];
}

export interface HeadBannerBusy {
  syncing: boolean;
  exporting: boolean;
}

/** Only an alarm shows the banner; the sync card shows every other head state. */
export function headBannerView(head: HeadStatus, busy: HeadBannerBusy): HeadBannerView {
  return {
    visible: head.state === 'alarm',
    message: headMessage(head) ?? '',
    actions: [
      { id: 'retry', label: t('mobileHeadBanner.retry'), disabled: busy.syncing },
      { id: 'export', label: t('mobileHeadBanner.exportWhatWeHave'), disabled: busy.exporting },
      { id: 'accept', label: t('mobileHeadBanner.acceptState'), disabled: false },
    ],
  };
}

export interface AcceptConfirmTexts {
  title: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
}

/** The catalog form of the accept dialog, looked up at every read. */
export const ACCEPT_CONFIRM: AcceptConfirmTexts = {
  get title() {
    return t('mobileHeadBanner.acceptTitle');
  },
  get message() {
    return t('mobileHeadBanner.acceptMessage');
  },
  get cancelLabel() {
    return t('common.cancel');
  },
  get confirmLabel() {
    return t('mobileHeadBanner.acceptConfirm');
  },
};

/** A head missing entries gets the longer warning with "Accept anyway". */
export const acceptConfirmFor: (head: HeadStatus) => AcceptConfirmTexts = headAcceptConfirm;
