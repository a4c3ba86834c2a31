// The arguments every plugin input takes.
import type { PluginField, PluginFormatContext } from '../../../core';

export interface FieldInputProps<F extends PluginField = PluginField> {
  field: F;
  /** Absent when empty. */
  value: unknown;
  /** Absent means empty. */
  onChange(value: unknown): void;
  onBlur?(): void;
  error?: string;
  ctx: PluginFormatContext;
}
