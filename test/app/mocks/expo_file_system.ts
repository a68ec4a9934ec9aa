// Stands in for expo-file-system's File and Directory: an in-memory tree of
// files by address, with every operation the app asked for recorded in order.

/** The files by address, each with the base64 text written to it. */
export const files = new Map<string, string>();
export const directories = new Set<string>();
/** Each operation, with the address it was done on. */
export const operations: string[] = [];
/** When set, the next write rejects with it. */
export const failures: { write: Error | null } = { write: null };

export function resetFileSystem(): void {
  files.clear();
  directories.clear();
  operations.length = 0;
  failures.write = null;
}

type Part = string | { uri: string };
const join = (parts: Part[]) =>
  parts.map((part) => (typeof part === 'string' ? part : part.uri).replace(/\/$/, '')).join('/');

export class Directory {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = join(parts);
  }
  get exists(): boolean {
    return directories.has(this.uri);
  }
  create(): void {
    operations.push(`create ${this.uri}`);
    directories.add(this.uri);
  }
  delete(): void {
    operations.push(`delete ${this.uri}`);
    directories.delete(this.uri);
    for (const uri of [...files.keys()]) if (uri.startsWith(`${this.uri}/`)) files.delete(uri);
  }
}

export class File {
  private path: string;
  constructor(...parts: Part[]) {
    this.path = join(parts);
  }
  get uri(): string {
    return this.path;
  }
  get parentDirectory(): Directory {
    return new Directory(this.path.slice(0, this.path.lastIndexOf('/')));
  }
  get exists(): boolean {
    return files.has(this.path);
  }
  async write(content: string, options?: { encoding?: string }): Promise<void> {
    operations.push(`write ${this.path} (${options?.encoding ?? 'utf8'})`);
    if (failures.write) throw failures.write;
    files.set(this.path, content);
  }
  rename(name: string): void {
    const target = `${this.path.slice(0, this.path.lastIndexOf('/'))}/${name}`;
    operations.push(`rename ${this.path} to ${target}`);
    files.set(target, files.get(this.path) ?? '');
    files.delete(this.path);
    this.path = target;
  }
  delete(): void {
    operations.push(`delete ${this.path}`);
    files.delete(this.path);
  }
}

export const Paths = {
  get cache() {
    return new Directory('file:///cache');
  },
};
