/*
 * Draws the back arrow and decides what a press does, going back or opening a route through the
 * platform's navigation service.
 */
import { usePlatform } from '@/app/PlatformContext';
import type { RouteName } from '@/navigation/routes';
import { BackButtonFunc } from './BackButtonFunc';

export interface BackButtonProps {
  color?: string;
  backRoute?: RouteName;
  /** Go back in the navigator instead of opening `backRoute`. */
  moreInfoPageMode?: boolean;
}

export function BackButton({ color, backRoute, moreInfoPageMode = false }: BackButtonProps) {
  const { navigation } = usePlatform();
  // With neither the mode nor a `backRoute`, a press does nothing.
  const goBack = () => {
    if (moreInfoPageMode) navigation.goBack();
    else if (backRoute) navigation.navigate(backRoute);
  };
  return <BackButtonFunc color={color} backFunc={goBack} />;
}
