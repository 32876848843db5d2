/*
 * Keeps the accessibility audit's scene list and the router's scene table in step, so that a scene
 * added to or dropped from one side alone fails here; the diff then names the keys.
 */
import { OVERLAY_SCENES, SCENE_AUDITS } from '../e2e/auditScenes';
import { LAUNCH_SCENE, LIGHTBOX_SCENES, STACK_SCENES, TABS } from '@/app/router/sceneTable';

// The accessibility audit says for every scene of the router how it is reached, or why not.

const tableScenes = [
  LAUNCH_SCENE.key,
  ...TABS.map((tab) => tab.scene.key),
  ...STACK_SCENES.map((def) => def.key),
];

it('has an entry for every scene of the scene table', () => {
  expect(tableScenes.filter((key) => !(key in SCENE_AUDITS))).toEqual([]);
});

it('names no scene the table does not have', () => {
  expect(Object.keys(SCENE_AUDITS).filter((key) => !tableScenes.includes(key))).toEqual([]);
});

// The reason is trimmed first, so blanks do not count: nine characters fail, ten pass.
it('gives a reason for every scene it does not visit', () => {
  const silent = Object.entries(SCENE_AUDITS).filter(
    ([, audit]) => audit.by === 'none' && audit.reason.trim().length < 10,
  );
  expect(silent).toEqual([]);
});

// Order is ignored, but a duplicate on one side still fails.
it('knows the overlays of the scene table', () => {
  expect([...OVERLAY_SCENES].sort()).toEqual(LIGHTBOX_SCENES.map((def) => def.key).sort());
});
