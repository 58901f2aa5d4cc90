import { ErrorHandler, Injectable, Injector, inject } from '@angular/core';
import { ScreenLoads, isCodeLoadFailure } from './screen-loads';

/**
 * Code that fails to load outside a navigation (a sheet's, a chooser's) is a failed load as a
 * screen's is; every other error is reported as Angular does.
 */
@Injectable()
export class AppErrorHandler extends ErrorHandler {
  private readonly injector = inject(Injector);

  override handleError(error: unknown): void {
    if (isCodeLoadFailure(error)) {
      this.injector.get(ScreenLoads).failedOutside();
    } else {
      super.handleError(error);
    }
  }
}
