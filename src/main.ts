import { bootstrapApplication } from '@angular/platform-browser';
import { AppRoot } from './app/shell/app-root';
import { appProviders } from './app/shell/app-providers';

bootstrapApplication(AppRoot, { providers: appProviders }).catch((error) => console.error(error));
