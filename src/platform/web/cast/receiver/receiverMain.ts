/*
 * Starts a receiver page: gives it an id and a name, draws its view and connects the two through
 * the receiver, with playback on the view's video element.
 */
import { type CastReceiver, startCastReceiver } from './castReceiver';
import { createReceiverPlayback } from './receiverPlayback';
import { drawReceiverView } from './receiverView';
import './receiver.css';

declare global {
  interface Window {
    /** The running receiver, for the developer console and browser automation. */
    __stavelinReceiver?: CastReceiver;
  }
}

/**
 * New on each load of the page, so a reloaded page counts as another receiver.
 */
const receiverId = window.crypto.randomUUID();
const named = new URLSearchParams(window.location.search).get('name')?.trim().slice(0, 60);
/**
 * `||` also catches a name that is blank after trimming.
 */
const name = named || `Stavelin receiver ${receiverId.slice(0, 4).toUpperCase()}`;
document.title = name;
const root = document.getElementById('receiver') ?? document.body;
const view = drawReceiverView(root, name);
window.__stavelinReceiver = startCastReceiver(window, receiverId, name, view, (events) =>
  createReceiverPlayback(view.video, events),
);
