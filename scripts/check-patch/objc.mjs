// Reading Objective-C sources for the structural checks: comments stripped, bodies by their braces.

/** The source without comments (string literals kept whole), line numbers unchanged. */
export const stripComments = (source) =>
  source.replace(
    /("(?:[^"\\\n]|\\.)*")|\/\*[\s\S]*?\*\/|\/\/[^\n]*/g,
    (text, string) => string ?? text.replace(/[^\n]/g, ' '),
  );

/** The text between the brace that opens at or after `from` and its matching close. */
export function braced(source, from) {
  const open = source.indexOf('{', from);
  if (open < 0) return undefined;
  let depth = 0;
  for (let i = open; i < source.length; i += 1) {
    if (source[i] === '{') depth += 1;
    else if (source[i] === '}') {
      depth -= 1;
      if (depth === 0) return { start: open + 1, end: i, text: source.slice(open + 1, i) };
    }
  }
  return undefined;
}

/** The text inside the parenthesis that opens at `open`. */
export function parenthesised(source, open) {
  let depth = 0;
  for (let i = open; i < source.length; i += 1) {
    if (source[i] === '(') depth += 1;
    else if (source[i] === ')') {
      depth -= 1;
      if (depth === 0) return { text: source.slice(open + 1, i), end: i + 1 };
    }
  }
  return undefined;
}

/** Each Objective-C method whose selector matches, with its parameters by type and its body. */
export function methods(source, selectorPattern) {
  const found = [];
  for (const match of source.matchAll(/^[-+]\s*\([^)]*\)\s*([^{;]*?)\{/gm)) {
    const signature = match[1].replace(/\s+/g, ' ').trim();
    if (!selectorPattern.test(signature)) continue;
    const body = braced(source, match.index + match[0].length - 1);
    const parameters = [...signature.matchAll(/(\w+):\s*\(([^)]*)\)\s*(\w+)/g)].map((m) => ({
      label: m[1],
      type: m[2].replace(/\s+/g, ' ').trim(),
      name: m[3],
    }));
    found.push({ signature, parameters, body: body?.text ?? '' });
  }
  return found;
}

/** Splits on commas that are not nested in brackets of any kind. */
export function topLevelSplit(text) {
  const parts = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i += 1) {
    const c = text[i];
    if ('([{'.includes(c)) depth += 1;
    else if (')]}'.includes(c)) depth -= 1;
    else if (c === ',' && depth === 0) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(text.slice(start));
  return parts.map((part) => part.trim()).filter(Boolean);
}

/** Splits `cond ? a : b` at its own `?` and `:`, past brackets and strings. */
export function ternary(expression) {
  let depth = 0;
  let question = -1;
  for (let i = 0; i < expression.length; i += 1) {
    const c = expression[i];
    if (c === '"') i = expression.indexOf('"', i + 1);
    else if ('([{'.includes(c)) depth += 1;
    else if (')]}'.includes(c)) depth -= 1;
    else if (depth === 0 && c === '?' && question < 0) question = i;
    else if (depth === 0 && c === ':' && question >= 0)
      return [
        expression.slice(0, question),
        expression.slice(question + 1, i),
        expression.slice(i + 1),
      ];
  }
  return undefined;
}
