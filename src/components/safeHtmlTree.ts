import { ElementType, parseDocument } from 'htmlparser2';

type ChildNode = ReturnType<typeof parseDocument>['children'][number];
type ElementNode = Extract<ChildNode, { attribs: unknown }>;
type TextNode = Extract<ChildNode, { type: typeof ElementType.Text }>;

// Script and style elements carry types of their own; they are elements all the same.
const isTag = (node: ChildNode): node is ElementNode => 'attribs' in node;
const isText = (node: ChildNode): node is TextNode => node.type === ElementType.Text;

/** Tags that start a block of their own. */
export const BLOCK_TAGS = [
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
] as const;

/** Tags that style a run of text inside a block. */
export const INLINE_TAGS = [
  'span',
  'strong',
  'b',
  'em',
  'i',
  'u',
  'small',
  'sub',
  'sup',
  'a',
] as const;

export type BlockTag = (typeof BLOCK_TAGS)[number];
export type InlineTag = (typeof INLINE_TAGS)[number];
export type SafeHtmlTag = BlockTag | InlineTag;

export type InlineNode =
  | { kind: 'text'; text: string }
  | { kind: 'inline'; tag: Exclude<InlineTag, 'a'>; children: InlineNode[] }
  /** `href` is always an absolute http or https address. */
  | { kind: 'link'; href: string; children: InlineNode[] };

export type BlockNode =
  | { kind: 'block'; tag: BlockTag; marker?: string; children: BlockNode[] }
  | { kind: 'run'; children: InlineNode[] };

// Whole subtrees that are never shown, text included: code, embedded documents, media, forms.
const DROPPED_TAGS = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'img',
  'picture',
  'svg',
  'math',
  'video',
  'audio',
  'canvas',
  'noscript',
  'template',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'option',
]);

const BLOCKS = new Set<string>(BLOCK_TAGS);
const INLINES = new Set<string>(INLINE_TAGS);
const HTML_SPACE = /[ \t\n\r\f]+/g;
// Deeper than this (unclosed tags pile up), the rest is drawn as plain text: the drawing's own
// depth stays bounded whatever the fragment holds.
const MAX_NESTING = 24;

/** The text of the nodes, their dropped parts left out; walked without recursion. */
function flatText(nodes: ChildNode[]): string {
  let text = '';
  const pending = [...nodes].reverse();
  for (let node = pending.pop(); node !== undefined; node = pending.pop()) {
    if (isText(node)) text += node.data.replace(HTML_SPACE, ' ');
    else if (isTag(node) && !DROPPED_TAGS.has(node.name.toLowerCase())) {
      if (node.name.toLowerCase() === 'br') text += '\n';
      else
        for (let at = node.children.length - 1; at >= 0; at -= 1)
          pending.push(node.children[at] as ChildNode);
    }
  }
  return text;
}

/** The address when it is an absolute http or https link, else nothing. */
export function webLinkOf(href: string | undefined): string | undefined {
  if (href === undefined) return undefined;
  try {
    const url = new URL(href.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

function inlineNodes(nodes: ChildNode[], depth: number): InlineNode[] {
  if (depth > MAX_NESTING) return [{ kind: 'text', text: flatText(nodes) }];
  const out: InlineNode[] = [];
  // A block inside a run of text puts its text on lines of its own.
  let breakPending = false;
  const push = (...items: InlineNode[]) => {
    if (breakPending && hasText(items)) {
      out.push({ kind: 'text', text: '\n' });
      breakPending = false;
    }
    out.push(...items);
  };
  for (const node of nodes) {
    if (isText(node)) {
      push({ kind: 'text', text: node.data.replace(HTML_SPACE, ' ') });
      continue;
    }
    if (!isTag(node)) continue;
    const tag = node.name.toLowerCase();
    if (DROPPED_TAGS.has(tag)) continue;
    if (tag === 'br') {
      push({ kind: 'text', text: '\n' });
      continue;
    }
    const children = inlineNodes(node.children, depth + 1);
    if (tag === 'a') {
      const href = webLinkOf(node.attribs.href);
      if (href) push({ kind: 'link', href, children });
      else push(...children);
    } else if (INLINES.has(tag)) {
      push({ kind: 'inline', tag: tag as Exclude<InlineTag, 'a'>, children });
    } else if (BLOCKS.has(tag)) {
      breakPending = hasText(out);
      push(...children);
      breakPending = hasText(out);
    } else {
      // A tag we do not know: its text only.
      push(...children);
    }
  }
  return out;
}

const hasText = (nodes: InlineNode[]): boolean =>
  nodes.some((node) => (node.kind === 'text' ? node.text.trim() !== '' : hasText(node.children)));

/** The run with the blanks at its two ends removed, as a browser lays out a block. */
function trimRun(nodes: InlineNode[]): InlineNode[] {
  const trimEdge = (list: InlineNode[], atStart: boolean): InlineNode[] => {
    if (list.length === 0) return list;
    const index = atStart ? 0 : list.length - 1;
    const edge = list[index] as InlineNode;
    const trimmed: InlineNode =
      edge.kind === 'text'
        ? { ...edge, text: atStart ? edge.text.replace(/^ +/, '') : edge.text.replace(/ +$/, '') }
        : { ...edge, children: trimEdge(edge.children, atStart) };
    const copy = [...list];
    copy[index] = trimmed;
    return copy;
  };
  return trimEdge(trimEdge(nodes, true), false);
}

function blockNodes(nodes: ChildNode[], depth: number, listTag?: 'ul' | 'ol'): BlockNode[] {
  const out: BlockNode[] = [];
  let run: ChildNode[] = [];
  let itemNumber = 0;
  const flush = () => {
    const children = inlineNodes(run, depth + 1);
    run = [];
    if (hasText(children)) out.push({ kind: 'run', children: trimRun(children) });
  };
  for (const node of nodes) {
    const tag = isTag(node) ? node.name.toLowerCase() : undefined;
    if (!isTag(node) || tag === undefined || !BLOCKS.has(tag) || depth > MAX_NESTING) {
      run.push(node);
      continue;
    }
    flush();
    const blockTag = tag as BlockTag;
    const inner = blockTag === 'ul' || blockTag === 'ol' ? blockTag : undefined;
    const children = blockNodes(node.children, depth + 1, inner);
    if (blockTag === 'li') {
      itemNumber += 1;
      const marker = listTag === 'ol' ? `${itemNumber}. ` : '• ';
      out.push({ kind: 'block', tag: blockTag, marker, children });
    } else if (children.length > 0) {
      out.push({ kind: 'block', tag: blockTag, children });
    }
  }
  flush();
  return out;
}

/**
 * An HTML fragment reduced to the text it shows: blocks and runs of styled text only. Scripts,
 * styles, embedded documents, media and forms go with their content; attributes go, except the
 * address of a link, which survives only when it is absolute http or https. Character references
 * arrive decoded.
 */
export function safeHtmlTree(html: string): BlockNode[] {
  const document = parseDocument(html, { decodeEntities: true, lowerCaseTags: true });
  return blockNodes(document.children, 0);
}
