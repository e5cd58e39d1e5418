// Every React Native stub, member and signature is in React Native's public API dump, so a stub
// cannot make the library compile against an API React Native does not have.
import path from 'node:path';

import { files, out, problem, REACT_ANDROID, read, report, run } from './context.mjs';

const REACT_NATIVE_API = path.join(REACT_ANDROID, 'api/ReactAndroid.api');

/** React Native's public API dump: class -> { kind, modifiers, supers, members }. */
function readApiDump(text) {
  const classes = new Map();
  let current;
  for (const line of text.split('\n')) {
    // The dump writes an interface as "public abstract interface class X : Y {", so the kind is
    // read from the words before "class", here "abstract interface ".
    const header = line.match(/^public (.*?)\bclass (\S+)(?: : (.*))? \{$/);
    if (header) {
      current = {
        modifiers: header[1],
        kind: /\binterface\b/.test(header[1]) ? 'interface' : 'class',
        supers: header[3] ? header[3].split(', ') : [],
        members: new Map(),
      };
      classes.set(header[2], current);
    } else if (current && line.startsWith('\t')) {
      // The key joins kind, name and descriptor, as in "fun getString (I)Ljava/lang/String;", so
      // overloads stay apart. The value says whether the member is static; false is a valid entry,
      // so presence is tested with has, not get.
      const member = line.match(/^\t(?:public|protected) (.*?)\b(fun|field) (\S+) (\S+)$/);
      if (member)
        current.members.set(`${member[2]} ${member[3]} ${member[4]}`, /\bstatic\b/.test(member[1]));
    }
  }
  return classes;
}

/** The stubs' public and protected API as javap shows it, in the dump's terms. */
function readStubApi(classDir) {
  // Leaves out names with a digit after "$", such as anonymous classes (Foo$1), which are no part
  // of an API.
  const names = files(classDir, '.class')
    .map((file) => path.relative(classDir, file).replace(/\.class$/, ''))
    .filter((name) => name.startsWith('com/facebook/react/') && !/\$\d/.test(name));
  // With -s, javap prints each member's descriptor on the line after its declaration, which the
  // pending variable below relies on.
  const javap = run('javap', ['-s', '-protected', '-cp', classDir, ...names]);
  const classes = new Map();
  let current;
  let pending;
  for (const line of javap.output.split('\n')) {
    const header = line.match(
      /^(?:public |protected )?(.*?)\b(class|interface) ([\w.$]+)(?:<.*?>)?(?: extends ([^{]*?))?(?: implements ([^{]*))? \{$/,
    );
    if (header) {
      // Type arguments go before the split, or the comma in Map<K, V> would cut one supertype in
      // two.
      const strip = (list) =>
        (list ?? '')
          .replace(/<[^<>]*(?:<[^<>]*>[^<>]*)*>/g, '')
          .split(',')
          .map((name) => name.trim().replaceAll('.', '/'))
          .filter(Boolean);
      current = {
        name: header[3].replaceAll('.', '/'),
        modifiers: header[1],
        kind: header[2],
        supers: [...strip(header[4]), ...strip(header[5])],
        members: [],
      };
      classes.set(current.name, current);
      continue;
    }
    const descriptor = line.match(/^\s+descriptor: (\S+)$/);
    // The declaration gave the name and this line gives the erased signature; together they form a
    // key spelled like the dump's.
    if (descriptor && pending) {
      current.members.push({ ...pending, key: `${pending.kind} ${pending.name} ${descriptor[1]}` });
      pending = undefined;
      continue;
    }
    const member = line.match(/^ {2}(public|protected) (.*);$/);
    if (member && current && !member[2].startsWith('static {}')) {
      // Without type arguments the name is the last word before the first parenthesis, or the last
      // word of a field.
      const text = member[2].replace(/<[^<>]*(?:<[^<>]*>[^<>]*)*>/g, '');
      const isMethod = text.includes('(');
      const name = isMethod
        ? text.slice(0, text.indexOf('(')).trim().split(/\s+/).pop()
        : text.trim().split(/\s+/).pop();
      // javap shows a constructor under its class's dotted name, while the dump calls it <init>.
      const simple = current.name.replaceAll('/', '.');
      pending = {
        kind: isMethod ? 'fun' : 'field',
        name: name === simple ? '<init>' : name,
        isStatic: /\bstatic\b/.test(text),
      };
    }
  }
  return { classes, ok: javap.ok, output: javap.output };
}

/**
 * Works from the stubs towards the dump, so whatever React Native has and the stubs omit is no
 * mismatch. The stubs must already be compiled into out('stubs').
 */
export function checkApiDump() {
  const dump = readApiDump(read(REACT_NATIVE_API));
  // Collects the class itself and its supertypes, depth first, stopping at names outside the dump
  // such as java/lang/Object.
  const ancestors = (name, seen = new Set()) => {
    if (seen.has(name) || !dump.has(name)) return seen;
    seen.add(name);
    for (const parent of dump.get(name).supers) ancestors(parent, seen);
    return seen;
  };
  const stubApi = readStubApi(out('stubs'));
  const mismatches = [];
  for (const [name, stub] of stubApi.classes) {
    const real = dump.get(name);
    const short = name.replace('com/facebook/react/', '');
    if (!real) {
      mismatches.push(`${short} is not in React Native's API`);
      continue;
    }
    if (stub.kind !== real.kind) mismatches.push(`${short} is a ${real.kind}, not a ${stub.kind}`);
    // Checked one way: without final here, the library could subclass a class that React Native
    // closes. A stub stricter than the dump passes.
    if (/\bfinal\b/.test(real.modifiers) && !/\bfinal\b/.test(stub.modifiers))
      mismatches.push(`${short} is final in React Native`);
    if (
      real.kind === 'class' &&
      /\babstract\b/.test(real.modifiers) &&
      !/\babstract\b/.test(stub.modifiers)
    )
      mismatches.push(`${short} is abstract in React Native`);
    // Taken from the dump's hierarchy, so a stub may skip a level and extend a grandparent
    // directly.
    const family = ancestors(name);
    for (const parent of stub.supers)
      if (parent.startsWith('com/facebook/react/') && !family.has(parent))
        mismatches.push(`${short} does not extend ${parent.replace('com/facebook/react/', '')}`);
    for (const member of stub.members) {
      // A stub may declare a member itself that React Native's class inherits, so the ancestors
      // are searched too.
      const owner = [...family].find((ancestor) => dump.get(ancestor).members.has(member.key));
      if (!owner) mismatches.push(`${short}: ${member.key} is not in React Native's API`);
      else if (dump.get(owner).members.get(member.key) !== member.isStatic)
        mismatches.push(
          `${short}: ${member.key} is ${member.isStatic ? 'not ' : ''}static in React Native`,
        );
    }
  }
  // A failed javap run is reported first, since its class list can't be relied on.
  report.check(
    `every React Native stub, member and signature is in React Native's public API dump (ReactAndroid.api; ${stubApi.classes.size} classes)`,
    !stubApi.ok
      ? problem(stubApi, /./)
      : mismatches.length === 0 || `\n      ${mismatches.slice(0, 20).join('\n      ')}`,
  );
}
