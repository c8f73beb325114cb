// What a built script is made of: its minified bytes by package or app folder, read from the
// source map the build writes beside it.
import { existsSync, readFileSync } from 'fs';
import { dirname, relative, resolve } from 'path';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The numbers of one mapping segment (base-64 VLQ). */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a source-map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * The group a source belongs to: the package under node_modules (with its scope), the folder two
 * levels below `app/` (`app/screens/browse`), or the file's own folder elsewhere.
 */
export function groupOf(source: string): string {
  const path = source.replace(/\\/g, '/').replace(/^(\.\.\/)+/, '');
  const inPackages = path.lastIndexOf('node_modules/');
  if (inPackages >= 0) {
    const parts = path.slice(inPackages + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const parts = path.split('/');
  if (parts[0] === 'app') return parts.slice(0, Math.min(3, parts.length - 1)).join('/') || 'app';
  return parts.length > 1 ? parts.slice(0, -1).join('/') : '(project root)';
}

/** Bytes of `code` by group, each generated segment counted to the source it maps to. */
export function makeupOf(
  code: string,
  map: { sources: string[]; mappings: string },
  sourcePath: (source: string) => string = (source) => source,
) {
  const sizes = new Map<string, number>();
  const add = (group: string, bytes: number) => sizes.set(group, (sizes.get(group) ?? 0) + bytes);
  const lines = code.split('\n');
  const mapLines = map.mappings.split(';');
  let source = 0;
  for (let l = 0; l < lines.length; l += 1) {
    const line = lines[l];
    const segments = (mapLines[l] ?? '').split(',').filter(Boolean).map(decodeSegment);
    let column = 0;
    const starts: { column: number; source: number | null }[] = [];
    for (const seg of segments) {
      column += seg[0];
      if (seg.length >= 4) {
        source += seg[1];
        starts.push({ column, source });
      } else {
        starts.push({ column, source: null });
      }
    }
    let unmapped = starts.length ? starts[0].column : line.length;
    for (let i = 0; i < starts.length; i += 1) {
      const end = i + 1 < starts.length ? starts[i + 1].column : line.length;
      const at = starts[i].source;
      if (at === null) unmapped += end - starts[i].column;
      else add(groupOf(sourcePath(map.sources[at] ?? '?')), end - starts[i].column);
    }
    add('(bundler glue)', unmapped + 1);
  }
  return sizes;
}

/**
 * The groups of the given scripts added up, largest first; scripts without a map count whole.
 * Sources are named relative to `root`, the project.
 */
export function makeupOfFiles(scripts: readonly string[], root: string): [string, number][] {
  const total = new Map<string, number>();
  for (const file of scripts) {
    const code = readFileSync(file, 'utf8');
    const mapFile = `${file}.map`;
    const sizes = existsSync(mapFile)
      ? makeupOf(code, JSON.parse(readFileSync(mapFile, 'utf8')), (source) =>
          relative(root, resolve(dirname(mapFile), source)),
        )
      : new Map([[`(${file.split('/').pop()}, no map)`, code.length]]);
    for (const [group, bytes] of sizes) total.set(group, (total.get(group) ?? 0) + bytes);
  }
  return [...total].sort((a, b) => b[1] - a[1]);
}
