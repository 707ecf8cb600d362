import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { loadSettings } from './app/core/settings/app-settings';
import { configureConstants } from './app/core/settings/constants';
import { AppRoot } from './app/shell/app-root';

// The served settings decide which server, map and error reporting this run uses.
loadSettings()
  .then((settings) => configureConstants(settings))
  .then(() => bootstrapApplication(AppRoot, appConfig))
  .catch((err) => console.error(err));
