// `npm run reports-admin`: the report team's command for the local relay (see reportsAdmin.ts).
import { runReportsAdmin } from './reportsAdmin';

try {
  runReportsAdmin(
    process.argv.slice(2),
    {
      database: process.env.DATABASE ?? 'ombrevia-server.db',
      rootSeedFile: process.env.REPORTS_ROOT_SEED_FILE,
      now: Date.now,
    },
    (line) => console.log(line),
  );
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
