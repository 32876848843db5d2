/*
 * Starts the app; expo is imported first, for its side effects.
 */
import 'expo';

import { registerRoot } from '@/app/registerRoot';

registerRoot();
