// Small comparisons the native config checks are written with: each returns nothing when it holds,
// else what is wrong.

export function expectEqual(actual, expected, what = 'value') {
  return actual === expected
    ? undefined
    : `${what} is ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`;
}

export function expectList(actual, expected) {
  return JSON.stringify(actual) === JSON.stringify(expected)
    ? undefined
    : `is ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`;
}

export function listMissing(wanted, present) {
  const missing = wanted.filter((item) => !present.includes(item));
  return missing.length ? `missing ${missing.join(', ')}` : undefined;
}

export function arabicTextProblem(text) {
  if (typeof text !== 'string' || text.trim() === '') return 'missing or empty';
  const arabic = text.match(/[\u0600-\u06FF]/g)?.length ?? 0;
  const latin = text.match(/[A-Za-z]/g)?.length ?? 0;
  return arabic > latin ? undefined : `${JSON.stringify(text)} is not Arabic`;
}

/** A command that must stop with one line that starts with the setting's name. */
export function refusedInOneLine({ status, output }, setting) {
  if (status === 0) return 'it went ahead';
  const lines = output.trim().split('\n');
  if (lines.length !== 1) return `it printed ${lines.length} lines:\n${output}`;
  return lines[0].startsWith(setting) ? undefined : `it said: ${lines[0]}`;
}

/**
 * A run that stopped as a refusal must: exit 1, one line on stderr that starts with `start` (and
 * holds `holding`), no stack.
 */
export function refusedOnStderr({ status, stderr }, start, holding = '') {
  if (status === 0) return 'it went ahead';
  if (status !== 1) return `exit ${status}:\n${stderr}`;
  const lines = stderr.trim().split('\n');
  if (lines.length !== 1) return `it printed ${lines.length} lines on stderr:\n${stderr}`;
  return lines[0].startsWith(start) && lines[0].includes(holding)
    ? undefined
    : `it said: ${lines[0]}`;
}
