// A screen's handle on problem reports: the server's configuration, the session's data key and the
// open vault turned into one reports state with a ready client. Each call is its own handle; handles
// share only the destination cache and the process-wide flags.
import { useCallback, useEffect, useMemo, useState } from 'react';

import {
  createReportsClient,
  createReportsTransport,
  grantConsent,
  loadDestination,
  reportsStateFrom,
  ReportsError,
  withdrawConsent,
} from '../../../core';
import type {
  LoadStatus,
  RecordLister,
  ReportsConfigSource,
  ReportsDestination,
  ReportsHttpClient,
  ReportsMeta,
  ReportsTransport,
} from '../../../core';
import { askConsent } from './askConsent';
import { forgetDestination, cachedDestination, rememberDestination } from './destinationCache';
import { reportsEnabledIn, setReportsConsented } from './reportsFlags';
import { CONSENTED_KEY } from './reportsMetaKeys';
import { stateFrom } from './reportsState';
import type { ReportsState } from './reportsState';
import { codeOf } from './reportsText';

export interface ReportsHandle {
  state: ReportsState;
  /** Empties the destination cache and loads destination and consent again. */
  refresh(): Promise<void>;
  /**
   * Present in every state, even off or error, unlike the client, which comes only with the ready
   * state.
   */
  transport: ReportsTransport;
  /**
   * Both reject when no vault is open or when the request or the vault write fails; the state then
   * stays as it was.
   */
  consent: { grant(): Promise<void>; withdraw(): Promise<void> };
}

export interface ReportsInputs {
  /** Boot has finished. */
  ready: boolean;
  config: ReportsConfigSource | null;
  dataKey: Uint8Array | null;
  /**
   * Serves as the store for the consent answer and is handed to the client as its metadata.
   */
  vault: (ReportsMeta & RecordLister) | null;
  http: ReportsHttpClient;
  appVersion: string;
  /** The platform new threads name: the build's, "android" or "web". */
  platform: string;
  /**
   * Must keep its identity between renders, because the load effect depends on it.
   */
  load?: typeof loadDestination;
}

const IDLE = { status: 'idle' } as const;
const LOADING = { status: 'loading' } as const;

/** A load's answer, held with the request it answers; an answer to an older request reads as loading. */
interface Answer<Request, T> {
  /**
   * Compared by identity, not by content.
   */
  request: Request | null;
  status: LoadStatus<T>;
}

const IDLE_ANSWER = { request: null, status: IDLE } as const;

function answerFor<Request, T>(answer: Answer<Request, T>, request: Request | null): LoadStatus<T> {
  if (request === null || answer.request === request) return answer.status;
  return LOADING;
}

export function useReportsClientFrom(inputs: ReportsInputs): ReportsHandle {
  const { ready, config, dataKey, vault, http, appVersion, platform, load = loadDestination } = inputs;
  // Made once for the life of the handle, so effects and callbacks that depend on it are not run
  // again by a re-render.
  const [transport] = useState(() => createReportsTransport(http, '/reports'));
  const [refreshes, setRefreshes] = useState(0);
  const enabled = reportsEnabledIn(config);

  // Null until reports are enabled and both key and vault are there. Otherwise the object itself
  // identifies the request: a change in any dependency, including the refresh count, makes a new
  // one and so outdates earlier answers.
  const destinationRequest = useMemo(
    () => (enabled && vault && dataKey ? { dataKey, vault, config, refreshes } : null),
    [enabled, dataKey, vault, config, refreshes],
  );
  const [destinationAnswer, setDestinationAnswer] =
    useState<Answer<typeof destinationRequest, ReportsDestination>>(IDLE_ANSWER);
  // The cache is read while rendering, so a handle mounted after another has loaded shows the
  // destination at once, without passing through loading.
  const destination = useMemo((): LoadStatus<ReportsDestination> => {
    const cached = destinationRequest ? cachedDestination(destinationRequest.dataKey) : null;
    return cached ? { status: 'ok', value: cached } : answerFor(destinationAnswer, destinationRequest);
  }, [destinationRequest, destinationAnswer]);

  useEffect(() => {
    if (!destinationRequest || cachedDestination(destinationRequest.dataKey)) return;
    // Turned off by the cleanup, so an answer arriving after an unmount or for a replaced request
    // does not touch the state.
    let current = true;
    const answer = (status: LoadStatus<ReportsDestination>) =>
      current && setDestinationAnswer({ request: destinationRequest, status });
    load(transport, destinationRequest.config, destinationRequest.vault, Date.now).then(
      (value) => {
        // Cached before the state changes, because the render that follows looks in the cache
        // first. This runs even when the request has been replaced; only the state update is
        // guarded.
        rememberDestination(destinationRequest.dataKey, value);
        answer({ status: 'ok', value });
      },
      (error: unknown) => answer({ status: 'error', code: codeOf(error) }),
    );
    return () => {
      current = false;
    };
  }, [destinationRequest, transport, load]);

  const shownDestination = destination.status === 'ok' ? destination.value : null;

  // Consent is asked only once a destination is known. The refresh count makes a new request even
  // if the same destination object comes back.
  const consentRequest = useMemo(
    () => (shownDestination && vault ? { destination: shownDestination, vault, refreshes } : null),
    [shownDestination, vault, refreshes],
  );
  const [consentAnswer, setConsentAnswer] = useState<Answer<typeof consentRequest, boolean>>(IDLE_ANSWER);
  const consent = answerFor(consentAnswer, consentRequest);

  useEffect(() => {
    if (!consentRequest) return;
    let current = true;
    const answer = (status: LoadStatus<boolean>) =>
      current && setConsentAnswer({ request: consentRequest, status });
    askConsent(transport, consentRequest.vault).then(
      (value) => answer({ status: 'ok', value }),
      (error: unknown) => answer({ status: 'error', code: codeOf(error) }),
    );
    return () => {
      current = false;
    };
  }, [consentRequest, transport]);

  // Built as soon as the destination is known, before the consent is. stateFrom hands it out only
  // with the ready state.
  const client = useMemo(
    () =>
      dataKey && vault && shownDestination
        ? createReportsClient({
            transport,
            dataKey,
            meta: vault,
            destination: shownDestination,
            appVersion,
            platform,
          })
        : null,
    [dataKey, vault, shownDestination, transport, appVersion, platform],
  );
  // A replaced client's slot secrets are wiped rather than left to the collector.
  useEffect(() => () => client?.dispose(), [client]);

  const answerConsent = useCallback(
    async (send: (transport: ReportsTransport) => Promise<void>, value: boolean) => {
      // Checked before sending, so the server never records a consent that this device has nowhere
      // to keep.
      if (!vault) throw new ReportsError('unknown');
      // The server comes first: if it refuses, the throw skips the vault, the process flag and the
      // shown state, and all three keep the old answer.
      await send(transport);
      await vault.setMeta(CONSENTED_KEY, value ? '1' : '0');
      setReportsConsented(value);
      // Filed under the current request, so the new answer shows at once without another GET.
      setConsentAnswer({ request: consentRequest, status: { status: 'ok', value } });
    },
    [vault, transport, consentRequest],
  );

  const consentActions = useMemo(
    () => ({
      grant: () => answerConsent(grantConsent, true),
      withdraw: () => answerConsent(withdrawConsent, false),
    }),
    [answerConsent],
  );

  // The cache has to be emptied before the count goes up, or the new request would find the old
  // destination and load nothing. The returned promise is already resolved and does not wait for
  // the loads.
  const refresh = useCallback(() => {
    forgetDestination();
    setRefreshes((count) => count + 1);
    return Promise.resolve();
  }, []);

  // Null before boot has finished, which stateFrom turns into loading whatever the other inputs
  // are.
  const core = ready ? reportsStateFrom({ config, dataKey, destination, consent }) : null;
  return {
    state: stateFrom(core, client, shownDestination),
    refresh,
    transport,
    consent: consentActions,
  };
}
