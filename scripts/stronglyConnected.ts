/**
 * The loops of a directed graph: its strongly connected sets of two nodes or more, and each node
 * that points to itself (Tarjan's walk). Each loop's members are sorted with `compare`, and the
 * nodes are walked in that order, so the answer does not depend on the map's order. Nodes that
 * are only pointed to (not keys of `graph`) are walked too, as nodes without edges.
 */
export function stronglyConnectedLoops<T>(
  graph: ReadonlyMap<T, ReadonlySet<T>>,
  compare: (a: T, b: T) => number,
): T[][] {
  const indices = new Map<T, number>();
  const low = new Map<T, number>();
  const stack: T[] = [];
  const onStack = new Set<T>();
  const loops: T[][] = [];
  const connect = (node: T) => {
    indices.set(node, indices.size);
    low.set(node, indices.get(node)!);
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!indices.has(next)) {
        connect(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, indices.get(next)!));
      }
    }
    if (low.get(node) !== indices.get(node)) return;
    const members: T[] = [];
    let member: T;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      members.push(member);
    } while (member !== node);
    if (members.length > 1 || graph.get(node)?.has(node)) loops.push(members.sort(compare));
  };
  for (const node of [...graph.keys()].sort(compare)) if (!indices.has(node)) connect(node);
  return loops;
}
