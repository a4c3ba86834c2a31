// Account deletion that can first remove the user's problem reports from the report server; when
// that removal fails the account is left untouched.

export class ReportsRemovalFailed extends Error {
  readonly code = 'reports-removal-failed';
  constructor() {
    super('The problem reports could not be removed');
    this.name = 'ReportsRemovalFailed';
  }
}

export interface AccountDeletion {
  removeReports: boolean;
  removeAll(): Promise<unknown>;
  deleteAccount(): Promise<unknown>;
}

export async function deleteAccountWithReports(deletion: AccountDeletion): Promise<void> {
  if (deletion.removeReports) {
    try {
      await deletion.removeAll();
    } catch {
      throw new ReportsRemovalFailed();
    }
  }
  await deletion.deleteAccount();
}
