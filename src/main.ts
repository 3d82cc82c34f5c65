import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { isCardStart } from './app/card-start';

/** How long the app's start waits at most for the code drawn before it. */
const DOOR_CARD_WAIT_MS = 800;

/**
 * The card at the door: on a start at the card, a registered phone's code is drawn from the
 * preferences first (src/app/virtual_card/door-card.ts), and the app starts beneath it.
 */
function drawDoorCardFirst(): Promise<unknown> {
  if (!isCardStart(location)) {
    return Promise.resolve();
  }
  const drawn = import('./app/virtual_card/door-card')
    .then(({ drawDoorCard }) => drawDoorCard(document))
    .catch((err: unknown) => console.error(err));
  return Promise.race([drawn, new Promise((resolve) => setTimeout(resolve, DOOR_CARD_WAIT_MS))]);
}

void drawDoorCardFirst().then(() =>
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err: unknown) => console.error(err)),
);
