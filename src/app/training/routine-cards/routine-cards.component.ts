import { Component, EventEmitter, Input, Output, inject } from '@angular/core';

import { FitmoraService } from '../fitmora.service';
import { Routine } from '../training.models';

/** The routines as picture cards, two to a row on wide screens; a card tap reports its routine. */
@Component({
  selector: 'app-routine-cards',
  templateUrl: './routine-cards.component.html',
  styleUrls: ['./routine-cards.component.scss'],
  standalone: false,
})
export class RoutineCardsComponent {
  private readonly fitmora = inject(FitmoraService);

  @Input() routines: readonly Routine[] = [];
  @Output() readonly chosen = new EventEmitter<Routine>();

  routineImage(routine: Routine): string {
    return this.fitmora.getRoutineImageUrl(routine.id_routine);
  }
}
