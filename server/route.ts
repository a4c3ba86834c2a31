// The shape of one route of the reference server.
import type { AuthedRequest, RequestContext } from './context';
import type { Reply } from './httpKit';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

interface RouteBase {
  method: Method;
  /** Under "/api/v1"; ":name" stands for one percent-encoded segment. */
  path: string;
  /** A body limit below the server's own, for routes that keep what they are sent. */
  maxBodyBytes?: number;
}

export type Route =
  | (RouteBase & {
      auth: true;
      /** On a server without login, a request without a token acts on the server's one local account. */
      openWithoutLogin?: boolean;
      handle(rc: AuthedRequest): Reply | Promise<Reply>;
    })
  | (RouteBase & { auth: false; handle(rc: RequestContext): Reply | Promise<Reply> });
