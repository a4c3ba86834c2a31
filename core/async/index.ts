// Shared ways to run asynchronous work: one task at a time in call order, and long loops that give the
// interface its turns.
export { SerialChain } from './serialChain';
export { createTurnPacer, mapPaced, runSteps, runStepsPaced, sortPaced, zeroDelayTurn } from './turnPacer';
export type { PacingOptions, Steps, TurnPacer } from './turnPacer';
