import fs from 'node:fs';
import path from 'node:path';

// Which Java and Kotlin files a compile needs. kotlinc cannot look sources up
// by name the way javac's -sourcepath does, so the files it is given must be
// closed under reference: every file a compiled one names comes along.

/**
 * The source with the contents of every function, initializer and accessor
 * body removed, class bodies kept: what a declaration-only compile reads.
 * Comments and string contents go too, so a brace in either counts for nothing.
 */
export function declarationsOf(source: string): string {
  let out = '';
  // Where the current statement began in `out`, to tell `class X {` from `fun f() {`.
  let statementStart = 0;
  let i = 0;
  const skipString = (): void => {
    const raw = source.startsWith('"""', i);
    i += raw ? 3 : 1;
    while (i < source.length) {
      if (raw ? source.startsWith('"""', i) : source[i] === '"') {
        i += raw ? 3 : 1;
        // A raw string may end in more quotes than its closing three.
        while (raw && source[i] === '"') i += 1;
        return;
      }
      if (!raw && source[i] === '\\') i += 2;
      else if (source.startsWith('${', i)) {
        i += 2;
        skipBlock();
      } else i += 1;
    }
  };
  const skipComment = (): boolean => {
    if (source.startsWith('//', i)) {
      const end = source.indexOf('\n', i);
      i = end < 0 ? source.length : end;
      return true;
    }
    if (source.startsWith('/*', i)) {
      // Kotlin's block comments nest.
      let depth = 0;
      do {
        if (source.startsWith('/*', i)) { depth += 1; i += 2; }
        else if (source.startsWith('*/', i)) { depth -= 1; i += 2; }
        else i += 1;
      } while (depth > 0 && i < source.length);
      out += ' ';
      return true;
    }
    return false;
  };
  const skipChar = (): void => {
    const end = source.indexOf("'", source[i + 1] === '\\' ? i + 3 : i + 2);
    i = end < 0 ? source.length : end + 1;
  };
  // Skips to just past the brace that closes the one already passed.
  function skipBlock(): void {
    let depth = 1;
    while (i < source.length && depth > 0) {
      const c = source[i]!;
      if (skipComment()) continue;
      if (c === '"') skipString();
      else if (c === "'") skipChar();
      else {
        if (c === '{') depth += 1;
        else if (c === '}') depth -= 1;
        i += 1;
      }
    }
  }
  while (i < source.length) {
    const c = source[i]!;
    if (skipComment()) continue;
    if (c === '"') {
      skipString();
      out += '""';
    } else if (c === "'") {
      skipChar();
      out += "' '";
    } else if (c === '{') {
      i += 1;
      const opensType = /\b(class|interface|object|enum)\b/.test(out.slice(statementStart));
      if (opensType) out += '{';
      else {
        skipBlock();
        out += '{}';
      }
      statementStart = out.length;
    } else {
      out += c;
      i += 1;
      if (c === ';' || c === '}') statementStart = out.length;
    }
  }
  return out;
}

type SourceFile = {
  file: string;
  pkg: string;
  /** Names this file declares at its top level, as its package sees them. */
  declares: string[];
};

const identifier = /\b[A-Za-z_]\w*\b/g;

function topLevelNames(file: string, source: string): string[] {
  if (file.endsWith('.java')) return [path.basename(file, '.java')];
  // Top-level Kotlin declarations start their line; members are indented.
  const declaration =
    /^(?:@\w+(?:\([^)]*\))?\s+)*(?:(?:public|internal|private|abstract|open|sealed|data|enum|annotation|inline|value|fun|const|expect|actual|external|inner)\s+)*(?:class|interface|object|typealias|fun|val|var)\s+(?:<[^>]*>\s*)?(?:[\w.<>?, ]+\.)?(\w+)/gm;
  return [...source.matchAll(declaration)].map((match) => match[1]!);
}

/** The Java and Kotlin files under `roots`, each with its package and top-level names. */
export function indexSources(roots: string[]): SourceFile[] {
  const files: SourceFile[] = [];
  for (const root of roots) {
    for (const entry of fs.readdirSync(root, { recursive: true, encoding: 'utf8' })) {
      if (!/\.(java|kt)$/.test(entry)) continue;
      const file = path.join(root, entry);
      const source = fs.readFileSync(file, 'utf8');
      const pkg = /^\s*package\s+([\w.]+)/m.exec(source)?.[1] ?? '';
      files.push({ file, pkg, declares: topLevelNames(file, declarationsOf(source)) });
    }
  }
  return files;
}

/**
 * Every file that `start` needs, `start` included: what its imports and the
 * names it uses from its own package resolve to, then the same for each of
 * those. Files in `fullyCompiled` count with their bodies, the rest only with
 * their declarations. A name that nothing in `files` declares (the JDK, the
 * Android SDK) is left to the compilers.
 */
export function closureOf(start: string[], files: SourceFile[], fullyCompiled: Set<string>): string[] {
  const byName = new Map<string, string[]>();
  const byPackage = new Map<string, SourceFile[]>();
  for (const entry of files) {
    for (const name of entry.declares) {
      const key = `${entry.pkg}.${name}`;
      byName.set(key, [...(byName.get(key) ?? []), entry.file]);
    }
    byPackage.set(entry.pkg, [...(byPackage.get(entry.pkg) ?? []), entry]);
  }
  const packageOf = new Map(files.map((entry) => [entry.file, entry.pkg]));

  const needs = (file: string): string[] => {
    const full = fs.readFileSync(file, 'utf8');
    // javac attributes a source-path class in full once a constant of it is used.
    const whole = fullyCompiled.has(file) || file.endsWith('.java');
    const used = new Set((whole ? full : declarationsOf(full)).match(identifier));
    const found: string[] = [];
    const fromPackage = (pkg: string): void => {
      for (const entry of byPackage.get(pkg) ?? []) {
        if (entry.declares.some((name) => used.has(name))) found.push(entry.file);
      }
    };
    for (const [, imported, alias] of full.matchAll(/^\s*import\s+(?:static\s+)?([\w.]+(?:\.\*)?)(?:\s+as\s+(\w+))?/gm)) {
      if (imported!.endsWith('.*')) {
        fromPackage(imported!.slice(0, -2));
        continue;
      }
      // An import that only a removed body used is not needed.
      if (!used.has(alias ?? imported!.split('.').pop()!)) continue;
      // A nested class or a member comes in under its outer declaration's name.
      const parts = imported!.split('.');
      for (let length = parts.length; length > 1; length -= 1) {
        const declaring = byName.get(parts.slice(0, length).join('.'));
        if (declaring) {
          found.push(...declaring);
          break;
        }
      }
    }
    fromPackage(packageOf.get(file) ?? '');
    return found;
  };

  const seen = new Set(start);
  const queue = [...start];
  while (queue.length > 0) {
    for (const next of needs(queue.pop()!)) {
      if (!seen.has(next)) {
        seen.add(next);
        queue.push(next);
      }
    }
  }
  return [...seen].sort();
}
