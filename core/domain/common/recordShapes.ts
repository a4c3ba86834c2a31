// The fields of stored tracking records that the cycle rules and predictions read. Stored values carry more
// keys (and older or imported data may be loose), so each shape names only what is read; full record values
// satisfy them structurally.

/** A period start (record type "cycle"). Dates may be longer ISO texts; their first 10 characters count. */
export interface CycleLike {
  start_date: string;
  end_date?: string | null;
  cycle_length?: number | null;
  period_length?: number | null;
}

/** A pregnancy (record type "pregnancy"). An absent or empty `ended_at` means it is still on. */
export interface PregnancyLike {
  id?: string;
  start_date: string;
  due_date?: string | null;
  ended_at?: string | null;
}

/** One result entry of a logged test list (LH or pregnancy test). */
export interface TestResultEntry {
  result?: unknown;
}

/** A day log (record type "daylog") as far as the rules of this area read it. */
export interface DayLogLike {
  log_date?: string;
  flow_intensity?: string | null;
  cervical_mucus_type?: string | null;
  ovulation_tests?: readonly TestResultEntry[] | null;
  pregnancy_tests?: readonly TestResultEntry[] | null;
  symptoms?: readonly { symptom_id?: string }[] | null;
  moods?: readonly { mood_id?: string }[] | null;
  tags?: unknown;
  sex?: unknown;
}

/** One basal body temperature reading (record type "bbt"). */
export interface BbtEntryLike {
  id?: string;
  entry_date: string;
  temperature_c?: unknown;
  created_at?: string;
  time_taken?: string | null;
}
