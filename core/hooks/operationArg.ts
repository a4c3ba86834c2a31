// Mutation variables are typed from the operation they feed, so a change of a domain operation's
// input shape reaches the hooks' callers at compile time.

type AfterVault<F> = F extends (vault: never, ...rest: infer R) => unknown ? R : never;

/** The n-th argument of a domain operation after the vault. */
export type OperationArg<F, N extends number> = AfterVault<F>[N];
