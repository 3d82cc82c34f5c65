import { Component, OnInit, inject } from '@angular/core';

import { PersonalDataService } from '../personal-data.service';
import {
  Choice,
  FieldView,
  OptionListName,
  fieldText,
  memberNumber,
  personalRows,
} from '../personal-data-view';
import { screenLoad } from '../../foundation/screen-load';

/** The member's personal data, read-only, with option values shown by their names. */
@Component({
  selector: 'app-personal-data',
  templateUrl: './personal-data.component.html',
  styleUrls: ['./personal-data.component.scss'],
  standalone: false,
})
export class PersonalDataComponent implements OnInit {
  private readonly personalData = inject(PersonalDataService);
  /** A view gone before its answer came changes nothing. */
  /** The service shows the loader of its requests. */
  private readonly loads = screenLoad();

  photo = '';
  memberNumber = '';
  rows: FieldView[][] = [];
  choices: Record<OptionListName, Choice[]> = { gender: [], civilStatus: [], profession: [] };

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    await this.loads.run({
      what: 'Error al cargar los datos personales',
      load: () => this.personalData.loadPersonalData(),
      show: (data) => {
        if (data !== null) {
          this.photo = data.photo;
          this.choices = data.choices;
          this.memberNumber = memberNumber(data.fields);
          this.rows = personalRows(data.fields);
        }
      },
      tell: 'nothing',
      loader: false,
    });
  }

  textOf(field: FieldView): string {
    return fieldText(field, this.choices);
  }
}
