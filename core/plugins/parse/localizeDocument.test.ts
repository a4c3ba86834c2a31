/*
 * Checks how form texts are replaced by a document's own translations, and that object identity
 * tells whether anything changed. Most cases run a raw document through the real parser and then
 * localise it, so the labels tested are those that survive parsing. The last case calls
 * `applyLabels` directly, to hand it labels of its own.
 */
import { applyLabels, localizeDocument } from './localizeDocument';
import { parsePluginDocument } from './parsePluginDocument';

function docWith(labels: unknown) {
  const result = parsePluginDocument({
    schema: 2,
    forms: {
      mood: {
        version: 1,
        title: 'Mood',
        labels,
        fields: [
          {
            key: 'level',
            kind: 'choice',
            label: 'Level',
            help: 'How you feel',
            options: [
              { value: 'low', label: 'Low' },
              { value: 'high', label: 'High' },
            ],
          },
          { key: 'note', kind: 'text', label: 'Note' },
        ],
      },
      broken: { version: 0, labels: { fr: { title: 'Cassé' } } },
    },
  });
  if (!result.ok) throw new Error(result.reason);
  return result.doc;
}

describe('localizeDocument', () => {
  // The empty `help` is a valid translation that must replace the original; `gone` matches no
  // option and must be ignored.
  const labels = {
    fr: {
      title: 'Humeur',
      fields: { level: { label: 'Niveau', help: '', options: { low: 'Bas', gone: 'X' } } },
    },
    en: { title: 'Mood (en)', fields: { note: { label: 'Note (en)' } } },
  };

  it('uses the language translation alone for fr-CA and keeps untranslated texts', () => {
    const doc = docWith(labels);
    const localized = localizeDocument(doc, 'fr-CA');
    expect(localized).not.toBe(doc);
    expect(localized.forms.mood).toMatchObject({
      title: 'Humeur',
      fields: [
        {
          label: 'Niveau',
          help: '',
          options: [
            { value: 'low', label: 'Bas' },
            { value: 'high', label: 'High' },
          ],
        },
        { label: 'Note' },
      ],
    });
    // The source document must keep its own title, since localising works on copies.
    expect(doc.forms.mood).toMatchObject({ title: 'Mood' });
    // The form is not localised despite its French title, so even its reference stays.
    expect(localized.forms.broken).toBe(doc.forms.broken);
  });

  it('falls back to English and ignores translated labels that break the label rule', () => {
    const doc = docWith({ fr: { title: 'x'.repeat(61) }, en: labels.en });
    expect(localizeDocument(doc, 'de').forms.mood).toMatchObject({
      title: 'Mood (en)',
      fields: [{}, { label: 'Note (en)' }],
    });
    // A French entry exists, so English is not tried even though the French title is refused: the
    // original "Mood" stays, not "Mood (en)".
    expect(localizeDocument(doc, 'fr').forms.mood).toMatchObject({ title: 'Mood' });
  });

  // Covers labels of the wrong shape, a translation equal to the original, and a tag that is no
  // wanted language.
  it.each([
    [undefined],
    [[]],
    [{ fr: 'Humeur' }],
    [{ fr: { title: 'Mood' } }],
    [{ constructor: { title: 'X' } }],
  ])('returns the very same document when nothing changes (%j)', (sent) => {
    const doc = docWith(sent);
    expect(localizeDocument(doc, 'fr')).toBe(doc);
  });

  it('returns the same form when a translation has nothing valid to apply', () => {
    const form = docWith(undefined).forms.mood;
    if ('unavailable' in form) throw new Error('unavailable');
    expect(applyLabels(form, { fr: { fields: { note: { label: '' } } } }, 'fr')).toBe(form);
  });
});
