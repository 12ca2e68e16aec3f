import { createContext } from 'react';

/**
 * Where overlays are drawn: a layer over the device screen inside the application's own root.
 * None outside the app's shell (a screen drawn on its own), where an overlay covers its parent.
 */
export const OverlayHostContext = createContext<Element | null>(null);
