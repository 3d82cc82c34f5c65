import { Provider } from '@angular/core';

import { ToastOptions, ToastService } from '../toast.service';

/** For tests, in place of `ToastService`: it keeps each toast's key (or server text) and options. */
export interface ToastStandIn {
  /** The keys and texts shown, in order. */
  shown: string[];
  options: ToastOptions[];
  showToast(messageKey: string, options?: ToastOptions): Promise<void>;
  showServerText(text: string, options?: ToastOptions): Promise<void>;
}

export function toastStandIn(): ToastStandIn {
  const toast: ToastStandIn = {
    shown: [],
    options: [],
    showToast: async (key, options = {}) => {
      toast.shown.push(key);
      toast.options.push(options);
    },
    showServerText: async (text, options = {}) => {
      toast.shown.push(text);
      toast.options.push(options);
    },
  };
  return toast;
}

export function provideToastStandIn(toast: ToastStandIn): Provider {
  return { provide: ToastService, useValue: toast };
}
