/*
 * Names the modal routes as one feature and derives from that list the scene type the sheets are
 * registered by.
 */
import type { FeatureScenes } from '@/app/router';
import { routes } from '@/config/routes';

/** The modal sheets, fetched the first time one opens. */
export const sheetsFeature = {
  name: 'sheets',
  scenes: [
    routes.modalConfirm,
    routes.modalPicker,
    routes.modalList,
    routes.modalInput,
    routes.modalPopup,
    routes.modalDateTimePicker,
    routes.modalLicense,
    routes.modalActionSheet,
  ],
} as const satisfies FeatureScenes;

/**
 * Indexing by number turns the list into a union, so it follows the list by itself.
 */
export type SheetScene = (typeof sheetsFeature.scenes)[number];
