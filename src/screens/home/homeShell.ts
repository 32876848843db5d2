/** What the shell does when the home has loaded: the app hands these in at start. */
export interface HomeShell {
  /** Marks the home loaded and runs the action that waited for it. */
  homeLoaded(): void;
  /** Runs the jobs deferred until the home's next load. */
  executeJobs(): void;
}

let shell: HomeShell = { homeLoaded: () => undefined, executeJobs: () => undefined };

export function connectHomeShell(given: HomeShell): void {
  shell = given;
}

export const homeShell = (): HomeShell => shell;
