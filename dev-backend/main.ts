/*
 * Starts the back end's server with the assembled handlers; a failed start prints its error and
 * exits with 1.
 */
import { handlers } from './handlers';
import { startServer } from './core/server';
import { DEV_BACKEND_PORT } from './core/settings';

startServer(handlers, DEV_BACKEND_PORT)
  .then(() => console.log(`dev back end listening on http://127.0.0.1:${DEV_BACKEND_PORT}/`))
  .catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
