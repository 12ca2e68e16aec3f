import type { ComponentType } from 'react';
import { onDemand } from '@/utils/onDemand';
import { deviceLayouts } from './deviceLayouts';
import { usePlatform } from './PlatformContext';

type Load<Props> = () => Promise<ComponentType<Props>>;

export type DeviceLazy<Props> = ComponentType<Props> & {
  /** Fetches both kinds' components ahead of their first drawing. */
  preload(): Promise<unknown>;
  /** Fetches one kind's component ahead of its first drawing. */
  loadFor(isTV: boolean): Promise<unknown>;
};

/**
 * One component for both device kinds, drawn by the television or the phone one, each fetched
 * when first drawn: a device never fetches the other kind's. Until it has arrived the drawing
 * suspends, and the `LazyBoundary` above stands in; `deviceLayouts` fetches it ahead with the
 * route that draws it.
 */
export function deviceLazy<TvProps extends object, PhoneProps extends object>(layouts: {
  tv: Load<TvProps>;
  phone: Load<PhoneProps>;
}): DeviceLazy<TvProps & PhoneProps> {
  const tv = onDemand(layouts.tv);
  const phone = onDemand(layouts.phone);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per container, when its module loads
  function DeviceLazyComponent(props: TvProps & PhoneProps) {
    const { platform } = usePlatform();
    // Each kind's component reads the props it knows and leaves the others.
    const Component = (platform.device.profile.isTV ? tv : phone).read() as ComponentType<
      TvProps & PhoneProps
    >;
    return <Component {...props} />;
  }
  const component = Object.assign(DeviceLazyComponent, {
    preload: () => Promise.all([tv.load(), phone.load()]),
    loadFor: (isTV: boolean) => (isTV ? tv : phone).load(),
  });
  deviceLayouts.add(component);
  return component;
}
