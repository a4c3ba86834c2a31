// Lints the files each input line names (a JSON list) with one ESLint and answers each with one line of
// rule ids by file. scripts/lintRules.test.ts plants its cases through it, so they share one start-up and
// the import plugin's parsed modules instead of each paying for a new process.
import { createInterface } from 'node:readline';

import { ESLint } from 'eslint';

const eslint = new ESLint({ cwd: process.cwd() });
for await (const line of createInterface({ input: process.stdin })) {
  const results = await eslint.lintFiles(JSON.parse(line));
  const found = results.map((r) => ({ filePath: r.filePath, ruleIds: r.messages.map((m) => m.ruleId) }));
  process.stdout.write(`${JSON.stringify(found)}\n`);
}
