import { Component } from '@angular/core';

@Component({
  selector: 'app-participants',
  templateUrl: './participants.page.html',
  standalone: false,
})
export class ParticipantsPage {}
