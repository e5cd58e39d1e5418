// iOS's Fabric component view (apple/RNCWebView.mm) against the codegen schema, which clang cannot
// hold it to: a prop-change block tests and reads its own prop, a prop that installs an event block
// is a boolean that defaults to false and names that event, and every event struct is filled field
// by field with the conversion its schema type needs, from the key of the same name.
import path from 'node:path';

import { LIBRARY, read, report } from './context.mjs';
import { publishedFile } from './tree.mjs';
import { braced, stripComments, topLevelSplit } from './objc.mjs';

const FILE = 'RNCWebView.mm';
// What each schema type must be read with from the event's NSDictionary
const CONVERSIONS = {
  BooleanTypeAnnotation: /\bboolValue\b/,
  Int32TypeAnnotation: /\b(intValue|integerValue)\b/,
  DoubleTypeAnnotation: /\bdoubleValue\b/,
  FloatTypeAnnotation: /\b(floatValue|doubleValue)\b/,
  StringTypeAnnotation: /\b(nullSafeString\w*|RCTStringFromNSString)\(|\bUTF8String\b/,
  UnionTypeAnnotation: /\bstringTo\w+Enum\(/,
};
/**
 * Lists right and wrong conversions alike: it finds whichever ones an expression uses, to name
 * them in a problem and to spot a second one beside an Int32 read.
 */
const WRONG = /\b(boolValue|intValue|integerValue|doubleValue|floatValue|longValue|UTF8String)\b/g;

/**
 * Works on the text of updateProps alone. Returns the problems as a list, empty when every block
 * holds.
 */
function checkPropBlocks(source, props) {
  const problems = [];
  const update = /-\s*\(void\)\s*updateProps:/.exec(source);
  // Without the REMAP macros' own definitions, whose parameter is a placeholder
  const body = (update ? (braced(source, update.index)?.text ?? '') : '').replace(
    /^#define(?:.*\\\n)*.*$/gm,
    '',
  );
  // Without this, a method that was renamed or not found would yield no blocks and therefore no
  // problems, and the check would pass.
  if (!body) return ['no updateProps: in RNCWebView.mm'];
  for (const [, name] of body.matchAll(/^\s*REMAP_WEBVIEW(?:_STRING)?_PROP\((\w+)\)/gm))
    if (!props.has(name))
      problems.push(`updateProps remaps ${name}, which is no prop of the codegen spec`);
  for (const match of body.matchAll(/\bif\s*\(/g)) {
    // The condition is all the text up to the next opening brace, so this relies on prop-change
    // blocks being written with braces.
    const close = body.indexOf('{', match.index);
    const condition = body.slice(match.index, close);
    // An if that never mentions oldViewProps is not a prop-change block and is left alone.
    if (!/\boldViewProps\./.test(condition)) continue;
    // Old and new reads of one prop collapse to a single name, so a sound comparison gives a set
    // of exactly one. With two names there is no single prop to hold the rest of the block to,
    // hence the continue below.
    const tested = new Set(
      [...condition.matchAll(/\b(?:old|new)ViewProps\.(\w+)/g)].map((m) => m[1]),
    );
    const block = braced(body, close)?.text ?? '';
    const prop = [...tested][0];
    if (tested.size !== 1) {
      problems.push(`a prop-change block compares ${[...tested].join(' with ')}`);
      continue;
    }
    // One name can still come from one side only, as in a test of oldViewProps against itself, so
    // both sides are looked for.
    if (
      !/\boldViewProps\.\w+/.test(condition) ||
      !new RegExp(`\\bnewViewProps\\.${prop}\\b`).test(condition)
    )
      problems.push(`the ${prop} block does not compare its old and new values`);
    if (!props.has(prop))
      problems.push(`updateProps tests ${prop}, which is no prop of the codegen spec`);
    // Inside this loop the name read is this set, not the file reader imported from context.mjs.
    const read = new Set([...block.matchAll(/\bnewViewProps\.(\w+)/g)].map((m) => m[1]));
    for (const other of read)
      if (other !== prop) problems.push(`the ${prop} block reads newViewProps.${other}`);
    // Matches only assignments that start a message send, so setting the block to nil is not an
    // installation.
    const installed = [...block.matchAll(/_view\.(on\w+)\s*=\s*\[/g)].map((m) => m[1]);
    for (const event of installed) {
      const type = props.get(prop)?.typeAnnotation;
      if (type?.type !== 'BooleanTypeAnnotation' || type.default !== false)
        problems.push(
          `${prop} installs ${event} but is ${type?.type ?? 'untyped'} with default ${JSON.stringify(type?.default)} in the codegen spec (a block prop is a boolean that defaults to false)`,
        );
      // For onScroll the prop must begin with hasOnScroll. Only the beginning is compared, so a
      // prop with a suffix, such as hasOnOpenWindowEvent for onOpenWindow, passes.
      if (!prop.startsWith(`hasOn${event.slice(2)}`))
        problems.push(`${prop} installs the ${event} block, another event's`);
      // The removal must stand in the same block, which runs whenever the prop changes; otherwise
      // the handler would stay set after the prop went back to false.
      if (!new RegExp(`_view\\.${event}\\s*=\\s*nil`).test(block))
        problems.push(`${prop} installs ${event} but never removes it`);
    }
  }
  return problems;
}

/**
 * Takes the source as an argument because checkFabric runs it twice, on the patched file and on
 * the published one, and compares the problem texts. A message must therefore depend only on the
 * fault, not on its position in the file.
 */
function checkStructs(source, events) {
  const problems = [];
  let count = 0;
  for (const match of source.matchAll(
    /_view\.(on\w+)\s*=\s*\[self\]\s*\(NSDictionary\s*\*\s*dictionary\)/g,
  )) {
    const event = match[1];
    const block = braced(source, match.index)?.text ?? '';
    const schema = events.get(event);
    if (!schema) {
      problems.push(`${event} is no event of the codegen spec`);
      continue;
    }
    count += 1;
    const struct = /RNCWebViewEventEmitter::(\w+)\s+data\s*=\s*\{/.exec(block);
    const emitted = /webViewEventEmitter->(\w+)\(data\)/.exec(block)?.[1];
    // onLoadingStart must fill the struct OnLoadingStart. With another struct the field comparison
    // would mean nothing, so the block is given up after one problem.
    const wanted = `On${event.slice(2)}`;
    if (!struct || struct[1] !== wanted) {
      problems.push(`the ${event} block fills ${struct?.[1] ?? 'no'} struct, not ${wanted}`);
      continue;
    }
    if (emitted !== event) problems.push(`the ${event} block emits ${emitted ?? 'nothing'}`);
    const fields = new Map();
    // Keeps each designated initialiser as field name and expression, so .url = X is stored as url
    // with X; parts of any other form are dropped.
    for (const part of topLevelSplit(braced(block, struct.index)?.text ?? '')) {
      const field = /^\.(\w+)\s*=\s*([\s\S]*)$/.exec(part);
      if (field) fields.set(field[1], field[2]);
    }
    // Local variables the struct takes (arrays and nested objects built above it)
    const local = (name) => new RegExp(`\\b${name}\\b[^;]*valueForKey:@"(\\w+)"`).exec(block)?.[1];
    // Finds what a local variable was initialised with, up to the semicolon, so that a field
    // filled from a variable is judged by the conversion made where the variable was declared.
    const definition = (name) => new RegExp(`\\b\\w+\\s+${name}\\s*=\\s*([^;]*);`).exec(block)?.[1];
    for (const property of schema.typeAnnotation.argument.properties) {
      const written = fields.get(property.name);
      // Only a bare word is looked up. If no declaration is found the word itself is kept, and a
      // field that was not written stays undefined and is reported below.
      const expression = /^\w+$/.test(written ?? '') ? (definition(written) ?? written) : written;
      const type = property.typeAnnotation.type;
      if (expression === undefined) {
        problems.push(`${wanted}.${property.name} is not filled`);
        continue;
      }
      // The key comes from the expression itself or, for a bare variable, from a statement that
      // mentions it. When neither shows a key, nothing is said about the key; object fields are
      // exempt from the name comparison.
      const key =
        /valueForKey:@"(\w+)"/.exec(expression)?.[1] ??
        (/^\w+$/.test(expression) ? local(expression) : undefined);
      if (key !== undefined && key !== property.name && type !== 'ObjectTypeAnnotation')
        problems.push(`${wanted}.${property.name} is read from the key "${key}"`);
      // Types without an entry, such as arrays and objects, have no conversion to meet and are
      // only held to being filled.
      const conversion = CONVERSIONS[type];
      const used = [...new Set([...expression.matchAll(WRONG)].map((m) => m[1]))];
      // A Double field filled with intValue fails here and is reported with intValue. An Int32
      // field that has intValue passes this test, so the branch after it catches a doubleValue
      // used in the same expression.
      if (conversion && !conversion.test(expression))
        problems.push(
          `${wanted}.${property.name} (${type.replace('TypeAnnotation', '')}) is filled with ${used.join(', ') || expression.trim()}`,
        );
      else if (
        type === 'Int32TypeAnnotation' &&
        used.some((name) => name !== 'intValue' && name !== 'integerValue')
      )
        problems.push(`${wanted}.${property.name} (Int32) is filled with ${used.join(', ')}`);
    }
    // The reverse direction: a field the struct is given but the schema does not have.
    for (const name of fields.keys())
      if (!schema.typeAnnotation.argument.properties.some((property) => property.name === name))
        problems.push(`${wanted}.${name} is no field of the codegen spec's ${event}`);
  }
  return { problems, count };
}

export function checkFabric({ component }) {
  // Comments go first, so that code commented out is not taken for a block or an assignment.
  const source = stripComments(read(path.join(LIBRARY, 'apple', FILE)));
  const props = new Map(component.props.map((prop) => [prop.name, prop]));
  const events = new Map(component.events.map((event) => [event.name, event]));
  const blocks = checkPropBlocks(source, props);
  report.check(
    `${FILE}'s prop-change blocks each test and read their own prop of the codegen spec; a prop that installs an event block is a boolean defaulting to false and names that event`,
    blocks.length === 0 || `\n      ${blocks.slice(0, 15).join('\n      ')}`,
  );
  // Only what the patch adds: the published library leaves some of onScroll's fields to their defaults
  const published = publishedFile(`apple/${FILE}`);
  // The published file is read against the same patched spec. If there is none the set is empty,
  // and every gap counts against the patch.
  const own = published
    ? new Set(checkStructs(stripComments(read(published)), events).problems)
    : new Set();
  const structs = checkStructs(source, events);
  // Problems are matched by their exact text, so a gap is forgiven only where the published file
  // has the same one in the same field.
  structs.problems = structs.problems.filter((problem) => !own.has(problem));
  report.check(
    `${FILE} fills every field of each event struct from its own key with the conversion its codegen type needs (${structs.count} events; ${own.size} gaps of the published library's own)`,
    structs.problems.length === 0 || `\n      ${structs.problems.slice(0, 15).join('\n      ')}`,
  );
}
