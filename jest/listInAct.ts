import { inAct } from './inAct';

type ListClass = new (...args: never[]) => { _scheduleCellsToRenderUpdate(): void };

const actual = jest.requireActual<{ default: ListClass }>(
  '@react-native/virtualized-lists/Lists/VirtualizedList',
);

// The list's own scheduling, with the timers it starts for a batch run inside act.
class VirtualizedList extends actual.default {
  _scheduleCellsToRenderUpdate() {
    const start = globalThis.setTimeout;
    globalThis.setTimeout = ((work: () => void, ms?: number) =>
      start(() => inAct(work), ms)) as typeof setTimeout;
    try {
      super._scheduleCellsToRenderUpdate();
    } finally {
      globalThis.setTimeout = start;
    }
  }
}

export default VirtualizedList;
