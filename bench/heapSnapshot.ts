// Reading V8 heap snapshots (the DevTools format): what is alive, grouped as DevTools groups it,
// and which objects of a later snapshot were not in an earlier one (ids stay the same within a page).

interface SnapshotJson {
  snapshot: { meta: { node_fields: string[]; node_types: (string[] | string)[] } };
  nodes: number[];
  strings: string[];
}

export interface Group {
  name: string;
  count: number;
  bytes: number;
}

export interface Snapshot {
  /** Node id to its group name and self size. */
  nodes: Map<number, { group: string; bytes: number }>;
  bytes: number;
  /** DOM nodes that are no longer in a document but still held from JavaScript. */
  detached: number;
}

/** Objects by constructor name; the engine's own kinds (code, strings, arrays...) by kind. */
function groupOf(type: string, name: string): string {
  if (type === 'object' || type === 'native') return name.slice(0, 60) || `(${type})`;
  if (type === 'concatenated string' || type === 'sliced string') return '(string)';
  return `(${type})`;
}

export function readSnapshot(text: string): Snapshot {
  const json = JSON.parse(text) as SnapshotJson;
  const fields = json.snapshot.meta.node_fields;
  const types = json.snapshot.meta.node_types[0] as string[];
  const [type, name, id, size] = ['type', 'name', 'id', 'self_size'].map((f) => fields.indexOf(f)) as [number, number, number, number];
  const detachedness = fields.indexOf('detachedness');
  const nodes = new Map<number, { group: string; bytes: number }>();
  let bytes = 0;
  let detached = 0;
  for (let i = 0; i < json.nodes.length; i += fields.length) {
    const bytesHere = json.nodes[i + size] ?? 0;
    const kind = types[json.nodes[i + type] ?? 0] ?? '(unknown)';
    nodes.set(json.nodes[i + id] ?? -1, { group: groupOf(kind, json.strings[json.nodes[i + name] ?? 0] ?? ''), bytes: bytesHere });
    bytes += bytesHere;
    if (detachedness >= 0 && json.nodes[i + detachedness] === 2) detached++;
  }
  return { nodes, bytes, detached };
}

/** The objects of `later` that `earlier` did not have, by group, biggest first. */
export function newSince(earlier: Snapshot, later: Snapshot): Group[] {
  const groups = new Map<string, Group>();
  for (const [id, node] of later.nodes) {
    if (earlier.nodes.has(id)) continue;
    const g = groups.get(node.group) ?? { name: node.group, count: 0, bytes: 0 };
    g.count++;
    g.bytes += node.bytes;
    groups.set(node.group, g);
  }
  return [...groups.values()].sort((a, b) => b.bytes - a.bytes);
}

/** How much each group grew (or shrank) from `earlier` to `later`, biggest growth first. */
export function growth(earlier: Snapshot, later: Snapshot): Group[] {
  const groups = new Map<string, Group>();
  const add = (s: Snapshot, sign: number) => {
    for (const node of s.nodes.values()) {
      const g = groups.get(node.group) ?? { name: node.group, count: 0, bytes: 0 };
      g.count += sign;
      g.bytes += sign * node.bytes;
      groups.set(node.group, g);
    }
  };
  add(later, 1);
  add(earlier, -1);
  return [...groups.values()].filter((g) => g.count !== 0 || g.bytes !== 0).sort((a, b) => b.bytes - a.bytes);
}
