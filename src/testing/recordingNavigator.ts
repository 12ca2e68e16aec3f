import type { RouteParams, TopLevelNavigator } from '@/navigation/topLevelNavigator';

export type NavigatorRequest = ['navigate' | 'reset', string, RouteParams | undefined] | ['goBack'];

/** A navigator that only records what it is asked, in order. */
export function recordingNavigator() {
  const requests: NavigatorRequest[] = [];
  const navigator: TopLevelNavigator = {
    navigate: (name, params) => requests.push(['navigate', name, params]),
    reset: (name, params) => requests.push(['reset', name, params]),
    goBack: () => requests.push(['goBack']),
  };
  return { navigator, requests };
}
