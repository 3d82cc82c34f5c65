import { Provider } from '@angular/core';

import { ToastOptions, ToastService } from '../toast.service';

/** For tests, in place of `ToastService`: it keeps each toast's key (or server text) and options. */
export interface ToastStandIn {
  /** The keys and texts shown, in order. */
  shown: string[];
  options: ToastOptions[];
  showToast(
    messageKey: string,
    options?: ToastOptions,
    params?: Record<string, string>,
  ): Promise<void>;
  /** The placeholders' values given with each toast (undefined for none), in order. */
  params: (Record<string, string> | undefined)[];
  showServerText(text: string, options?: ToastOptions): Promise<void>;
  /** The keys and texts still on screen: shown, and not dismissed since. */
  onScreen: string[];
  dismissShown(): Promise<void>;
}

export function toastStandIn(): ToastStandIn {
  const toast: ToastStandIn = {
    shown: [],
    options: [],
    onScreen: [],
    params: [],
    showToast: async (key, options = {}, params) => {
      toast.params.push(params);
      toast.shown.push(key);
      toast.onScreen.push(key);
      toast.options.push(options);
    },
    showServerText: async (text, options = {}) => {
      toast.shown.push(text);
      toast.onScreen.push(text);
      toast.options.push(options);
    },
    dismissShown: async () => {
      toast.onScreen = [];
    },
  };
  return toast;
}

export function provideToastStandIn(toast: ToastStandIn): Provider {
  return { provide: ToastService, useValue: toast };
}
