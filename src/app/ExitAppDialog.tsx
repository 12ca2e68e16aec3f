import { useEffect } from 'react';
import { CANCEL_BUTTON_TEXT } from '@/components/alertTexts';
import type { AlertButton } from '@/platform/types';
import { usePlatform } from './PlatformContext';

const EXIT_TITLE = 'Exit APP';
const EXIT_TEXT = 'Are you sure you want to exit this app?';
const EXIT_BUTTON_TEXT = 'Exit';

export interface ExitAppDialogProps {
  modalVisibility?: boolean;
  /** Called with false when "Cancel" is chosen. */
  closeModal?: (visible: boolean) => void;
  title?: string;
  text?: string;
  /** A plain error notice: no "Exit" button. */
  isError?: boolean;
}

const doNothing = () => {};

/** Raises the exit prompt as a system alert each time it is drawn visible; draws nothing itself. */
export function ExitAppDialog({
  modalVisibility = false,
  closeModal = doNothing,
  title = EXIT_TITLE,
  text = EXIT_TEXT,
  isError = false,
}: ExitAppDialogProps) {
  const { platform } = usePlatform();

  useEffect(() => {
    if (!modalVisibility) return;
    const buttons: AlertButton[] = [
      { text: CANCEL_BUTTON_TEXT, style: 'cancel', onPress: () => closeModal(false) },
    ];
    if (!isError) {
      buttons.push({
        text: EXIT_BUTTON_TEXT,
        style: 'destructive',
        onPress: () => platform.links.exitApp(),
      });
    }
    platform.alerts.alert(title, text, buttons);
  });

  return null;
}
