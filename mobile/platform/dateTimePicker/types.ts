// The one interface between plugin inputs and the platform's day and time pickers: a picker drawn
// while a row asks for a value, answering once with the picked instant or a dismissal.
import type { ComponentType } from 'react';

export interface PickRequest {
  mode: 'date' | 'time';
  /** The instant the picker starts on: local midnight of a day, or today at a time. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Minutes between the times offered; absent for every minute. */
  minuteInterval?: number;
  /** The name of the row that opened the picker. */
  label: string;
}

export type PickAnswer = { type: 'set'; instant?: Date } | { type: 'dismissed' };

export interface PickerProps {
  request: PickRequest;
  onAnswer(answer: PickAnswer): void;
}

/** Drawn while its row is open; calls `onAnswer` once. */
export type PickDateTime = ComponentType<PickerProps>;
