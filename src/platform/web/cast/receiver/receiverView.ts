/*
 * Builds the receiver page's elements once under `root` and hands back setters that change them in
 * place. The caller gets the video element itself and drives playback on it; the setters here
 * touch only the texts, the poster and the stop button. Nothing is redrawn, so the same video
 * element stays in the page from one media to the next.
 */
import type { CastMedia } from '../../../types';

export interface ReceiverView {
  readonly video: HTMLVideoElement;
  /** Waiting for a sender, or connected and showing what it sent. */
  showStatus(text: string): void;
  showMedia(media: CastMedia | undefined): void;
  onStop(listener: () => void): void;
  setStopEnabled(enabled: boolean): void;
}

/**
 * The literal tag selects the return type, so `video` and `button` come back with their own
 * properties and need no cast.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  className: string,
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  node.className = className;
  return node;
}

/** The receiver's screen: its name, a status line, the video and the cast media's texts. */
export function drawReceiverView(root: HTMLElement, name: string): ReceiverView {
  const doc = root.ownerDocument;
  const heading = element(doc, 'h1', 'receiver-heading');
  heading.textContent = name;
  const status = element(doc, 'p', 'receiver-status');
  status.setAttribute('role', 'status');
  const stage = element(doc, 'div', 'receiver-stage');
  const poster = element(doc, 'img', 'receiver-poster');
  poster.alt = '';
  poster.hidden = true;
  const video = element(doc, 'video', 'receiver-video');
  // Without this, iPhone browsers may open the video in their own fullscreen player.
  video.playsInline = true;
  stage.append(poster, video);
  const title = element(doc, 'h2', 'receiver-title');
  const subtitle = element(doc, 'p', 'receiver-subtitle');
  const studio = element(doc, 'p', 'receiver-studio');
  const stop = element(doc, 'button', 'receiver-stop');
  stop.type = 'button';
  stop.textContent = 'Stop casting';
  // Stays disabled until `setStopEnabled(true)`.
  stop.disabled = true;
  root.append(heading, status, stage, title, subtitle, studio, stop);

  return {
    video,
    showStatus(text) {
      status.textContent = text;
    },
    showMedia(media) {
      // Undefined media, or a missing field, blanks the text so that nothing from the previous
      // media remains.
      title.textContent = media?.title ?? '';
      subtitle.textContent = media?.subtitle ?? '';
      studio.textContent = media?.studio ?? '';
      poster.hidden = !media?.imageUrl;
      if (media?.imageUrl) poster.src = media.imageUrl;
      else poster.removeAttribute('src');
    },
    // Listeners add up and cannot be taken off again, so register once per view.
    onStop(listener) {
      stop.addEventListener('click', listener);
    },
    setStopEnabled(enabled) {
      stop.disabled = !enabled;
    },
  };
}
