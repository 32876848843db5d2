import { setupServer } from 'msw/node';

import { clearFaults } from '../../dev-backend/core/faults';
import { handlers } from '../../dev-backend/handlers';
import { resetIdempotency } from '../../dev-backend/core/idempotency';
import { resetState } from '../../dev-backend/core/state';
import { requestEnded, requestStarted } from './inFlight';

export interface SentRequest {
  method: string;
  url: URL;
  contentType: string | null;
  /** The intent key of a POST ("Idempotency-Key"), when it carried one. */
  idempotencyKey: string | null;
  body: string;
}

/**
 * Serves the development back end's handlers in-process for one test file and records every
 * request that reached it. Requests no handler answers are errors.
 */
export function serveDevBackend() {
  const server = setupServer(...handlers);
  const sent: Promise<SentRequest>[] = [];

  server.events.on('request:end', ({ requestId }) => requestEnded(requestId));
  server.events.on('request:start', ({ request, requestId }) => {
    requestStarted(requestId);
    const copy = request.clone();
    sent.push(
      copy.text().then((body) => ({
        method: copy.method,
        url: new URL(copy.url),
        contentType: copy.headers.get('content-type'),
        idempotencyKey: copy.headers.get('idempotency-key'),
        body,
      })),
    );
  });

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    clearFaults();
    resetState();
    resetIdempotency();
    sent.length = 0;
  });
  afterAll(() => server.close());

  return {
    server,
    /** Requests that reached the back end so far in this test. */
    sentRequests: () => Promise.all(sent),
    sentCount: () => sent.length,
  };
}
