// The requests of the running test that the in-process back end has not answered yet, so that a
// test ends only once the replies its screen waits for are in (jest/afterEnv.ts).

const open = new Set<string>();

export const requestStarted = (id: string): void => {
  open.add(id);
};

export const requestEnded = (id: string): void => {
  open.delete(id);
};

export const requestsInFlight = (): number => open.size;

/** Replies still out when the test has waited long enough (a delay a test set) are let go. */
export const forgetRequests = (): void => open.clear();
