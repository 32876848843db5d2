import { observeConnection, reportConnection } from './connectionObserver';

describe('connection observers', () => {
  it('hear every report until removed, and a failing one keeps none of the others from hearing', () => {
    const heard: string[] = [];
    const removeFirst = observeConnection((reached) => void heard.push(`first ${reached}`));
    const removeFailing = observeConnection(() => {
      throw new Error('observer fault');
    });
    const removeLast = observeConnection((reached) => void heard.push(`last ${reached}`));

    expect(() => reportConnection(false)).not.toThrow();
    removeFirst();
    reportConnection(true);
    removeFailing();
    removeLast();
    reportConnection(false);

    expect(heard).toEqual(['first false', 'last false', 'last true']);
  });
});
