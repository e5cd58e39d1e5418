// API levels: every Android stub class and member records the level it arrived in (@Added, from
// the Android reference); any call of the compiled library that reaches a member above React
// Native's minSdk must sit behind an SDK_INT test, or inside an override of a member at least as new
// (the system calls it only there). A member found through a subclass counts as the ancestor's that
// declares it, so a library class that loses its own method falls back to the platform's.
import path from 'node:path';

import { files, out, read, report, root, run } from './context.mjs';

const MIN_SDK = Number(
  /^minSdk\s*=\s*"(\d+)"/m.exec(
    read(path.join(root, 'node_modules/react-native/gradle/libs.versions.toml')),
  )?.[1],
);
const SDK_INT = 'android/os/Build$VERSION.SDK_INT:I';

const classNames = (dir) =>
  files(dir, '.class').map((file) => path.relative(dir, file).replace(/\.class$/, ''));

/** Parses `javap -v -p` (or -c -p) output into classes with their supers and members. */
export function readClasses(classpath, names) {
  const classes = new Map();
  // javap takes many classes at once; chunks keep the command line short
  for (let i = 0; i < names.length; i += 200) {
    const { output } = run('javap', [
      '-v',
      '-p',
      '-cp',
      classpath.join(':'),
      ...names.slice(i, i + 200),
    ]);
    let current;
    let member;
    let annotated; // the class or member the next annotation belongs to
    for (const line of output.split('\n')) {
      const header =
        /^(?:[\w ]*?)(?:class|interface) ([\w.$]+)(?:<.*?>)?(?: extends ([\w.$<>, ?]+?))?(?: implements ([\w.$<>, ?]+))?$/.exec(
          line.trim() && !line.startsWith(' ') ? line : '',
        );
      if (header) {
        current = {
          name: header[1].replaceAll('.', '/'),
          supers: [header[2], header[3]]
            .filter(Boolean)
            .flatMap((list) => list.replace(/<[^<>]*(?:<[^<>]*>[^<>]*)*>/g, '').split(','))
            .map((name) => name.trim().replaceAll('.', '/'))
            .filter(Boolean),
          members: new Map(),
          level: undefined,
        };
        classes.set(current.name, current);
        member = undefined;
        annotated = current;
        continue;
      }
      if (!current) continue;
      const declaration = /^ {2}(\S.*);$/.exec(line);
      if (declaration && !line.startsWith('   ')) {
        const text = declaration[1].replace(/<[^<>]*(?:<[^<>]*>[^<>]*)*>/g, '');
        const isMethod = text.includes('(');
        const head = isMethod ? text.slice(0, text.indexOf('(')) : text.split('=')[0];
        let name = head.trim().split(/\s+/).pop();
        if (name === current.name.replaceAll('/', '.')) name = '<init>';
        if (name === '{}') name = '<clinit>';
        member = {
          name,
          isPrivate: /^private\b/.test(text.trim()),
          kind: isMethod ? 'method' : 'field',
          level: undefined,
          code: [],
          overrides: undefined,
        };
        annotated = member;
        continue;
      }
      const descriptor = /^ {4}descriptor: (\S+)$/.exec(line);
      if (descriptor && member) {
        member.descriptor = descriptor[1];
        current.members.set(`${member.name}:${member.descriptor}`, member);
        continue;
      }
      if (/^SourceFile|^InnerClasses|^RuntimeInvisibleAnnotations:/.test(line)) annotated = current;
      const level = /^\s+value=(\d+)$/.exec(line);
      if (level && annotated && annotated.pendingAdded) {
        annotated.level = Number(level[1]);
        annotated.pendingAdded = false;
        continue;
      }
      if (/^\s+stubs\.Added\($/.test(line) && annotated) annotated.pendingAdded = true;
      const instruction = /^\s+(\d+): (\w+)\s*(.*)$/.exec(line);
      if (instruction && member) {
        const ref = /\/\/ (Method|InterfaceMethod|Field|class) (.*)$/.exec(instruction[3]);
        member.code.push({
          offset: Number(instruction[1]),
          op: instruction[2],
          arg: instruction[3].split('//')[0].trim(),
          ref: ref && { kind: ref[1], text: ref[2].replace(/^"?(.*?)"?$/, '$1') },
        });
      }
    }
  }
  return classes;
}

/** The offsets an SDK_INT test guards, each with the level it guarantees. */
function guardedRanges(code) {
  const ranges = [];
  const end = code.length > 0 ? code[code.length - 1].offset + 1 : 0;
  const constant = (instruction) => {
    if (!instruction) return undefined;
    if (/^iconst_(\d)$/.test(instruction.op)) return Number(instruction.op.slice(-1));
    if (instruction.op === 'bipush' || instruction.op === 'sipush') return Number(instruction.arg);
    return undefined;
  };
  code.forEach((instruction, index) => {
    let value;
    let branch;
    let reversed = false;
    if (instruction.ref?.text === SDK_INT && instruction.op === 'getstatic') {
      value = constant(code[index + 1]);
      branch = code[index + 2];
    } else if (constant(instruction) !== undefined && code[index + 1]?.ref?.text === SDK_INT) {
      value = constant(instruction);
      branch = code[index + 2];
      reversed = true;
    }
    if (value === undefined || !branch || !/^if_icmp(lt|le|ge|gt)$/.test(branch.op)) return;
    // As SDK_INT <op> value, jumping to target when it holds
    let op = branch.op.slice(-2);
    if (reversed) op = { lt: 'gt', le: 'ge', ge: 'le', gt: 'lt' }[op];
    const target = Number(branch.arg);
    const next = code[index + 3]?.offset ?? end;
    if (op === 'lt' || op === 'le') {
      // Falls through when SDK_INT >= value (or > value)
      ranges.push({ from: next, to: target, level: op === 'lt' ? value : value + 1 });
    } else {
      // Jumps when SDK_INT >= value (or > value): the else branch, to the goto that skips it, or on
      const before = code[code.findIndex((item) => item.offset === target) - 1];
      const stop = before?.op === 'goto' && Number(before.arg) > target ? Number(before.arg) : end;
      ranges.push({ from: target, to: stop, level: op === 'ge' ? value : value + 1 });
    }
  });
  return ranges;
}

/** What javac writes by itself: a default constructor, an enum's helpers, a static initialiser. */
const implicit = (member, stub) =>
  (member.name === '<init>' &&
    ![...stub.members.values()].some((other) => other.name === '<init>' && other.level)) ||
  member.name === '<clinit>' ||
  /\$/.test(member.name) ||
  /^(values|valueOf)$/.test(member.name);

export function checkApiLevels() {
  if (!Number.isInteger(MIN_SDK)) {
    report.check('API levels', "React Native's minSdk not found in gradle/libs.versions.toml");
    return;
  }
  const stubDir = out('stubs');
  const stubNames = classNames(stubDir).filter((name) => name.startsWith('android/'));
  const library = ['kotlin', 'newarch', 'oldarch'].map((dir) => out(dir));
  const stubs = readClasses([stubDir, out('react-native')], stubNames);
  const unrecorded = [];
  for (const [name, stub] of stubs) {
    if (stub.level === undefined) unrecorded.push(name);
    for (const member of stub.members.values())
      if (member.level === undefined && !member.isPrivate && !implicit(member, stub))
        unrecorded.push(`${name}.${member.name}`);
  }

  const problems = [];
  let calls = 0;
  let ownerless = 0;
  for (const dir of library) {
    const own = readClasses(
      [dir, ...library, stubDir, out('react-native'), out('generated')],
      classNames(dir),
    );
    const lookup = (name) => own.get(name) ?? stubs.get(name);
    /** The class that declares a member reached through `owner`, walking up the supers. */
    const declaring = (owner, key, seen = new Set()) => {
      const found = lookup(owner);
      if (!found || seen.has(owner)) return undefined;
      seen.add(owner);
      if (found.members.has(key))
        return { owner, member: found.members.get(key), isStub: stubs.has(owner) };
      for (const parent of found.supers) {
        const hit = declaring(parent, key, seen);
        if (hit) return hit;
      }
      return undefined;
    };
    for (const [className, cls] of own) {
      for (const member of cls.members.values()) {
        // An override of a newer platform member runs only where the platform has it
        const overridden = cls.supers
          .map((parent) => declaring(parent, `${member.name}:${member.descriptor}`))
          .find((hit) => hit?.isStub);
        const context = Math.max(MIN_SDK, overridden?.member.level ?? 0);
        const ranges = guardedRanges(member.code);
        for (const instruction of member.code) {
          if (!instruction.ref) continue;
          let level;
          let what;
          if (instruction.ref.kind === 'class') {
            const stub = stubs.get(instruction.ref.text);
            if (!stub) continue;
            level = stub.level;
            what = instruction.ref.text;
          } else {
            // javap leaves the owner out of a call on the class itself: the class, then its parents
            const match =
              /^([\w/$]+)\.("?<?[\w$]+>?"?):(.+)$/.exec(instruction.ref.text) ??
              /^()("?<?[\w$]+>?"?):(.+)$/.exec(instruction.ref.text);
            if (!match) continue;
            const hit = declaring(
              match[1] || className,
              `${match[2].replaceAll('"', '')}:${match[3]}`,
            );
            if (!hit?.isStub) continue;
            calls += 1;
            if (!match[1]) ownerless += 1;
            level = Math.max(hit.member.level ?? 0, stubs.get(hit.owner).level ?? 0);
            what = `${hit.owner}.${match[2].replaceAll('"', '')}`;
          }
          const guard = Math.max(
            context,
            ...ranges
              .filter((r) => instruction.offset >= r.from && instruction.offset < r.to)
              .map((r) => r.level),
          );
          if (level > guard)
            problems.push(
              `${className.split('/').pop()}.${member.name} reaches ${what.replace(/^android\//, 'android/')} (API ${level}) with no SDK_INT test (minSdk ${MIN_SDK})`,
            );
        }
      }
    }
  }
  report.check(
    `every Android stub class and member records the API level it arrived in (@Added; ${stubs.size} classes)`,
    unrecorded.length === 0 || `no @Added level: ${unrecorded.slice(0, 15).join(', ')}`,
  );
  const unique = [...new Set(problems)];
  report.check(
    `no call of the compiled library reaches an Android member above minSdk ${MIN_SDK} without an SDK_INT test (javap, ${calls} calls, ${ownerless} of them on the class itself or its parents)`,
    unique.length === 0 || `\n      ${unique.slice(0, 20).join('\n      ')}`,
  );
}
