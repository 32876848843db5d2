// The booking screens' scenes and what they are opened with (see `ScenePropsMap`).
import type { ModalCalendarProps } from './ModalCalendar';

declare module '@/app/router/sceneProps' {
  interface ScenePropsMap {
    modalCalendar: ModalCalendarProps;
  }
}

export {};
