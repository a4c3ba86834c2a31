/**
 * Texts of the phrase-splitting card and flow (catalog area `mobileSplit`, with a few shared
 * ones), each looked up in the active locale when read, plus the piece file name.
 */
import { t } from '../catalogs';

/** The instant as a date in the device's default locale format. */
function localDate(instant: string | number | Date): string {
  // With no arguments, the day is the one in the device's own time zone, so an instant near
  // midnight UTC can show as the day before or after. Text that doesn't parse gives "Invalid Date"
  // instead of throwing.
  return new Date(instant).toLocaleDateString();
}

/**
 * The fixed texts are getters because a plain property would call `t` once, when the module loads,
 * and keep that locale's text after a switch. Copying a getter's value into a constant has the
 * same effect.
 */
export const splitCopy = {
  get notSplit() {
    return t('mobileSplit.notSplit');
  },
  // `splitStatus` passes `k`, `n` and `at` straight from the stored record.
  splitOn: (k: number, n: number, date: string | number | Date) =>
    t('mobileSplit.splitOn', { k: String(k), n: String(n), date: localDate(date) }),
  get splitButton() {
    return t('mobileSplit.splitButton');
  },
  get checkButton() {
    return t('mobileSplit.checkButton');
  },
  get remakeButton() {
    return t('mobileSplit.remakeButton');
  },
  get lostButton() {
    return t('mobileSplit.lostButton');
  },
  // `i` is inserted unshifted, so a caller that counts from zero must add one first.
  stepOf: (i: number, total: number) => t('mobileSplit.stepOf', { i: String(i), total: String(total) }),
  get next() {
    return t('mobileSplit.next');
  },
  get back() {
    return t('common.back');
  },
  get continueButton() {
    return t('common.continue');
  },
  get chooseLegend() {
    return t('mobileSplit.chooseLegend');
  },
  get chooseTwo() {
    return t('mobileSplit.chooseTwo');
  },
  get chooseThree() {
    return t('mobileSplit.chooseThree');
  },
  get revealGate() {
    return t('mobileSplit.revealGate');
  },
  get shareFile() {
    return t('mobileSplit.shareFile');
  },
  get holderLabel() {
    return t('mobileSplit.holderLabel');
  },
  get holderFallback() {
    return t('mobileSplit.holderFallback');
  },
  pieceBlock: (x: number, n: number, setId: string) =>
    t('mobileSplit.pieceBlock', { x: String(x), n: String(n), setId }),
  setLine: (setId: string) => t('mobileSplit.setLine', { setId }),
  get testHeading() {
    return t('mobileSplit.testHeading');
  },
  testHelp: (k: number) => t('mobileSplit.testHelp', { k: String(k) }),
  get addFile() {
    return t('mobileSplit.addFile');
  },
  get combine() {
    return t('mobileSplit.combine');
  },
  get stop() {
    return t('mobileSplit.stop');
  },
  get close() {
    return t('common.close');
  },
  get lostHeading() {
    return t('mobileSplit.lostHeading');
  },
  get changePhrase() {
    return t('mobileSplit.changePhrase');
  },
  get makeNew() {
    return t('mobileSplit.makeNew');
  },
  get changeButton() {
    return t('mobileSplit.changeButton');
  },
  get doneHeading() {
    return t('mobileSplit.doneHeading');
  },
  get checkedHeading() {
    return t('mobileSplit.checkedHeading');
  },
  get splitNewButton() {
    return t('mobileSplit.splitNewButton');
  },
  get sharingUnavailable() {
    return t('mobileSplit.sharingUnavailable');
  },
  get pieceNotShared() {
    return t('mobileSplit.pieceNotShared');
  },
  // Not looked up in the catalog, so the name is the same in each locale: x = 1 and n = 3 end in
  // "piece-1-of-3.txt". The set id is left out, so pieces with equal numbers from two splits share
  // a name.
  pieceFileName: (x: number, n: number) => `ombrevia-piece-${x}-of-${n}.txt`,
};
