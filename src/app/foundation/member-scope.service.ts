import { Injectable, inject } from '@angular/core';

import { PreferencesService } from './preferences.service';
import { SignOutRegistryService } from './sign-out-registry.service';

/** The member a piece of background work was started for. */
export interface MemberScope {
  /** True while that member is still the one signed in: no sign-out has begun or ended since. */
  isCurrent(): Promise<boolean>;
}

/** The sign-in a piece of work was started under, told at once. */
export interface SessionScope {
  /** True until the next sign-out has run. */
  isCurrent(): boolean;
}

/**
 * Lets background work (a messages answer, a queue write, a data download) tell whether the member it began
 * for is still signed in, so that its result never lands in the next member's store. A sign-out
 * clears the session token before it rebuilds the store, and the registry counts sign-outs.
 */
@Injectable({ providedIn: 'root' })
export class MemberScopeService {
  private readonly preferences = inject(PreferencesService);
  private signOuts = 0;

  constructor() {
    inject(SignOutRegistryService).register(() => this.signOuts++);
  }

  /**
   * Sign-outs alone, answered without waiting: for work that must decide at once (a flag put back
   * in `finally`) or that may run signed out as well as signed in (the menus, the centre's lists).
   */
  captureSession(): SessionScope {
    const signOuts = this.signOuts;
    return { isCurrent: () => this.signOuts === signOuts };
  }

  async capture(): Promise<MemberScope> {
    const signOuts = this.signOuts;
    const token = await this.preferences.getToken();
    return {
      isCurrent: async () => {
        if (this.signOuts !== signOuts || !token) {
          return false;
        }
        return (await this.preferences.getToken()) === token;
      },
    };
  }
}
