// Screens of the route table that are not built yet: each shows its frame and title only, so every
// route exists and can be reached. A screen moves to its own file when it is built.
import { TitleFrame, withSafeScreen } from '../components';

// Screens of the root stack, which shows no headers.
// Problem reports carry fixed English texts of their own subsystem, not catalog entries; these titles
// stand until those screens come.
export const ReportsNew = withSafeScreen(function ReportsNew() {
  return <TitleFrame title="New problem report" />;
});
export const ReportThreadRoute = withSafeScreen(function ReportThreadRoute() {
  return <TitleFrame title="Problem report" />;
});
