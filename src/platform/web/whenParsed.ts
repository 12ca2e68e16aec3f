/** Runs `run` once `doc` has been parsed (its scripts up to the end run), at once if it has. */
export function whenParsed(doc: Document, run: () => void): void {
  if (doc.readyState !== 'loading') {
    run();
    return;
  }
  const parsed = () => {
    if (doc.readyState === 'loading') return;
    doc.removeEventListener('readystatechange', parsed);
    run();
  };
  doc.addEventListener('readystatechange', parsed);
}
