// The project's own lint rules: kinds of drawing fault that a machine can see in the sources.

/** Characters that stand for an icon or a mark when they are an element's whole text. */
const MARK_CHARACTERS = new Set([
  '✓',
  '✔',
  '✗',
  '✕',
  '✖',
  '×',
  '•',
  '!',
  '！',
  '−',
  '+',
  '＋',
  '›',
  '‹',
  '»',
  '«',
  '→',
  '←',
  '↑',
  '↓',
  '▾',
  '▴',
  '▸',
  '◂',
  '▼',
  '▲',
  '▶',
  '◀',
  '★',
  '☆',
]);
// Not marks: "-" and "·" stand between two values as text ("起 - 止", "时间 · 发布人").

/** The texts an expression can give as its value: string literals, also behind `?:`, `&&` and `||`. */
function literalTexts(expr) {
  if (expr.type === 'Literal' && typeof expr.value === 'string') return [expr.value.trim()];
  if (expr.type === 'TemplateLiteral' && expr.expressions.length === 0)
    return [expr.quasis[0].value.cooked.trim()];
  if (expr.type === 'ConditionalExpression')
    return [...literalTexts(expr.consequent), ...literalTexts(expr.alternate)];
  if (expr.type === 'LogicalExpression') return [...literalTexts(expr.left), ...literalTexts(expr.right)];
  return [];
}

function elementText(node) {
  const children = node.children.filter((c) => !(c.type === 'JSXText' && c.value.trim() === ''));
  if (children.length !== 1) return null;
  const only = children[0];
  if (only.type === 'JSXText') return { text: only.value.trim(), node: only };
  if (only.type === 'JSXExpressionContainer') {
    const mark = literalTexts(only.expression).find((text) => MARK_CHARACTERS.has(text));
    if (mark !== undefined) return { text: mark, node: only };
  }
  return null;
}

const noCharacterIcon = {
  meta: {
    type: 'problem',
    docs: { description: "An icon or mark is drawn, never a character standing alone as an element's text." },
    schema: [],
    messages: {
      mark: 'The character "{{text}}" stands alone as this element\'s text: draw the icon (lucide or our own SVG).',
    },
  },
  create(context) {
    return {
      JSXElement(node) {
        const found = elementText(node);
        if (found && MARK_CHARACTERS.has(found.text))
          context.report({ node: found.node, messageId: 'mark', data: { text: found.text } });
      },
    };
  },
};

/**
 * JSX text whose blanks the layout collapses: a run of blanks inside a line, or a blank before the
 * first or after the last thing an element holds. Such a text is a string literal in an element that
 * keeps its blanks (`white-space: pre-wrap`).
 */
const noCollapsedBlanks = {
  meta: {
    type: 'problem',
    docs: { description: 'Blanks that the layout would collapse are written as a string literal.' },
    schema: [],
    messages: {
      run: 'A run of blanks in JSX text collapses to one: write the text as a string literal in an element that keeps its blanks.',
      edge: "A blank at the edge of an element's text is not drawn: write the text as a string literal in an element that keeps its blanks.",
    },
  },
  create(context) {
    return {
      JSXText(node) {
        const raw = node.value;
        for (const line of raw.split('\n')) {
          const inner = line.trim();
          if (inner && /[ \u3000\u00a0]{2,}/.test(inner)) {
            context.report({ node, messageId: 'run' });
            return;
          }
        }
        if (raw.includes('\n') || raw.trim() === '') return;
        const siblings = node.parent && node.parent.children ? node.parent.children : [];
        const index = siblings.indexOf(node);
        const leads = /^[ \u3000]/.test(raw) && index === 0;
        const trails = /[ \u3000]$/.test(raw) && index === siblings.length - 1;
        if (leads || trails) context.report({ node, messageId: 'edge' });
      },
    };
  },
};

/**
 * A drop-down's menu is drawn by the app (`DrawnSelect`/`ValueSelect`): the platform's own select
 * menu looks and places itself differently on every phone.
 */
const noNativeSelect = {
  meta: {
    type: 'problem',
    messages: { native: 'Draw the drop-down with DrawnSelect or ValueSelect, not a native <select>.' },
    schema: [],
  },
  create(context) {
    return {
      JSXOpeningElement(node) {
        if (node.name.type === 'JSXIdentifier' && node.name.name === 'select')
          context.report({ node, messageId: 'native' });
      },
    };
  },
};

export default {
  rules: {
    'no-character-icon': noCharacterIcon,
    'no-collapsed-blanks': noCollapsedBlanks,
    'no-native-select': noNativeSelect,
  },
};
