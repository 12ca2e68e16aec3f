import type { CaptionStyle } from '../../types';

const SHEET_ID = 'stavelin-caption-style';

/** The cue rule for `style`: the browser's own size scaled, its colour and its box's opacity. */
export function captionStyleRule({ scale, color, backgroundOpacity }: CaptionStyle): string {
  const safeScale = Number.isFinite(scale) && scale > 0 ? scale : 1;
  const opacity = Math.min(
    1,
    Math.max(0, Number.isFinite(backgroundOpacity) ? backgroundOpacity : 0.8),
  );
  // Only a plain hex colour reaches the sheet.
  const textColor = /^#[0-9a-f]{3,8}$/i.test(color) ? color : '#ffffff';
  return `video::cue { font-size: ${safeScale}em; color: ${textColor}; background-color: rgba(0, 0, 0, ${opacity}); }`;
}

/** Writes the one caption sheet of the document, replacing the last. */
export function applyCaptionStyle(doc: Document, style: CaptionStyle): void {
  let sheet = doc.getElementById(SHEET_ID);
  if (!sheet) {
    sheet = doc.createElement('style');
    sheet.id = SHEET_ID;
    doc.head.append(sheet);
  }
  sheet.textContent = captionStyleRule(style);
}
