import { inject } from '@angular/core';
import { CanActivateChildFn, CanActivateFn } from '@angular/router';

import { FitmoraService } from './fitmora.service';

/** The training module and each of its screens open only for a member with its permission. */
export const canSeeFitmoraModule: CanActivateFn & CanActivateChildFn = () =>
  inject(FitmoraService).canSeeFitmoraModule();
