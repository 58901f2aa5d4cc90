import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, EnvironmentProviders } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  CanActivateChildFn,
  NavigationCancel,
  NavigationEnd,
  Router,
  provideRouter,
  withDisabledInitialNavigation,
  withRouterConfig,
} from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class Screen {}

/**
 * The router as the app sets it up, over the test document's own history: the screens `/a`, `/b`
 * and `/c`, each behind `guard`.
 */
export function provideGuardedScreens(guard: CanActivateChildFn): EnvironmentProviders {
  return provideRouter(
    [
      {
        path: '',
        canActivateChild: [guard],
        children: ['a', 'b', 'c'].map((path) => ({ path, component: Screen })),
      },
    ],
    withDisabledInitialNavigation(),
    withRouterConfig({ canceledNavigationResolution: 'computed' }),
  );
}

/** The browser's back button, until the router has answered it. */
export async function browserBack(): Promise<void> {
  const answered = firstValueFrom(
    TestBed.inject(Router).events.pipe(
      filter((event) => event instanceof NavigationEnd || event instanceof NavigationCancel),
    ),
  );
  TestBed.inject(Location).back();
  await answered;
}
