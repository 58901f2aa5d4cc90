import { kitOutlet } from '../../testing/kit-outlet';

const GONE =
  "Stencil no longer keeps the outlet's load records as 's-p': see Upgrading in the README";

/** The outlet's load records after a screen is opened over the first one and closed, three times. */
async function recordsAfterThreeVisits(outlet: ReturnType<typeof kitOutlet>): Promise<unknown> {
  const { element, navCtrl, pageChange, backButton } = outlet;
  await pageChange(() => navCtrl.navigateRoot('/a'));
  for (let visit = 0; visit < 3; visit++) {
    await pageChange(() => navCtrl.navigateForward('/b'));
    await pageChange(() => backButton().click());
  }
  return (element as { 's-p'?: unknown })['s-p'];
}

describe('the outlet’s load records, with the kit’s own outlet', () => {
  it('the kit keeps them on the outlet, and leaves one behind for every screen opened', async () => {
    const records = await recordsAfterThreeVisits(kitOutlet({ appNavigation: false }));
    expect(records, GONE).toBeInstanceOf(Array);
    // Once the kit leaves none behind, releaseLoadRecords can go.
    expect((records as unknown[]).length).toBe(3);
  });

  it('the navigation service releases them as each page change ends', async () => {
    const records = await recordsAfterThreeVisits(kitOutlet({ appNavigation: true }));
    expect(records, GONE).toEqual([]);
  });
});
