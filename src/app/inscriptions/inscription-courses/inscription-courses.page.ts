import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { InscriptionsService } from '../inscriptions.service';
import { AlertService } from '../../foundation/alert.service';
import { ConnectionService } from '../../foundation/connection.service';
import { FnService } from '../../foundation/fn.service';
import { FormatService } from '../../foundation/format.service';
import { screenLoad } from '../../foundation/screen-load';
import {
  SubHeaderConfig,
  subHeaderConfig,
} from '../../foundation/ui/sub-header/sub-header.component';
import { CourseEnrolmentService } from '../course-enrolment.service';
import {
  courseFormatting,
  CourseGroupView,
  enrolmentQuestion,
  prepareCourseGroups,
} from '../inscription-view';
import { APP_ROUTES } from '../../foundation/app-routes';

/** The header of the enrolment alerts; it has no dictionary entry and reads as written. */
const ALERT_HEADER = 'Courses';

/** The courses open for enrolment, grouped, with the member's state on each and the way to enrol. */
@Component({
  selector: 'app-inscription-courses',
  templateUrl: './inscription-courses.page.html',
  styleUrls: ['./inscription-courses.page.scss'],
  standalone: false,
})
export class InscriptionCoursesPage implements OnInit {
  private readonly courses = inject(InscriptionsService);
  private readonly connection = inject(ConnectionService);
  private readonly enrolment = inject(CourseEnrolmentService);
  private readonly route = inject(ActivatedRoute);
  private readonly alerts = inject(AlertService);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  readonly contentId = 'main-content-inscription';
  readonly subHeader: SubHeaderConfig = subHeaderConfig(
    APP_ROUTES.home,
    'Inscripción de servicios',
  );

  /** From the route; false when the path does not carry it. */
  type: string | false = false;
  code: string | false = false;
  /** No route carries a quantity. */
  readonly quantity = 1;

  groups: CourseGroupView[] = [];
  /** An enrolment (or its payment) is under way: the state buttons wait for its outcome. */
  enrolling = false;
  /** The confirmation of an enrolment is open. */
  private asking = false;
  /** Only the answer of the latest load is shown. */
  private readonly loads = screenLoad();

  private readonly formatting = courseFormatting(inject(FnService), inject(FormatService));

  ngOnInit(): void {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.type = params.get('type') ?? false;
      this.code = params.get('code') ?? false;
    });
    this.enrolment.enrolling$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((enrolling) => (this.enrolling = enrolling));
  }

  ionViewWillEnter(): void {
    void this.updateData();
  }

  ionViewWillLeave(): void {
    // An answer still under way belongs to a screen no longer shown.
    this.loads.cancel();
  }

  async handleRefresh(event: Event): Promise<void> {
    try {
      await this.updateData();
    } finally {
      void (event.target as HTMLIonRefresherElement | null)?.complete();
    }
  }

  async updateData(): Promise<void> {
    await this.loads.run({
      what: 'No se pudieron cargar los cursos',
      load: () => this.courses.getCoursesFromAPI(this.type, this.code),
      show: (answer) => {
        if (Array.isArray(answer)) {
          this.groups = prepareCourseGroups(answer, this.quantity, this.formatting);
        }
      },
      tell: 'alert',
    });
  }

  /** Asks before enrolling; only "Continuar" enrols. */
  async handleBookCourse(
    state: string,
    code: unknown,
    type: unknown,
    quantity: number,
  ): Promise<void> {
    if (this.asking || this.enrolment.isEnrolling() || this.connection.refuseWhileOutOfReach()) {
      return;
    }
    this.asking = true;
    try {
      const alert = await this.alerts.showAlert(
        this.t(ALERT_HEADER),
        this.t(enrolmentQuestion(state)),
        [
          {
            text: this.t('Continuar'),
            handler: () => void this.makeInscription(type, code, quantity),
          },
        ],
      );
      void alert.onDidDismiss().then(() => (this.asking = false));
    } catch {
      this.asking = false;
    }
  }

  async makeInscription(type: unknown, code: unknown, quantity: number): Promise<void> {
    if (this.connection.refuseWhileOutOfReach()) {
      return;
    }
    const message = await this.enrolment.makeInscription(type, code, quantity);
    if (message === null) {
      return;
    }
    await this.alerts.showAlert(this.t(ALERT_HEADER), this.t(message), [
      {
        text: this.t('Continuar'),
        // A screen left meanwhile has nothing to reload.
        handler: () => void (this.loads.isGone ? undefined : this.updateData()),
      },
    ]);
  }

  openMyInscriptions(): void {
    void this.nav.navigateForward(APP_ROUTES.myInscriptions);
  }

  private t(key: string): string {
    return String(this.translate.instant(key));
  }
}
