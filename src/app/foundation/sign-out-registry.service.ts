import { Injectable } from '@angular/core';

/**
 * The one place where services say what sign-out must forget of the member they hold in
 * memory (cached lists, tokens, selections). Stored data is wiped by sign-out itself.
 */
@Injectable({ providedIn: 'root' })
export class SignOutRegistryService {
  private readonly forgetters = new Set<() => void>();

  /** `forget` runs at every sign-out, after the stored data is gone. */
  register(forget: () => void): void {
    this.forgetters.add(forget);
  }

  forgetAll(): void {
    for (const forget of this.forgetters) {
      try {
        forget();
      } catch (error) {
        console.error(
          'Error al olvidar los datos de la sesión',
          error instanceof Error ? error.message : '',
        );
      }
    }
  }
}
