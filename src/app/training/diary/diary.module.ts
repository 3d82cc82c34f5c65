import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ShellComponentsModule } from '../../shell/shell-components.module';
import { FitmoraComponentsModule } from '../fitmora-components.module';
import { NextActivitiesModule } from '../next-activities/next-activities.module';
import { AreaChartComponent } from './charts/area-chart.component';
import { DonutChartComponent } from './charts/donut-chart.component';
import { DiaryPage } from './diary.page';
import { HistoryComponent } from './history/history.component';
import { ProgressComponent } from './progress/progress.component';

/** The training diary; the only module that brings the chart library in. */
@NgModule({
  declarations: [
    DiaryPage,
    HistoryComponent,
    ProgressComponent,
    DonutChartComponent,
    AreaChartComponent,
  ],
  imports: [
    IonicModule,
    TranslatePipe,
    NgTemplateOutlet,
    ShellComponentsModule,
    FitmoraComponentsModule,
    NextActivitiesModule,
    RouterModule.forChild([{ path: '', component: DiaryPage }]),
  ],
})
export class DiaryPageModule {}
