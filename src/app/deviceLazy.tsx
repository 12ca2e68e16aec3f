import { type ComponentType, lazy } from 'react';
import { CodeLoadError } from '@/utils/CodeLoadError';
import { usePlatform } from './PlatformContext';

type Load<Props> = () => Promise<ComponentType<Props>>;

function lazyComponent<Props extends object>(load: Load<Props>) {
  return lazy(() =>
    load().then(
      (component) => ({ default: component }),
      (error: unknown) => Promise.reject(new CodeLoadError(error)),
    ),
  );
}

/**
 * One component for both device kinds, drawn by the television or the phone one, each fetched
 * when first drawn: a device never fetches the other kind's. Until it has arrived the drawing
 * suspends, and the `LazyBoundary` above stands in.
 */
export function deviceLazy<TvProps extends object, PhoneProps extends object>(layouts: {
  tv: Load<TvProps>;
  phone: Load<PhoneProps>;
}): ComponentType<TvProps & PhoneProps> {
  const Tv = lazyComponent(layouts.tv);
  const Phone = lazyComponent(layouts.phone);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per container, when its module loads
  return function DeviceLazy(props: TvProps & PhoneProps) {
    const { platform } = usePlatform();
    return platform.device.profile.isTV ? <Tv {...props} /> : <Phone {...props} />;
  };
}
