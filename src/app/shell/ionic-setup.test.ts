import { DOCUMENT } from '@angular/common';
import {
  APP_INITIALIZER,
  EnvironmentInjector,
  EnvironmentProviders,
  createEnvironmentInjector,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { IonicSetup, provideIonic } from './ionic-setup';

const CONFIG: IonicSetup = { mode: 'md', useSetInputAPI: true, animated: false };

const CHANGED = "the kit's own set-up has changed: see Upgrading in the README";

interface ProviderRecord {
  readonly provide?: unknown;
  readonly useFactory?: (...deps: unknown[]) => () => void;
  readonly ɵproviders?: unknown[];
}

/** A provider list, flat: `makeEnvironmentProviders` keeps its list as `ɵproviders`. */
function flat(providers: unknown): ProviderRecord[] {
  if (Array.isArray(providers)) return providers.flatMap(flat);
  const record = providers as ProviderRecord;
  return record.ɵproviders ? flat(record.ɵproviders) : [record];
}

/** What each provider provides: a class provides itself. */
function tokens(providers: EnvironmentProviders): unknown[] {
  return flat(providers).map((record) => (typeof record === 'function' ? record : record.provide));
}

describe('provideIonic', () => {
  it('provides what the kit’s own set-up does, but its sheet and popover controllers', () => {
    const kit = provideIonicAngular(CONFIG);
    expect(kit, CHANGED).toHaveProperty('ɵproviders');
    expect(tokens(kit), CHANGED).toEqual([
      ...tokens(provideIonic(CONFIG)),
      ModalController,
      PopoverController,
    ]);
  });

  it('sets the document up as the kit’s own set-up does', () => {
    const initializer = flat(provideIonicAngular(CONFIG)).find(
      (record) => record.provide === APP_INITIALIZER,
    );
    const byKit = document.implementation.createHTMLDocument();
    initializer!.useFactory!(CONFIG, byKit)();
    const ours = document.implementation.createHTMLDocument();
    TestBed.configureTestingModule({
      providers: [provideIonic(CONFIG), { provide: DOCUMENT, useValue: ours }],
    });
    TestBed.inject(EnvironmentInjector);
    expect(ours.documentElement.className, CHANGED).toBe(byKit.documentElement.className);
  });

  it('is enough for the kit’s sheet controller, which comes with the first sheet', () => {
    TestBed.configureTestingModule({ providers: [provideIonic(CONFIG)] });
    const sheets = createEnvironmentInjector(
      [ModalController],
      TestBed.inject(EnvironmentInjector),
    );
    expect(sheets.get(ModalController)).toBeInstanceOf(ModalController);
  });
});
