/*
 * Checks that HTML fragments are reduced to plain text, styled runs and web links. The helpers
 * flatten the resulting tree in document order, one into the texts of its runs and the other into
 * its link addresses, so a case can compare simple lists. The cases cover dropped content, broken
 * markup, white space, link schemes and very deep nesting.
 */
import { describe, expect, it } from 'vitest';
import { type BlockNode, type InlineNode, safeHtmlTree } from './safeHtmlTree';

/**
 * Joined without a separator, so a line break shows up only where the tree holds a "\n" text node.
 */
const inlineText = (nodes: InlineNode[]): string =>
  nodes.map((node) => (node.kind === 'text' ? node.text : inlineText(node.children))).join('');

/** The text of each block's runs, one entry per run, list markers included. */
const runs = (nodes: BlockNode[]): string[] =>
  nodes.flatMap((node) =>
    node.kind === 'run'
      ? [inlineText(node.children)]
      : [...(node.marker ? [node.marker] : []), ...runs(node.children)],
  );

/**
 * Lists a link's own address before those nested in it, which keeps document order.
 */
const links = (nodes: Array<BlockNode | InlineNode>): string[] =>
  nodes.flatMap((node) => {
    if (node.kind === 'text') return [];
    return [...(node.kind === 'link' ? [node.href] : []), ...links(node.children)];
  });

describe('safeHtmlTree', () => {
  // Each row gives the markup and the runs it must leave. In the block-inside-a-run case the outer
  // b keeps everything in one run, so the div's text is set apart by "\n" instead of becoming a
  // second entry.
  it.each([
    [
      'an image with an error handler',
      '<p>Before<img src=x onerror="alert(1)">after</p>',
      ['Beforeafter'],
    ],
    [
      'a script, text and all',
      '<div>Hello<script>alert("x")</script> world</div>',
      ['Hello world'],
    ],
    ['a style sheet', '<style>p{color:red}</style><p>Plain</p>', ['Plain']],
    ['an svg with onload', '<svg onload="alert(1)"><text>drawn</text></svg>Text', ['Text']],
    ['an iframe', 'A<iframe src="https://evil.example"></iframe>B', ['AB']],
    ['an event attribute on a kept tag', '<b onclick="alert(1)" style="x">Bold</b>', ['Bold']],
    ['a form control', '<p>Name <input value="typed"><button>Send</button></p>', ['Name']],
    ['an unclosed tag', '<p><b>open bold<i>and italic', ['open boldand italic']],
    ['tags closed in the wrong order', '<b><i>one</b>two</i>', ['onetwo']],
    ['an unknown tag', '<section><font color=red>kept text</font></section>', ['kept text']],
    ['a block inside a run', '<b>one<div>two</div>three</b>', ['one\ntwo\nthree']],
    ['empty blocks inside a run', '<b><div><div></div></div>only</b>', ['only']],
    ['a comment', 'a<!-- <script>alert(1)</script> -->b', ['ab']],
    ['a script hidden in an attribute', '<p title="<script>x</script>">safe</p>', ['safe']],
    [
      'named and numeric references',
      '<p>Tom &amp; Jerry &lt;3 &#8212; &eacute;t&#xE9;</p>',
      ['Tom & Jerry <3 — été'],
    ],
    [
      'an encoded tag, shown as text',
      '&lt;script&gt;alert(1)&lt;/script&gt;',
      ['<script>alert(1)</script>'],
    ],
    ['collapsed white space', '<p>  many\n\n   blanks   here </p>', ['many blanks here']],
    ['a line break', 'one<br>two<br/>three', ['one\ntwo\nthree']],
    ['paragraphs as blocks', '<p>First</p><p>Second</p>', ['First', 'Second']],
    ['a bullet list', '<ul><li>a</li><li>b</li></ul>', ['• ', 'a', '• ', 'b']],
    ['a numbered list', '<ol><li>a</li><li>b</li></ol>', ['1. ', 'a', '2. ', 'b']],
    ['an empty fragment', '', []],
  ])('%s', (_case, html, expected) => {
    const tree = safeHtmlTree(html);
    expect(runs(tree)).toEqual(expected);
    // None of these fragments holds a link, so an address here would mean that one was made up
    // from other markup.
    expect(links(tree)).toEqual([]);
  });

  // URL parsing trims and lower-cases the scheme before it is compared, and the parser has already
  // decoded &#106; to j. A relative address fails to parse without a base, so it is refused as
  // well.
  it.each([
    ['javascript:', '<a href="javascript:alert(1)">click</a>'],
    ['javascript: in mixed case and blanks', '<a href="  JaVaScRiPt:alert(1)">click</a>'],
    ['an encoded javascript:', '<a href="&#106;avascript:alert(1)">click</a>'],
    ['data:', '<a href="data:text/html,<script>alert(1)</script>">click</a>'],
    ['vbscript:', '<a href="vbscript:msgbox(1)">click</a>'],
    ['a relative address', '<a href="/account">click</a>'],
    ['no address', '<a>click</a>'],
  ])('keeps the text of a link to %s but not the link', (_case, html) => {
    const tree = safeHtmlTree(html);
    expect(runs(tree)).toEqual(['click']);
    expect(links(tree)).toEqual([]);
  });

  it('draws a fragment of thousands of unclosed tags as its text, the tree kept shallow', () => {
    // The leading 0 covers an empty child list, where Math.max alone would give -Infinity.
    const depthOf = (nodes: Array<BlockNode | InlineNode>): number =>
      Math.max(0, ...nodes.map((node) => (node.kind === 'text' ? 0 : 1 + depthOf(node.children))));
    // That is 10,000 open tags. Past 24 levels the remainder is flattened into one text node,
    // where br still becomes "\n" and the script is still left out.
    const html = `${'<div><b>'.repeat(5000)}deep<br>text<script>x()</script>`;
    const tree = safeHtmlTree(html);
    expect(runs(tree).join('')).toBe('deep\ntext');
    expect(depthOf(tree)).toBeLessThan(60);
  });

  it('keeps http and https links, their text styled as written', () => {
    const tree = safeHtmlTree(
      '<p>See <a href="https://guild.example/rules" onclick="x()"><b>rules</b></a> or <a href="http://a.example">a</a></p>',
    );
    // The second address gains a slash because the parsed URL's normalised form is returned, not
    // the text as written.
    expect(links(tree)).toEqual(['https://guild.example/rules', 'http://a.example/']);
    expect(runs(tree)).toEqual(['See rules or a']);
  });
});
