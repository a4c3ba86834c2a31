import { checkNewMedication, medicationCards } from './medicationsView';

const med = (id: string, name: unknown, extra: Record<string, unknown> = {}) => ({ id, name, ...extra });

describe('checkNewMedication', () => {
  const stored = [med('a', 'Iron')];
  const thirty = Array.from({ length: 30 }, (_, i) => med(`m${i}`, `Item ${i}`, { is_active: i % 2 === 0 }));

  it.each([
    ['  Vitamin   D  ', '', stored, { item: { name: 'Vitamin D', kind: 'supplement' } }],
    ['Zinc', ' 10 mg ', stored, { item: { name: 'Zinc', kind: 'supplement', dosage: '10 mg' } }],
    ['😀'.repeat(60), '', stored, { item: { name: '😀'.repeat(60), kind: 'supplement' } }],
    ['😀'.repeat(61), '', stored, { errors: { name: 'Use 60 characters or fewer.' } }],
    ['IRON', '', stored, { errors: { name: 'You already have an item with that name.' } }],
    ['New', '', thirty, { errors: { name: 'You can keep up to 30 items. Delete one to add another.' } }],
    [
      ' ',
      'x'.repeat(61),
      stored,
      { errors: { name: 'Enter a name.', dosage: 'Use 60 characters or fewer.' } },
    ],
  ])('%p with dosage %p', (name, dosage, meds, expected) => {
    expect(checkNewMedication(name, dosage, 'supplement', meds)).toEqual(expected);
  });
});

describe('medicationCards', () => {
  it('orders by code units, reads kinds and the last local dose day', () => {
    const late = new Date(2026, 4, 3, 23, 30).toISOString();
    const cards = medicationCards(
      [
        med('1', 'aspirin', { kind: 'odd', dosage: '' }),
        med('2', 'Zinc', { kind: 'supplement', dosage: '5 mg', is_active: false }),
        med('3', 42),
      ],
      [
        { medication_id: '1', taken_at: new Date(2026, 4, 1, 8).toISOString() },
        { medication_id: '1', taken_at: late },
        { medication_id: '1', taken_at: 'not a time' },
      ],
    );
    expect(cards).toEqual([
      { id: '3', name: '', kind: 'Medication', dosage: null, lastTaken: 'No doses logged', active: true },
      {
        id: '2',
        name: 'Zinc',
        kind: 'Supplement',
        dosage: '5 mg',
        lastTaken: 'No doses logged',
        active: false,
      },
      {
        id: '1',
        name: 'aspirin',
        kind: 'Medication',
        dosage: null,
        lastTaken: 'Last taken 2026-05-03',
        active: true,
      },
    ]);
  });
});
