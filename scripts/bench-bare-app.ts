/**
 * The bare Ionic app the benchmark compares with: an Angular + Ionic app with one lazily loaded
 * login page (a toolbar, two inputs and a button), started the way the starters start, written
 * into .bench/bare/ and built there once with the repository's own installed Angular and Ionic.
 * The versions are pinned below: a run whose installed versions differ stops, so the comparison
 * never silently changes. Nothing of it is committed; the build is kept as a cache and redone
 * when this file changes.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** The packages the bare app is built from, at the versions the comparison was set up with. */
export const BARE_APP_VERSIONS: Record<string, string> = {
  '@angular/build': '21.2',
  '@angular/common': '21.2',
  '@angular/compiler': '21.2',
  '@angular/compiler-cli': '21.2',
  '@angular/core': '21.2',
  '@angular/forms': '21.2',
  '@angular/platform-browser': '21.2',
  '@angular/router': '21.2',
  '@ionic/angular': '8.8',
  '@ionic/core': '8.8',
  ionicons: '8.1',
  rxjs: '7.8',
  'zone.js': '0.16',
  typescript: '5.9',
};

const FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'bare-ionic-app', private: true }, null, 2),
  'tsconfig.json': JSON.stringify(
    {
      compilerOptions: {
        strict: true,
        skipLibCheck: true,
        isolatedModules: true,
        experimentalDecorators: true,
        importHelpers: true,
        target: 'ES2022',
        module: 'preserve',
        outDir: 'out-tsc',
      },
      files: ['src/main.ts'],
      include: ['src/**/*.d.ts'],
    },
    null,
    2,
  ),
  'angular.json': JSON.stringify(
    {
      version: 1,
      newProjectRoot: 'projects',
      projects: {
        bare: {
          projectType: 'application',
          root: '',
          sourceRoot: 'src',
          architect: {
            build: {
              builder: '@angular/build:application',
              options: {
                browser: 'src/main.ts',
                polyfills: ['zone.js'],
                tsConfig: 'tsconfig.json',
                styles: ['src/global.scss'],
                index: 'src/index.html',
                outputPath: { base: 'www', browser: '' },
              },
              configurations: { production: { outputHashing: 'all' } },
              defaultConfiguration: 'production',
            },
          },
        },
      },
    },
    null,
    2,
  ),
  'src/index.html': `<!doctype html>
<html lang="es">
  <head>
    <meta charset="utf-8" />
    <title>Bare Ionic app</title>
    <base href="/" />
    <meta name="viewport" content="viewport-fit=cover, width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no" />
  </head>
  <body>
    <app-root></app-root>
  </body>
</html>
`,
  'src/global.scss': `@import '@ionic/angular/css/core.css';
@import '@ionic/angular/css/normalize.css';
@import '@ionic/angular/css/structure.css';
@import '@ionic/angular/css/typography.css';
@import '@ionic/angular/css/padding.css';
@import '@ionic/angular/css/text-alignment.css';
`,
  'src/main.ts': `import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error(err));
`,
  'src/app/app.module.ts': `import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterModule } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';

import { AppComponent } from './app.component';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonicModule.forRoot(),
    RouterModule.forRoot([
      { path: '', redirectTo: 'login', pathMatch: 'full' },
      { path: 'login', loadChildren: () => import('./login.module').then((m) => m.LoginPageModule) },
    ]),
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
`,
  'src/app/app.component.ts': `import { Component } from '@angular/core';

@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  standalone: false,
})
export class AppComponent {}
`,
  'src/app/login.module.ts': `import { Component, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

@Component({
  selector: 'app-login',
  template: \`
    <ion-header>
      <ion-toolbar><ion-title>Iniciar sesión</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <form (ngSubmit)="submit()">
        <ion-input name="username" [(ngModel)]="username" label="Usuario" labelPlacement="stacked"></ion-input>
        <ion-input name="password" [(ngModel)]="password" type="password" label="Contraseña:" labelPlacement="stacked"></ion-input>
        <ion-button expand="block" type="submit">Ingresar</ion-button>
      </form>
    </ion-content>
  \`,
  standalone: false,
})
export class LoginPage {
  username = '';
  password = '';
  submit(): void {}
}

@NgModule({
  declarations: [LoginPage],
  imports: [IonicModule, FormsModule, RouterModule.forChild([{ path: '', component: LoginPage }])],
})
export class LoginPageModule {}
`,
};

function installedVersion(root: string, name: string): string {
  return (
    JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8')) as {
      version: string;
    }
  ).version;
}

/** Stops when an installed package is not at its pinned minor version. */
function checkVersions(root: string): void {
  const off = Object.entries(BARE_APP_VERSIONS).filter(
    ([name, pinned]) => !installedVersion(root, name).startsWith(pinned + '.'),
  );
  if (off.length > 0) {
    throw new Error(
      'The bare app is pinned to ' +
        off
          .map(([name, pinned]) => `${name} ${pinned} (installed ${installedVersion(root, name)})`)
          .join(', ') +
        ': update BARE_APP_VERSIONS in scripts/bench-bare-app.ts on purpose, then rerun.',
    );
  }
}

/** What the build depends on: these sources and the installed versions. */
function fingerprint(root: string): string {
  const versions = Object.keys(BARE_APP_VERSIONS).map((name) => installedVersion(root, name));
  return createHash('sha256')
    .update(JSON.stringify([FILES, versions]))
    .digest('hex');
}

/**
 * Writes and builds the bare app into `<root>/.bench/bare/www` (precompressed like the app's
 * build), unless the cache there was built from the same sources and versions. Gives the folder.
 */
export function buildBareApp(root: string, force = false): string {
  checkVersions(root);
  const folder = join(root, '.bench', 'bare');
  const www = join(folder, 'www');
  const stamp = join(folder, 'built-from');
  const wanted = fingerprint(root);
  if (!force && existsSync(stamp) && readFileSync(stamp, 'utf8') === wanted) {
    return www;
  }
  console.log('Building the bare Ionic app into .bench/bare/www ...');
  rmSync(folder, { recursive: true, force: true });
  for (const [path, content] of Object.entries(FILES)) {
    mkdirSync(dirname(join(folder, path)), { recursive: true });
    writeFileSync(join(folder, path), content);
  }
  symlinkSync(join(root, 'node_modules'), join(folder, 'node_modules'), 'dir');
  execFileSync(join(root, 'node_modules', '.bin', 'ng'), ['build'], {
    cwd: folder,
    env: { ...process.env, NO_COLOR: '1', NG_CLI_ANALYTICS: 'false' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  execFileSync('node', [join(root, 'scripts', 'precompress.mjs'), www], {
    cwd: root,
    stdio: 'inherit',
  });
  writeFileSync(stamp, wanted);
  return www;
}
