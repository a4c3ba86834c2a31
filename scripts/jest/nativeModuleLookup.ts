// jest-expo finds the mock of each Expo native module by walking the stack of the call that asked for it
// (stacktrace-js), and every frame of that stack went through the source maps first: a good share of a
// screen suite's time. The walk needs only the frames' file names, which V8 gives unmapped for free.
import stackTrace from 'stacktrace-js';

type Site = {
  getFileName(): string | undefined | null;
  getLineNumber(): number | null;
  getFunctionName(): string | null;
};

const mapped = stackTrace.getSync;
stackTrace.getSync = function unmappedFrames(options) {
  const prepare = Error.prepareStackTrace;
  Error.prepareStackTrace = (_error, sites) => sites;
  const sites: unknown = new Error().stack;
  Error.prepareStackTrace = prepare;
  if (!Array.isArray(sites)) return mapped(options);
  return (sites as Site[]).slice(1).map((site) => ({
    fileName: site.getFileName() ?? '',
    lineNumber: site.getLineNumber() ?? undefined,
    functionName: site.getFunctionName() ?? undefined,
  })) as ReturnType<typeof mapped>;
};
