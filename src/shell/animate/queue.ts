/** One step of an element's animation queue: it calls `next` when it is done. */
export type QueueStep = (next: () => void) => void;

const queues = new WeakMap<Element, { running: boolean; steps: QueueStep[] }>();

/** Queues a step on the element: steps of one element run strictly one after another. */
export function enqueue(el: Element, step: QueueStep): void {
  let queue = queues.get(el);
  if (!queue) queues.set(el, (queue = { running: false, steps: [] }));
  queue.steps.push(step);
  if (!queue.running) runNext(el);
}

function runNext(el: Element): void {
  const queue = queues.get(el);
  if (!queue) return;
  const step = queue.steps.shift();
  if (!step) {
    queue.running = false;
    return;
  }
  queue.running = true;
  let done = false;
  step(() => {
    if (done) return;
    done = true;
    runNext(el);
  });
}

/** True while the element has a step running or waiting. */
export function isAnimating(el: Element): boolean {
  return queues.get(el)?.running ?? false;
}

/** Drops the element's waiting steps (the running one finishes). */
export function clearQueue(el: Element): void {
  const queue = queues.get(el);
  if (queue) queue.steps = [];
}
