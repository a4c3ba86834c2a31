// The report team's side of the local relay, from outside the server process: lists the threads
// and posts a signed team reply, through the server's database file and the relay's root seed file.
// `npm run reports-admin -- list` or `npm run reports-admin -- reply <thread id> <text>`.
import { openDatabase } from './database';
import { readRootSeed } from './relaySeedFile';
import { teamKeysOf, writeTeamReply } from './reportsRelay';
import { ensureReportTables, listThreads } from './reportsStore';

export interface AdminSettings {
  database: string;
  /** The root seed file the server was started with; replies need it. */
  rootSeedFile: string | undefined;
  now: () => number;
}

const USAGE = 'Usage: reports-admin list | reports-admin reply <thread id> <text>';

/** Runs one command; what it prints goes to `print`. Fails with a message meant for the terminal. */
export function runReportsAdmin(
  args: readonly string[],
  settings: AdminSettings,
  print: (line: string) => void,
): void {
  const [command, threadId, ...words] = args;
  if (command !== 'list' && !(command === 'reply' && threadId !== undefined && words.length > 0))
    throw new Error(USAGE);
  const db = openDatabase(settings.database);
  try {
    ensureReportTables(db);
    if (command === 'list') {
      for (const t of listThreads(db)) {
        print(`${t.id}  ${t.category}  ${t.status}  ${t.messageCount} messages  last ${t.updatedDay}`);
      }
      return;
    }
    if (settings.rootSeedFile === undefined) throw new Error('Set REPORTS_ROOT_SEED_FILE as for the server');
    const seed = readRootSeed(settings.rootSeedFile);
    const { boxSk, ...team } = teamKeysOf(seed);
    seed.fill(0);
    boxSk.fill(0);
    try {
      const reply = writeTeamReply(db, team, threadId, words.join(' '), settings.now());
      print(`Reply ${reply.seq} posted to ${threadId}.`);
    } finally {
      team.signSeed.fill(0);
    }
  } finally {
    db.close();
  }
}
