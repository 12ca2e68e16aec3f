import { type CSSProperties, useState } from 'react';

export interface PictureProps {
  uri: string;
}

/**
 * A picture covering the whole of its box (which it does not size), drawn from the first render
 * by the browser itself: no load watched before it shows, no layout measured, no redraw once it
 * arrives. A picture that fails to load leaves the box as it is underneath.
 */
export function Picture({ uri }: PictureProps) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === uri) return null;
  return (
    <img src={uri} alt="" draggable={false} style={coverStyle} onError={() => setFailed(uri)} />
  );
}

const coverStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};
