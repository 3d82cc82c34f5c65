import { Component, DestroyRef, OnInit, inject } from '@angular/core';

import { PersonalDataService } from '../personal-data.service';
import {
  Choice,
  FieldView,
  OptionListName,
  fieldText,
  memberNumber,
  personalRows,
} from '../personal-data-view';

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
  private destroyed = false;

  photo = '';
  memberNumber = '';
  rows: FieldView[][] = [];
  choices: Record<OptionListName, Choice[]> = { gender: [], civilStatus: [], profession: [] };

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const data = await this.personalData.loadPersonalData();
    if (data === null || this.destroyed) {
      return;
    }
    this.photo = data.photo;
    this.choices = data.choices;
    this.memberNumber = memberNumber(data.fields);
    this.rows = personalRows(data.fields);
  }

  textOf(field: FieldView): string {
    return fieldText(field, this.choices);
  }
}
