/*
 * Runs the questionnaire's state: it restores saved progress, records ticks, moves through the
 * questions, and submits the answers to get a routine. Ticks and position live in fields and are
 * copied to the preferences on each change, so an interrupted questionnaire can resume.
 * `submitQuiz` guards and interprets a submission, while `submit` makes the service calls in order
 * and reduces them to allocated, refused or failed. That outcome decides whether progress is kept
 * or cleared.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { AlertService } from '../../foundation/alert.service';
import { AppReloadService } from '../../foundation/app-reload.service';
import { logFailure } from '../../foundation/error-text';
import { PreferencesService } from '../../foundation/preferences.service';
import { UserService } from '../../session/user.service';
import { subHeaderConfig } from '../../foundation/ui/sub-header/sub-header.component';
import { FITMORA_HOME, forgetQuestionnaire } from '../footer-buttons/footer-buttons.component';
import {
  buildAnswersText,
  parseStoredAnswers,
  parseStoredQuestion,
} from '../fitmora-questionnaire';
import { FitmoraService } from '../fitmora.service';
import { AnswersList, FitmoraPrefs, Question, WireId } from '../training.models';
import { APP_ROUTES } from '../../foundation/app-routes';

/**
 * `nextQuestion` stops here; the value has to agree with the number of questions the service
 * returns.
 */
const LAST_QUESTION = 5;

/** How a submission ended: allocated, refused by the centre, or not carried out (network, server). */
type Submission =
  { outcome: 'allocated'; routine: WireId; description: string } | 'refused' | 'failed';

/**
 * The entry questionnaire: an introduction, five questions one at a time with their ticks kept
 * in the preferences, the submission that allocates the routine, and its result.
 */
@Component({
  selector: 'app-questionnaire',
  templateUrl: './questionnaire.component.html',
  styleUrls: ['./questionnaire.component.scss'],
  standalone: false,
})
export class QuestionnaireComponent implements OnInit {
  private readonly fitmora = inject(FitmoraService);
  private readonly preferences = inject(PreferencesService);
  private readonly user = inject(UserService);
  private readonly alerts = inject(AlertService);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly appReload = inject(AppReloadService);

  readonly introSubHeader = subHeaderConfig(APP_ROUTES.home, '');

  /**
   * One single-key object per tick, so a question with two ticks has two entries, such as
   * `[{"1":"0"},{"1":"2"}]`.
   */
  answers: AnswersList = [];
  /**
   * Counts from 1, unlike the index into `questions`.
   */
  currentQuestionIndex = 1;
  isQuizStarted = false;
  isQuizCompleted = false;
  isProcessing = false;
  selectedRoutine: WireId = 0;
  selectedRoutineTxt = '';
  imageUser = '';
  fullName = '';
  questions: Question[] = [];

  /** Set when the screen goes (sign-out among others): a late outcome then writes nothing. */
  private gone = false;

  constructor() {
    // Registered in the constructor because `inject` works only in an injection context.
    inject(DestroyRef).onDestroy(() => (this.gone = true));
  }

  ngOnInit(): void {
    this.questions = this.fitmora.getQuestions();
    void this.restore();
  }

  /** The member, and an interrupted questionnaire's ticks and question. */
  async restore(): Promise<void> {
    // The member's data has its own try block, so a failure there does not cost the stored
    // progress.
    try {
      this.imageUser = await this.user.getURLImage();
      this.fullName = (await this.user.getCurrentUser())?.data?.fullName ?? '';
    } catch (error) {
      logFailure('Error leyendo el socio', error);
    }
    try {
      // Both values are read before either is assigned, so a failed read cannot leave ticks from
      // one state beside a question from another.
      const [answers, question] = await Promise.all([
        this.preferences.getValue(FitmoraPrefs.answers),
        this.preferences.getValue(FitmoraPrefs.currentQuestion),
      ]);
      this.answers = parseStoredAnswers(answers);
      this.currentQuestionIndex = parseStoredQuestion(question);
    } catch (error) {
      // Progress that cannot be read starts an empty questionnaire.
      logFailure('Error leyendo el cuestionario guardado', error);
      this.answers = [];
      this.currentQuestionIndex = 1;
    }
  }

  get currentQuestion(): Question | undefined {
    // Question 1 is element 0; before the questions are loaded the result is undefined, and
    // `canGoOn` is then false.
    return this.questions[this.currentQuestionIndex - 1];
  }

  startQuiz(): void {
    this.isQuizStarted = true;
  }

  isTicked(question: string, value: string): boolean {
    return this.answers.some((entry) => entry[question] === value);
  }

  /** Whether the current question has at least one tick. */
  get canGoOn(): boolean {
    const question = this.currentQuestion?.name;
    // Looks for the question's key, whatever the value, so one tick is enough.
    return !!question && this.answers.some((entry) => question in entry);
  }

  toggleAnswer(question: string, value: string, checked: boolean): void {
    if (checked) {
      // A repeated tick adds nothing, which keeps question and value pairs unique and lets the
      // untick below remove a single entry.
      if (!this.isTicked(question, value)) {
        this.answers = [...this.answers, { [question]: value }];
      }
    } else {
      const index = this.answers.findIndex((entry) => entry[question] === value);
      if (index >= 0) {
        this.answers = this.answers.filter((_, i) => i !== index);
      }
    }
    // Not awaited: the screen goes on with the list in memory, and `store` logs a failed write
    // instead of rejecting.
    void this.store(FitmoraPrefs.answers, JSON.stringify(this.answers));
  }

  nextQuestion(): void {
    if (this.currentQuestionIndex < LAST_QUESTION && this.canGoOn) {
      this.currentQuestionIndex++;
      void this.store(FitmoraPrefs.currentQuestion, String(this.currentQuestionIndex));
    }
  }

  /** "Enviar Respuestas": one submission at a time; a second press meanwhile does nothing. */
  async submitQuiz(): Promise<void> {
    // On the last question `canGoOn` checks that question's tick; the earlier ones needed theirs
    // to be passed with `nextQuestion`.
    if (this.isProcessing || !this.canGoOn) {
      return;
    }
    // Set before the first await, so a second press already finds it true.
    this.isProcessing = true;
    const submission = await this.submit();
    // The screen may have gone during the requests; stopping here avoids storing a routine, for
    // instance after a sign-out, or raising an alert over another screen.
    if (this.gone) {
      return;
    }
    // The allocated outcome is the only object in the union, so this check also gives access to
    // its fields.
    if (typeof submission === 'object') {
      await this.store(FitmoraPrefs.asignedRoutine, String(submission.routine));
      this.selectedRoutine = submission.routine;
      this.selectedRoutineTxt =
        String(this.translate.instant('Tu rutina ha sido asignada: ')) + submission.description;
      this.isQuizCompleted = true;
      this.isProcessing = false;
      return;
    }
    this.isProcessing = false;
    if (submission === 'refused') {
      // A refusal clears the progress before the alert appears, so the questionnaire is back at
      // its introduction behind it.
      await this.resetQuiz();
    }
    // A submission that could not be carried out keeps the ticks and the question for a retry.
    await this.alerts.showAlert(this.text('Error'), 'Error al asignar rutina', [
      { text: this.text('Continuar'), handler: () => void this.nav.navigateRoot(APP_ROUTES.home) },
    ]);
  }

  /** The back chevron: forget the questionnaire and start the training home afresh. */
  async abandon(): Promise<void> {
    // The stored progress must be gone before the reload, or the fresh start could still find it.
    await this.resetQuiz();
    this.appReload.reloadAt(FITMORA_HOME);
  }

  /** "Aceptar" on the result: the training home afresh, now with the routine. */
  acceptResult(): void {
    this.appReload.reloadAt(FITMORA_HOME);
  }

  /**
   * Clears the fields first and the preferences second. `forgetQuestionnaire` also removes the
   * stored routine.
   */
  async resetQuiz(): Promise<void> {
    this.isQuizStarted = false;
    this.currentQuestionIndex = 1;
    this.answers = [];
    await forgetQuestionnaire(this.preferences);
  }

  /**
   * The order matters: find the routine, send the answers, allocate, refresh, then read the
   * routine back. Each step runs only if the one before it did not stop the submission.
   */
  private async submit(): Promise<Submission> {
    const result = this.fitmora.calcularResultadoTest(this.answers);
    const answersText = buildAnswersText(this.answers);
    try {
      const routineId = await this.fitmora.getRoutineIdFromResult(result);
      // The number check catches the text '0', which is truthy; 0, an empty text and undefined are
      // caught by the first half.
      if (!routineId || Number(routineId) === 0) {
        return 'refused';
      }
      if ((await this.fitmora.sendAnswersFitmora(answersText)) !== 'ok') {
        return 'refused';
      }
      if (!(await this.fitmora.allocateRoutineCustomer(routineId))) {
        return 'refused';
      }
      // Its result is not checked, but an exception here still counts as a failed submission.
      await this.fitmora.updateQuestionnariesCustomersFromAPI();
      const routine = await this.fitmora.getRoutineId(routineId);
      if (!routine) {
        return 'refused';
      }
      return { outcome: 'allocated', routine: routineId, description: routine.description ?? '' };
    } catch (error) {
      logFailure('Error enviando el cuestionario', error);
      // An exception means the submission could not be completed, not that the answers were turned
      // down, so the caller keeps the progress.
      return 'failed';
    }
  }

  /**
   * Write failures are logged and swallowed, so callers may ignore the promise, and a full or
   * unavailable storage does not stop the questionnaire.
   */
  private async store(key: string, value: string): Promise<void> {
    try {
      await this.preferences.setValue(key, value);
    } catch (error) {
      logFailure('Error guardando el cuestionario', error);
    }
  }

  private text(key: string): string {
    return String(this.translate.instant(key));
  }
}
