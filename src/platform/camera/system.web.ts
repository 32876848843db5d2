import { createFixtureCamera } from './fixture';
import type { Camera } from './types';

// The browser build shows the fixture camera: a live one would need the page's camera
// permission and a capture path of its own, and nothing in the browser opens this scene.
export const systemCamera: Camera = createFixtureCamera();
