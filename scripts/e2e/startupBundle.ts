// What the web export loads at start-up: the scripts index.html names, their size, and any sign that the
// PDF writer, the font engine or the report fonts (loaded by import() on the first report) crept back in.
import { readFileSync } from 'node:fs';
import path from 'node:path';

/** Texts only those modules hold: the writer's file header, a font-engine class and each font's start. */
export const LAZY_MARKERS: readonly (readonly [string, string])[] = [
  ['the PDF writer', '%PDF-'],
  ['the font engine', 'GSUBProcessor'],
  ['the report fonts', 'AAEAAAARAQAABAAQR0RFR'],
];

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
