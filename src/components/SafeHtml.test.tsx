// @vitest-environment happy-dom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { NodeLinks } from '@/platform/node/nodeLinks';
import { domColor, renderOnDevice } from '@/testing/renderOnDevice';
import { Colors } from '@/theme/Colors';
import { SafeHtml } from './SafeHtml';

/**
 * The scripts in this fragment set window.hit to different numbers, 1 to 6, so a failing check of
 * that value tells which one ran. Of the three links, only the https address may stay a link.
 */
const HOSTILE =
  '<p>Intro <img src="x" onerror="window.hit=1"><script>window.hit=2</script>' +
  '<svg onload="window.hit=3"></svg><iframe src="javascript:window.hit=4"></iframe>' +
  '<a href="javascript:window.hit=5">bad link</a> <a href="data:text/html,x">data link</a> ' +
  '<a href="https://guild.example/faq" onclick="window.hit=6">good link</a></p>';

/**
 * The parameter takes links as unknown, so the cast to NodeLinks compiles whatever type the
 * platform declares. The list it returns holds the addresses opened so far.
 */
const openedLinks = (platform: { links: unknown }) => (platform.links as NodeLinks).opened;

// These tests go through rendering, so they check the fragment's tree and the drawing of it
// together.
describe('SafeHtml', () => {
  it.each(['android-phone', 'tvos'] as const)(
    'on %s hands the browser no markup of the fragment: no media, scripts, frames or handlers',
    (kind) => {
      const { container } = renderOnDevice(kind, <SafeHtml html={HOSTILE} />);
      // Anchors are on the list too: even the accepted link is drawn as pressable text, not as an
      // a element.
      expect(container.querySelector('img, script, svg, iframe, object, embed, a')).toBeNull();
      // Handlers are found by attribute name on the drawn elements, since onerror, onload and
      // onclick share the prefix "on".
      const handlers = [...container.querySelectorAll('*')].flatMap((element) =>
        element.getAttributeNames().filter((name) => name.startsWith('on')),
      );
      expect(handlers).toEqual([]);
      // The words of refused links stay in the text, while the script's source does not show up in
      // it.
      expect(container.textContent).toBe('Intro bad link data link good link');
      expect((window as { hit?: number }).hit).toBeUndefined();
    },
  );

  it('on a phone opens only the web link, outside the app', () => {
    const { platform } = renderOnDevice('ios-phone', <SafeHtml html={HOSTILE} />);
    // The refused links are part of the paragraph's text, with nothing of their own to press.
    fireEvent.click(screen.getByText(/bad link/));
    expect(openedLinks(platform)).toEqual([]);
    // getByRole throws when it finds more than one match, so this line also proves that the two
    // refused links did not become links.
    fireEvent.click(screen.getByRole('link'));
    expect(openedLinks(platform)).toEqual(['https://guild.example/faq']);
  });

  it('on a television draws a web link as text that nothing opens', () => {
    const { platform } = renderOnDevice('android-tv', <SafeHtml html={HOSTILE} />);
    expect(screen.queryByRole('link')).toBeNull();
    // The click goes to the link's own text, so a press handler left on it would add an address to
    // the list.
    fireEvent.click(screen.getByText('good link'));
    expect(openedLinks(platform)).toEqual([]);
  });

  // The text before strong belongs to the div, so sky must win over the white base style, and
  // yellow must win over both inside strong.
  it('draws each tag with the base style under its own', () => {
    renderOnDevice(
      'android-tv',
      <SafeHtml
        html="<div>Plain <strong>strong</strong></div>"
        textStyle={{ color: Colors.white }}
        tagStyles={{ div: { color: Colors.sky }, strong: { color: Colors.yellow } }}
      />,
    );
    expect(getComputedStyle(screen.getByText('strong')).color).toBe(domColor(Colors.yellow));
    expect(getComputedStyle(screen.getByText(/^Plain/)).color).toBe(domColor(Colors.sky));
  });
});
