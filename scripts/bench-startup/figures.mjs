// The figures, read from the host's reports: marks, page loads, and what each page event cost.

/** A run that did not get where the figure needs it to has measured nothing. */
export function broken(what) {
  return new Error(`the measurement is broken: ${what}`);
}

/** A mark the run must have reached, or the measurement is broken. */
export function markOf(outcome, name, what) {
  const mark = outcome.marks[name];
  if (mark === undefined) throw broken(`${what} never happened`);
  return mark;
}

export const sum = (list, pick) => list.reduce((total, item) => total + pick(item), 0);

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The real loads of a run, after the dry one that prices the host's own steps. */
function realLoads(outcome) {
  const [dry, ...loads] = outcome.loads;
  if (dry === undefined || !dry.dry || loads.length === 0) throw broken('no page load was sent');
  for (const load of loads) {
    if (load.dry || load.steps.length !== dry.steps.length) {
      throw broken('a page load did not run all its steps');
    }
  }
  return { dry, loads };
}

/**
 * Bytes each page event allocated in the measuring run, the same dry step's taken off: one list
 * of events a load, each `{ type, allocated }` (the last event's share runs until the load has
 * settled).
 */
export function allocationByEvent(outcome) {
  const { dry, loads } = realLoads(outcome);
  const between = (steps, i) => steps[i + 1].allocated - steps[i].allocated;
  return loads.map((load) =>
    load.steps.slice(0, -1).map((step, i) => ({
      type: step.type,
      allocated: between(load.steps, i) - between(dry.steps, i),
    })),
  );
}

/**
 * What each page event led to in the counting run: native calls (a list of [name, count], and
 * the total) and the renders of each tracked component, one list of events a load.
 */
export function countsByEvent(outcome, tracked) {
  const { loads } = realLoads(outcome);
  return loads.map((load) =>
    load.steps.slice(0, -1).map((step, i) => {
      const { before } = step;
      const next = load.steps[i + 1].before;
      const calls = Object.entries(next.calls)
        .map(([name, count]) => [name, count - (before.calls[name] ?? 0)])
        .filter(([, count]) => count > 0);
      const renders = Object.fromEntries(
        tracked.map((name) => [name, next.renders[name] - before.renders[name]]),
      );
      return {
        type: step.type,
        nativeCalls: next.nativeCalls - before.nativeCalls,
        calls,
        renders,
      };
    }),
  );
}

/** Allocation per page load and per progress event: medians over the loads and their events. */
export function pageLoadCost(outcome) {
  const loads = allocationByEvent(outcome);
  const progress = loads.flat().filter((event) => event.type === 'topLoadingProgress');
  return {
    loads: loads.length,
    events: loads[0].length,
    perLoad: median(loads.map((events) => sum(events, (event) => event.allocated))),
    perLoadEach: loads.map((events) => sum(events, (event) => event.allocated)),
    lastLoad: loads[loads.length - 1].map((event) => event.allocated),
    perProgress: median(progress.map((event) => event.allocated)),
    // The start and the stop (with what runs until the load has settled), the median of the loads.
    perStart: median(loads.map((events) => events[0].allocated)),
    perStop: median(loads.map((events) => events[events.length - 1].allocated)),
  };
}
