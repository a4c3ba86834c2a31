// React's development build captures a stack trace for every element it creates, to name the owner in
// its warnings; in screen tests that capture was a tenth of the time. Its own limit (ten thousand per
// render) is held reached, so elements share one stand-in stack. Warnings still name the component; set
// REACT_OWNER_STACKS=1 to get the owners' stacks back while hunting one.
import React from 'react';

type Internals = { recentlyCreatedOwnerStacks: number };
const internals = (React as unknown as Record<string, Internals | undefined>)
  .__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;

if (process.env.REACT_OWNER_STACKS !== '1' && internals !== undefined) {
  Object.defineProperty(internals, 'recentlyCreatedOwnerStacks', {
    get: () => Infinity,
    set: () => undefined,
  });
}
