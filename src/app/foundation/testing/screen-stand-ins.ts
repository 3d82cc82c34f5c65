import { Provider } from '@angular/core';

import { LoaderStandIn, loaderStandIn, provideLoaderStandIn } from './loader-stand-in';
import {
  NavigationStandIn,
  navigationStandIn,
  provideNavigationStandIn,
} from './navigation-stand-in';
import { ToastStandIn, provideToastStandIn, toastStandIn } from './toast-stand-in';

/** What a screen's spec watches of its feedback and navigation, and their providers. */
export interface ScreenStandIns {
  loader: LoaderStandIn;
  toast: ToastStandIn;
  nav: NavigationStandIn;
  /** The three stand-ins in place of the loader, the toasts and the navigation. */
  providers: Provider[];
}

/** A screen's loader, toasts and navigation replaced by stand-ins that keep what they were asked. */
export function screenStandIns(): ScreenStandIns {
  const loader = loaderStandIn();
  const toast = toastStandIn();
  const nav = navigationStandIn();
  return {
    loader,
    toast,
    nav,
    providers: [
      provideLoaderStandIn(loader),
      provideToastStandIn(toast),
      provideNavigationStandIn(nav),
    ],
  };
}
