// What the web export loads at start-up: the scripts index.html names, their size against the budget, and
// any sign that the PDF writer, the font engine or the report fonts (loaded by import() on the first
// report) crept back in.
import { readFileSync } from 'node:fs';
import path from 'node:path';

/** Texts only those modules hold: the writer's file header, a font-engine class and each font's start. */
export const LAZY_MARKERS: readonly (readonly [string, string])[] = [
  ['the PDF writer', '%PDF-'],
  ['the font engine', 'GSUBProcessor'],
  ['the report fonts', 'AAEAAAARAQAABAAQR0RFR'],
];

/** 3.6 MB: the most the start-up scripts may weigh together. */
export const STARTUP_BUDGET_BYTES = 3_600_000;

export interface StartupBundle {
  scripts: string[];
  bytes: number;
  /** Names of the lazily loaded modules found in a start-up script. */
  found: string[];
}

export function startupBundle(outDir: string): StartupBundle {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\bsrc="\/?([^"]+)"/g)].map((m) => m[1]);
  let bytes = 0;
  const found = new Set<string>();
  for (const script of scripts) {
    const text = readFileSync(path.join(outDir, script), 'utf8');
    bytes += Buffer.byteLength(text);
    for (const [name, marker] of LAZY_MARKERS) if (text.includes(marker)) found.add(name);
  }
  return { scripts, bytes, found: [...found] };
}

/** What is wrong with the start-up bundle, one line per fault; none when it is within its bounds. */
export function startupFaults(bundle: StartupBundle): string[] {
  const faults = [];
  if (bundle.bytes > STARTUP_BUDGET_BYTES) {
    faults.push(`the start-up bundle weighs ${bundle.bytes} bytes, over its ${STARTUP_BUDGET_BYTES}`);
  }
  if (bundle.found.length > 0) {
    faults.push(`the start-up bundle holds what the first report should load: ${bundle.found.join(', ')}`);
  }
  return faults;
}
