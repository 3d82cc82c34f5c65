import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiService } from '../../api/api.service';

/** The message of the contact form to the centre. */
@Injectable({ providedIn: 'root' })
export class ContactService {
  private readonly api = inject(ApiService);

  /** Sends the form (without the session token); the answer as the server sent it. */
  sendContactForm(
    name: string,
    surname: string,
    email: string,
    telephone: string,
    message: string,
  ): Observable<unknown> {
    return this.api.sendContactForm({
      Name: name,
      Surname: surname,
      Email: email,
      Telephone: telephone,
      Message: message,
    });
  }
}
