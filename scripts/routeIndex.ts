// Build step that keeps the route table's heavy half out of the entry chunk. Each `routes.ts`
// reaches the entry as a small index of its routes (name, page export, builder kind, document,
// closed to outside input); the file itself, with every page's loader and preload list, becomes a
// chunk of its own that the first push of one of its routes loads.
import { parseAst } from 'rolldown/parseAst';
import type { Plugin } from 'vite';

/** Query of the full `routes.ts`, loaded on demand. */
export const FULL_QUERY = '?routes-full';

type Row = [name: string, page: string, kind: string, document: number | null, closed: boolean];

interface Node {
  type: string;
  [key: string]: unknown;
}

const literal = (node: Node | undefined): unknown => (node?.type === 'Literal' ? node.value : undefined);

function rowOf(node: Node): Row | null {
  if (node.type !== 'ObjectExpression') return null;
  const values = new Map<string, unknown>();
  for (const prop of node.properties as Node[]) {
    const key = (prop.key as Node | undefined)?.name;
    if (prop.type !== 'Property' || typeof key !== 'string') return null;
    if (key === 'load') continue;
    const value = literal(prop.value as Node);
    if (value === undefined) return null;
    values.set(key, value);
  }
  const [name, page, kind] = ['name', 'page', 'kind'].map((key) => values.get(key));
  const document = values.get('document') ?? null;
  const closed = values.get('closedToOutside') ?? false;
  if (typeof name !== 'string' || typeof page !== 'string' || typeof kind !== 'string') return null;
  if ((document !== null && typeof document !== 'number') || typeof closed !== 'boolean') return null;
  return [name, page, kind, document, closed];
}

/** The first screen's route: the file that registers it stays whole, so its page loads at once. */
const FIRST_ROUTE = '/';

/**
 * The index module of a `routes.ts` source, or null when the file is kept whole: its `routes`
 * list is not plain literals, or it registers the first screen's route.
 */
export function routeIndexModule(source: string, fullId: string, helperId: string): string | null {
  const ast = parseAst(source, { lang: 'ts' }) as unknown as { body: Node[] };
  let rows: Row[] | null = null;
  for (const statement of ast.body) {
    const declaration = statement.declaration as Node | undefined;
    if (statement.type !== 'ExportNamedDeclaration' || declaration?.type !== 'VariableDeclaration') continue;
    for (const declarator of declaration.declarations as Node[]) {
      const init = declarator.init as Node | undefined;
      if ((declarator.id as Node).name !== 'routes' || init?.type !== 'ArrayExpression') continue;
      const found = (init.elements as Node[]).map(rowOf);
      if (found.some((row) => row === null)) return null;
      rows = found as Row[];
    }
  }
  if (!rows || rows.some((row) => row[0] === FIRST_ROUTE)) return null;
  return (
    `import { indexedRoutes } from ${JSON.stringify(helperId)};\n` +
    `export const routes = indexedRoutes(() => import(${JSON.stringify(fullId)}), ${JSON.stringify(rows)});\n`
  );
}

export function routeIndexPlugin(helperId: string): Plugin {
  return {
    name: 'route-index',
    apply: 'build',
    transform: {
      order: 'pre',
      handler(code, id) {
        if (!/[\\/]src[\\/].+[\\/]routes\.ts$/.test(id)) return null;
        const file = id.split(/[\\/]/).pop()!;
        return routeIndexModule(code, `./${file}${FULL_QUERY}`, helperId);
      },
    },
  };
}
