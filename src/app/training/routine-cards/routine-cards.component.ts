import { Component, EventEmitter, Input, Output } from '@angular/core';

import { routineImageUrl } from '../fitmora-media';
import { Routine } from '../training.models';

/** The routines as picture cards, two to a row on wide screens; a card tap reports its routine. */
@Component({
  selector: 'app-routine-cards',
  templateUrl: './routine-cards.component.html',
  styleUrls: ['./routine-cards.component.scss'],
  standalone: false,
})
export class RoutineCardsComponent {
  @Input() routines: readonly Routine[] = [];
  @Output() readonly chosen = new EventEmitter<Routine>();

  routineImage(routine: Routine): string {
    return routineImageUrl(routine.id_routine);
  }
}
