// React Native's jest setup makes `performance.now` a jest.fn over Date.now, and jest.fn keeps every call:
// React's development build reads that clock for each fiber it renders, so a screen suite kept hundreds of
// thousands of call records alive and paid for them in collections. The clock stays the same; only the
// records go.
const realNow = Date.now;
globalThis.performance.now = () => realNow();
