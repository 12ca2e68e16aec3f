import type { NavigationService } from '@/navigation/navigationService';
import { type NavigationTarget, Routes, Tabs } from '@/navigation/routes';

type BackNavigation = Pick<NavigationService, 'navigate' | 'customStackNavigation'>;

// History names that are not routes of the navigator, and the target that shows them.
const TARGET_OF_HISTORY_NAME: Record<string, NavigationTarget> = {
  [Tabs.Home]: Routes.HomePage,
  [Routes.MoreInfoPage]: Tabs.More,
};

/**
 * The phones' last Back handler, read from the route history; returns whether the key was
 * handled. Pages of the "More" tab let the navigator go back itself.
 */
export function handlePhoneBack(navigation: BackNavigation, openExitDialog: () => void): boolean {
  const history = navigation.customStackNavigation;
  const current = history.getCurrentRoute();
  if (current === Routes.FAQPage || current === Routes.RequestCodeScreen) {
    history.pop();
    history.push(Routes.MoreInfoPage);
    return false;
  }
  if (current === Tabs.Home || current === Routes.HomePage) {
    openExitDialog();
    return true;
  }
  history.pop();
  const previous = history.getCurrentRoute();
  // Nothing recorded to go back to: leave the key to the navigator.
  if (previous === undefined) return false;
  navigation.navigate(TARGET_OF_HISTORY_NAME[previous] ?? (previous as NavigationTarget));
  return true;
}
