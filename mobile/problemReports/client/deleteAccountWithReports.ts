// Account deletion that removes the user's reports from the report server first: the account goes
// only once that removal has succeeded.

/** The reports could not be removed; no account deletion was attempted. */
export class ReportsRemovalFailed extends Error {
  constructor() {
    super('reports-removal-failed');
    this.name = 'ReportsRemovalFailed';
  }
}

export interface DeleteAccountWithReports {
  removeReports: boolean;
  removeAll(): Promise<unknown>;
  deleteAccount(): Promise<unknown>;
}

export async function deleteAccountWithReports({
  removeReports,
  removeAll,
  deleteAccount,
}: DeleteAccountWithReports): Promise<void> {
  if (removeReports) {
    try {
      await removeAll();
    } catch {
      throw new ReportsRemovalFailed();
    }
  }
  await deleteAccount();
}
