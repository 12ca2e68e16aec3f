/*
 * Pins how HTML summaries become plain text and where their short forms end. The expected strings
 * follow the order of work in the code: cut the raw HTML, turn tags and references into text, then
 * drop a trailing word where the short form calls for it. Because the cut counts markup, several
 * cases build inputs whose lengths put the limit at an exact spot.
 */
import { describe, expect, it } from 'vitest';
import { bonusSummary, disclaimerRecord, plainText, textSummary } from './textSummary';

describe('plainText', () => {
  // Tag removal runs before decoding, which is why "&lt;b&gt;" survives as a visible "<b>". In 'a
  // <b <c> d' one match spans "<b <c>", so the spaces on both sides of it remain.
  it.each([
    [
      'turns only "</br>" into a line break',
      'one</br>two<br/>three<br>four<BR />five',
      'one\ntwothreefourfive',
    ],
    [
      'removes every tag, attributes included',
      '<p class="x">Hi <a href="y">there</a></p>',
      'Hi there',
    ],
    ['removes from "<" to the next ">"', 'a <b <c> d', 'a  d'],
    ['keeps an unclosed tag fragment', 'cut <a hre', 'cut <a hre'],
    [
      'decodes character references after the tags are gone',
      'Tide &amp; storm &lt;b&gt; &#39;x&#x27; &hellip;',
      "Tide & storm <b> 'x' …",
    ],
    ['leaves an unknown or partial reference', '&nosuch; and &am', '&nosuch; and &am'],
  ])('%s', (_case, html, expected) => {
    expect(plainText(html)).toBe(expected);
  });
});

describe('textSummary', () => {
  // The trailing-word pattern runs on short texts too, so "Hello world" loses "world" though
  // nothing was cut. A final "." or "£" is no word character and stops the match.
  it.each([
    [
      'two words without final punctuation keep the first word and its space',
      'Hello world',
      'Hello ',
    ],
    ['a final "." keeps the last word', 'Hello world.', 'Hello world.'],
    ['a final "!" goes with its word', 'Run now!', 'Run '],
    ['a final "?" goes with its word', 'Who <i>is</i> it?', 'Who is '],
    ['only word characters are trimmed', 'Price: 40 £', 'Price: 40 £'],
  ])('%s', (_case, html, shortSummary) => {
    expect(textSummary(html).shortSummary).toBe(shortSummary);
  });

  it('keeps the whole text as the full form', () => {
    expect(textSummary('<p>Hello</br>world</p>')).toEqual({
      shortSummary: 'Hello\n',
      fullSummary: 'Hello\nworld',
    });
  });

  it('cuts the raw text at 200 code units before removing tags, then drops the partial word', () => {
    const html = `<p>${'a'.repeat(150)} ${'b'.repeat(40)} partialword and more</p>`;
    // 3 + 150 + 1 + 40 + 1 = 195 units, so the cut leaves "parti".
    const { shortSummary, fullSummary } = textSummary(html);
    expect(shortSummary).toBe(`${'a'.repeat(150)} ${'b'.repeat(40)} `);
    expect(fullSummary).toBe(`${'a'.repeat(150)} ${'b'.repeat(40)} partialword and more`);
  });

  it('keeps a tag fragment left open by the cut, less its trailing word', () => {
    // 193 + 2 = 195 units precede the tag, so the cut leaves "<a hr"; with no ">" it is not
    // removed as a tag, and only "hr" goes.
    const html = `${'x'.repeat(193)}. <a href="https://example.org">link</a>`;
    expect(textSummary(html).shortSummary).toBe(`${'x'.repeat(193)}. <a `);
  });

  it('does not leave half of a character that the cut falls inside', () => {
    // The emoji takes units 199 and 200, so the cut at 200 keeps only its first half, which is
    // then dropped. The "." before it keeps the run of "y" from being trimmed as a word.
    const html = `${'y'.repeat(198)}.😀 end`;
    expect(textSummary(html).shortSummary).toBe(`${'y'.repeat(198)}.`);
  });

  it('gives empty texts for an empty summary', () => {
    expect(textSummary('')).toEqual({ shortSummary: '', fullSummary: '' });
  });
});

describe('disclaimerRecord', () => {
  it('cuts at 200 code units without dropping a trailing word', () => {
    // "<b>FYC</b> " takes 11 units, leaving room for 200 - 11 = 189 of the "z".
    const html = `<b>FYC</b> ${'z'.repeat(300)}`;
    expect(disclaimerRecord(html)).toEqual({
      shortDisclaimer: `FYC ${'z'.repeat(189)}`,
      fullDisclaimer: `FYC ${'z'.repeat(300)}`,
    });
  });
});

describe('bonusSummary', () => {
  it('takes each form from its own summary, uncut', () => {
    expect(bonusSummary('<p>Short one</p>', `<p>Long</br>${'w'.repeat(300)}</p>`)).toEqual({
      shortSummary: 'Short one',
      fullSummary: `Long\n${'w'.repeat(300)}`,
    });
  });
});
