// Runs one composed bench script (see host.js) in a fresh context of this Node, which the bench
// starts with --jitless, so V8 interprets as Hermes does. Node gives the host what Hermes's VM has
// (`print`, a task queue, the job queue) and a sub-millisecond clock; it has no allocation counter.
import fs from 'node:fs';
import vm from 'node:vm';

const script = new vm.Script(fs.readFileSync(process.argv[2], 'utf8'), { filename: 'bench.js' });
const context = vm.createContext({
  print: (line) => process.stdout.write(`${line}\n`),
  setTimeout: (callback) => setImmediate(callback),
  HermesInternal: {
    getInstrumentedStats: () => ({ js_totalAllocatedBytes: 0 }),
    enqueueJob: (job) => queueMicrotask(job),
  },
  // CPU time rather than wall time: other work on the machine stretches it less.
  __benchClock: () => {
    const { user, system } = process.cpuUsage();
    return (user + system) / 1000;
  },
});
script.runInContext(context);
