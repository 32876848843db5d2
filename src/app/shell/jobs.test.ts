/*
 * Tests the queue of deferred jobs: order, a single run for each job, jobs added during a pass,
 * and a job that throws.
 */
import { addJob, executeJobs } from './jobs';

// The queue is shared by the whole module, so whatever a test leaves behind is run off here and
// can't leak into the next one.
afterEach(() => executeJobs());

describe('deferred jobs', () => {
  it('runs each queued job once, in the order added', () => {
    const ran: string[] = [];
    addJob(() => ran.push('a'));
    addJob(() => ran.push('b'));

    executeJobs();
    executeJobs();

    expect(ran).toEqual(['a', 'b']);
  });

  it('keeps a job added while the queue runs for the next pass', () => {
    const ran: string[] = [];
    addJob(() => {
      ran.push('first');
      addJob(() => ran.push('added during the pass'));
    });

    executeJobs();
    expect(ran).toEqual(['first']);

    executeJobs();
    expect(ran).toEqual(['first', 'added during the pass']);
  });

  it('runs the other jobs when one throws', () => {
    const ran: string[] = [];
    addJob(() => {
      throw new Error('broken');
    });
    addJob(() => ran.push('after'));

    expect(() => executeJobs()).not.toThrow();
    expect(ran).toEqual(['after']);
  });
});
