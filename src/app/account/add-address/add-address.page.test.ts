import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { fakeNavController } from '../../../testing/fake-nav-controller';
import { AddAddressPage } from './add-address.page';

async function setUp() {
  TestBed.configureTestingModule({
    imports: [AddAddressPage],
    providers: [provideTranslateService(), fakeNavController().provider],
  });
  const fixture = TestBed.createComponent(AddAddressPage);
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  const field = host.querySelector<HTMLInputElement>('input[type="search"]')!;
  const type = async (text: string) => {
    field.value = text;
    field.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  };
  return { host, field, type };
}

describe('AddAddressPage search field', () => {
  it('is named by its hint, which shows only while the field is empty', async () => {
    const { host, field, type } = await setUp();
    const hint = () => host.querySelector('.search-hint')?.textContent?.trim();
    expect(field.getAttribute('aria-label')).toBe('search_address');
    expect(hint()).toBe('search_address');

    await type('Main Street');
    expect(hint()).toBeUndefined();

    await type('');
    expect(hint()).toBe('search_address');
  });
});
