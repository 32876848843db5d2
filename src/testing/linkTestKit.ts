import {
  createAlertRecorder,
  setAlertPresenterForTests,
  type AlertRecorder,
} from '@/platform/alert';
import { createLinkRecorder, setLinkOpenerForTests, type LinkRecorder } from '@/platform/linking';

export interface LinkRecorders {
  links: LinkRecorder;
  /** Only in place when the file did not ask to keep the system alert. */
  alerts: AlertRecorder;
}

/**
 * Puts a link recorder (and an alert recorder unless `alerts: false`) in place for every test of
 * the file and takes them away after. The recorders are emptied before each test, so a test may
 * keep them in constants.
 */
export function recordLinks(
  options: { canOpen?: (url: string) => boolean; alerts?: boolean } = {},
): LinkRecorders {
  const links = createLinkRecorder(options.canOpen);
  const alerts = createAlertRecorder();
  const withAlerts = options.alerts !== false;

  beforeEach(() => {
    links.opened.length = 0;
    alerts.shown.length = 0;
    setLinkOpenerForTests(links);
    if (withAlerts) setAlertPresenterForTests(alerts);
  });
  afterEach(() => {
    setLinkOpenerForTests(undefined);
    if (withAlerts) setAlertPresenterForTests(undefined);
  });

  return { links, alerts };
}

/** Plays the app served from `origin` (in the browser) until the returned restore is called. */
export function serveAppFrom(origin: string): () => void {
  const spy = jest
    .spyOn(
      jest.requireActual<typeof import('@/platform/linking/appOrigin')>(
        '@/platform/linking/appOrigin',
      ),
      'appOrigin',
    )
    .mockReturnValue(origin);
  return () => spy.mockRestore();
}
