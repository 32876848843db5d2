import { useEffect, useId, useRef, useState } from 'react';

import { Events, type EventHandler, type EventName } from '@/helpers/events';

/**
 * Hears `event` while the component lives, under an id of its own: two screens of one kind stacked
 * (a product over a product, a chat over a chat) each keep their listener, and the one that closes
 * removes only its own. The newest `handler` is called.
 */
export function useEvent<E extends EventName>(
  event: E,
  name: string,
  handler: EventHandler<E>,
): void {
  const instance = useId();
  const [listenerId] = useState(() => `${name}${instance}`);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    Events.on(event, listenerId, (payload) => latest.current(payload));
    return () => Events.remove(event, listenerId);
  }, [event, listenerId]);
}
