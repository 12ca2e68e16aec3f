// @vitest-environment happy-dom
import { act } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { StyleSheet, Text, View } from 'react-native';
import { describe, expect, it } from 'vitest';

// The build compiles a created style the first time it is drawn rather than at `create`: what
// is drawn must still carry exactly the rules an eager compile would have inserted.
const rules = () =>
  [...document.querySelectorAll('style')].flatMap((style) => [...(style.sheet?.cssRules ?? [])]);
/**
 * All rules of the document as one text, to search for a value wherever it was inserted.
 */
const cssText = () =>
  rules()
    .map((rule) => rule.cssText)
    .join('\n');

/** The declarations of the one-property rules (a style's own) whose class `element` carries. */
function declarationsOn(element: Element): string[] {
  const classes = new Set(element.classList);
  const found: string[] = [];
  for (const rule of rules()) {
    // Rules with several declarations, such as resets, are not a single style's own and are left
    // out.
    if (!(rule instanceof CSSStyleRule) || rule.style.length !== 1) continue;
    // Accepts a lone class selector only: `.r-abc` gives `r-abc`, while `.r-abc:hover` gives
    // nothing.
    const selector = /^\.([\w-]+)$/.exec(rule.selectorText)?.[1];
    if (selector && classes.has(selector)) found.push(rule.style.cssText.trim());
  }
  return found.sort();
}

function draw(element: React.ReactElement) {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  // `act` flushes the render and its effects, so callers can look at the result at once.
  act(() => root.render(element));
  return { host, unmount: () => act(() => root.unmount()) };
}

describe('styles made by StyleSheet.create', () => {
  it('insert their rules once drawn, later styles winning per property, each rule once', () => {
    const styles = StyleSheet.create({
      base: { width: 131, marginTop: 7, backgroundColor: 'rgb(1, 2, 3)' },
      wide: { width: 257 },
      label: { color: 'rgb(9, 8, 7)', fontSize: 19 },
    });
    // The styles exist but nothing has been drawn, so neither width may be in a sheet yet. The
    // unusual numbers keep other rules from matching by chance.
    expect(cssText()).not.toMatch(/131px|257px|rgb\(1, 2, 3\)|rgb\(9, 8, 7\)/);

    const { host, unmount } = draw(
      <View testID="box" style={[styles.base, styles.wide]}>
        <Text testID="label" style={styles.label}>
          text
        </Text>
        <View testID="again" style={[styles.base, styles.wide]} />
      </View>,
    );
    const box = host.querySelector('[data-testid="box"]') as Element;
    const again = host.querySelector('[data-testid="again"]') as Element;
    const label = host.querySelector('[data-testid="label"]') as Element;

    // `wide` comes after `base`, so width 257 replaces 131 while the margin and background of
    // `base` remain. Both sides are sorted because rule order is not what is compared.
    expect(declarationsOn(box)).toEqual(
      ['background-color: rgba(1, 2, 3, 1.00);', 'margin-top: 7px;', 'width: 257px;'].sort(),
    );
    // Everything must arrive through classes, with nothing written inline.
    expect(box.getAttribute('style') ?? '').toBe('');
    expect(again.className).toBe(box.className);
    // Only a subset is asked for, since `Text` brings declarations of its own.
    expect(declarationsOn(label)).toEqual(
      expect.arrayContaining(['color: rgba(9, 8, 7, 1.00);', 'font-size: 19px;']),
    );
    // Two elements use this width, yet they must share one rule.
    expect(cssText().match(/width: ?257px/g)).toHaveLength(1);
    unmount();
  });
});
