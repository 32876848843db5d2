/** A job deferred until the home screen has loaded again. */
export type Job = () => void;

const queue: Job[] = [];

/** Queues a job for the next `executeJobs`. */
export function addJob(job: Job): void {
  queue.push(job);
}

/**
 * Runs every queued job once, in the order they were added, and empties the queue. A job added
 * while the queue runs waits for the next call; one failing job keeps none of the others from
 * running.
 */
export function executeJobs(): void {
  for (const job of queue.splice(0)) {
    try {
      job();
    } catch {
      // The failing job's own screen reports what went wrong, if anything.
    }
  }
}
