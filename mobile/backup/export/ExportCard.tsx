// The Settings card that shares unencrypted copies of the vault: three CSV files and a doctor report
// over a chosen range. Every file is made on the phone, shared, and deleted after sharing; the range
// rules live in exportRange.ts.
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { csvFileName, reportRangePresets, run, t, useDoctorReport, useExportCsv } from '../../../core';
import type { CsvKind, CsvRequest, DoctorReportRequest } from '../../../core';
import {
  AlertText,
  Button,
  ChoiceChips,
  Heading,
  LabelledField,
  SwitchRow,
  useAction,
} from '../../components';
import { buildReportPdf } from '../../platform/reportPdf';
import { borderRadius, spacing, useColors } from '../../theme';
import type { Palette } from '../../theme';
import { today as deviceToday } from '../../localDays';
import { chooseRange, exportRange } from './exportRange';
import type { RangeChoice, RangeFields } from './exportRange';
import { shareFile } from './shareFile';

/**
 * Names the file being made, so that its own button can show the progress.
 */
type FileKind = CsvKind | 'pdf';

/**
 * The literal types kept by "as const" let each kind be used as a CsvKind and each label as a
 * translation key.
 */
const CSV_BUTTONS = [
  { kind: 'days', label: 'mobileExport.csvDays' },
  { kind: 'periods', label: 'mobileExport.csvPeriods' },
  { kind: 'medications', label: 'mobileExport.csvMedications' },
] as const;

/**
 * Each entry names the RangeFields key it edits, so one change handler serves both inputs.
 */
const DAY_FIELDS = [
  { field: 'customFrom', label: 'export.rangeFrom' },
  { field: 'customTo', label: 'export.rangeTo' },
] as const;

function stylesFor(colors: Palette) {
  return StyleSheet.create({
    content: { gap: spacing.md },
    privacy: {
      backgroundColor: colors.primaryLight,
      borderRadius: borderRadius.md,
      padding: spacing.md,
      gap: spacing.xs,
    },
    privacyTitle: { fontWeight: 'bold', color: colors.textPrimary },
    privacyText: { color: colors.textPrimary },
    secondary: { color: colors.textSecondary },
    buttons: { gap: spacing.sm },
  });
}

/** What makes the files from the open vault; tests hand in recording ones. */
export interface ExportMakers {
  /**
   * The request holds the kind and the leave-out choice but no range, so the dates chosen on the
   * card do not narrow a CSV.
   */
  csv: (request: CsvRequest) => Promise<string>;
  /**
   * The name is returned with the bytes because it depends on the data and is not known before the
   * report is made.
   */
  report: (request: DoctorReportRequest) => Promise<{ name: string; bytes: Uint8Array }>;
}

/**
 * The card stores only what the user chose and derives the rest on each render: fields and today
 * give the range, and the range gives the summary, the error and the dates of the report. All four
 * buttons go through make, so one file is made at a time.
 */
export function ExportCard({ makers }: { makers?: ExportMakers }): React.JSX.Element {
  const colors = useColors();
  // The style sheet is rebuilt only when the palette changes.
  const styles = useMemo(() => stylesFor(colors), [colors]);
  const csvExport = useExportCsv();
  const reportExport = useDoctorReport(buildReportPdf);
  // Both export hooks run even when makers are passed in, since hooks must be called in the same
  // way on each render; the makers only replace the functions used.
  const makeCsv = makers?.csv ?? csvExport.mutateAsync;
  const makeReport = makers?.report ?? reportExport.mutateAsync;
  const [excludeSex, setExcludeSex] = useState(false);
  const [includeNotes, setIncludeNotes] = useState(false);
  // The custom dates start empty. They are filled from the range in effect when "Custom dates" is
  // chosen, unless something was typed before.
  const [fields, setFields] = useState<RangeFields>({ choice: '6m', customFrom: '', customTo: '' });
  const action = useAction();
  // The initial value is never shown, because busy stays null until an action runs and make sets
  // the kind first.
  const [making, setMaking] = useState<FileKind>('pdf');
  // While periods are shared this is "periods", so that button shows progress and all four are
  // disabled. When the action ends it is null again, whatever making still holds.
  const busy: FileKind | null = action.busy ? making : null;

  // Read on each render and used for the presets, the range and the report request alike, so the
  // three agree on which day is today.
  const today = deviceToday();
  // For example, "6m" on 2026-08-31 gives 2026-02-28 to 2026-08-31, while a custom end after today
  // is shortened to today and flagged as future.
  const range = exportRange({ ...fields, today });
  // A wrong range blocks the CSV buttons too, although their files do not use it.
  const blocked = busy !== null || range.error !== null;
  const chips = [
    ...reportRangePresets(today).map((preset) => ({ value: preset.id as RangeChoice, label: preset.label })),
    { value: 'custom' as const, label: t('export.rangeCustom') },
  ];

  // shareFile never rejects: the action only serialises the files and shows which one is being made.
  const make = async (kind: FileKind, share: () => Promise<void>) => {
    // Drops a press that comes while a file is being made; going on would move the progress mark
    // to another button.
    if (action.busy) return;
    // Set before the action starts, so the busy state never appears on the button of the previous
    // file.
    setMaking(kind);
    await action.perform(share);
  };
  const shareCsv = (kind: CsvKind) =>
    make(kind, () =>
      shareFile({
        name: csvFileName(kind, new Date()),
        mimeType: 'text/csv',
        dialogTitle: t('mobileExport.shareSpreadsheet'),
        // Uses the switch value from the render in which the button was pressed. Changing it while
        // the file is being made affects the next file only.
        produce: () => makeCsv({ kind, excludeSex }),
      }),
    );
  const shareReport = () => {
    // Named by the report once made: "Everything" is named from the first day that holds data.
    let name = '';
    return make('pdf', () =>
      shareFile({
        // Passed as a function because shareFile receives these options before the report exists.
        // It must be called after produce has resolved, or it gives the initial value.
        name: () => name,
        mimeType: 'application/pdf',
        dialogTitle: t('mobileExport.shareDoctorReport'),
        produce: async () => {
          // The range and options are those of the moment of the press. A range with an error does
          // not get this far, since it disables the button.
          const made = await makeReport({
            from: range.from,
            to: range.to,
            includeNotes,
            excludeSex,
            today,
          });
          // Set before the bytes are returned, so the name is ready as soon as shareFile has
          // something to write.
          name = made.name;
          return made.bytes;
        },
      }),
    );
  };

  // The chips and date fields are locked only while a file is made, not by a range error, or the
  // user could not correct the range that blocks the buttons. The switches stay usable throughout.
  // Either the error or the summary is shown, and the note on future dates only joins the summary.
  // Field updates build on the current state, so quick successive edits do not overwrite each
  // other.
  return (
    <Card>
      <Card.Title title={t('mobileExport.cardTitle')} />
      <Card.Content style={styles.content}>
        <View style={styles.privacy}>
          <Text style={styles.privacyTitle}>{t('export.privacyTitle')}</Text>
          <Text style={styles.privacyText}>{t('export.privacy')}</Text>
        </View>
        <SwitchRow
          label={t('logging.exportExcludeSexLabel')}
          hint={t('logging.exportExcludeSexHint')}
          value={excludeSex}
          onChange={setExcludeSex}
        />

        <Heading variant="titleMedium">{t('export.csvTitle')}</Heading>
        <Text style={styles.secondary}>{t('export.csvIntro')}</Text>
        <View style={styles.buttons}>
          {CSV_BUTTONS.map(({ kind, label }) => (
            <Button
              key={kind}
              mode="outlined"
              label={t(label)}
              loading={busy === kind}
              disabled={blocked}
              onPress={run(() => shareCsv(kind))}
            />
          ))}
        </View>

        <Heading variant="titleMedium">{t('export.pdfTitle')}</Heading>
        <Text style={styles.secondary}>{t('export.pdfIntro')}</Text>
        <Text variant="labelLarge">{t('export.rangeLabel')}</Text>
        <ChoiceChips
          label={t('export.rangeLabel')}
          choices={chips}
          selected={fields.choice}
          disabled={busy !== null}
          onChoose={(choice) => setFields((current) => chooseRange(current, choice, today))}
        />
        {fields.choice === 'custom' &&
          DAY_FIELDS.map(({ field, label }) => (
            <LabelledField
              key={field}
              label={t(label)}
              value={fields[field]}
              onChangeText={(text) => setFields((current) => ({ ...current, [field]: text }))}
              placeholder={t('mobileExport.datePlaceholder')}
              keyboardType="numbers-and-punctuation"
              autoCapitalize="none"
              editable={busy === null}
            />
          ))}
        {range.error !== null ? (
          <AlertText>{t(range.error)}</AlertText>
        ) : (
          <Text style={styles.secondary}>
            {t('mobileExport.rangeSummary', { from: range.from, to: range.to })}
          </Text>
        )}
        {range.future && range.error === null && (
          <Text style={styles.secondary}>{t('export.rangeFuture')}</Text>
        )}
        <SwitchRow
          label={t('export.notesLabel')}
          hint={t('export.notesHint')}
          value={includeNotes}
          onChange={setIncludeNotes}
        />
        <Button
          mode="contained"
          loading={busy === 'pdf'}
          disabled={blocked}
          onPress={run(shareReport)}
          label={t('export.pdfShare')}
        />
      </Card.Content>
    </Card>
  );
}
