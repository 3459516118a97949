import { screen, waitFor, within } from '@testing-library/react-native';

import { answer, renderApp } from '../main/testing/main_test_harness';
import { withMainTestWorld } from '../main/testing/main_test_hooks';

import { HotspotReviewListPage } from './page/hotspot_review_list_page';

const REVIEWS = '/api/v2/feature/hotspot/';
const LONG = { timeout: 10_000 };

const main = withMainTestWorld();

async function openReviews(hotspotId: string, options: { locale?: string; ssid?: string } = {}) {
  await renderApp(main.world, {
    locale: options.locale,
    route: HotspotReviewListPage.route({ hotspotId, ssid: options.ssid ?? '@nuvrel' }),
  });
  await screen.findByTestId('hotspot_review_list_page', {}, LONG);
}

const items = () => screen.queryAllByTestId('hotspot_review.item');
const read = (item: ReturnType<typeof items>[number], part: string) =>
  within(item).getByTestId(`hotspot_review.item.${part}`).props.children as string;
const stars = (item: ReturnType<typeof items>[number]) =>
  [1, 2, 3, 4, 5].map(
    (n) => within(item).getByTestId(`hotspot_review.item.stars.${n}`).props.accessibilityValue.text as string,
  );

describe('HotspotReviewListPage', () => {
  it('shows a spinner, then the reviews of the hotspot in the order received', async () => {
    main.backend.control.setFault('GET', `${REVIEWS}11`, { delayMs: 400 });
    await openReviews('11', { ssid: 'Monas @nuvrel' });
    expect(screen.getByTestId('hotspot_review.loading')).toBeTruthy();
    expect(screen.getByText('Monas @nuvrel')).toBeTruthy();

    await waitFor(() => expect(items()).toHaveLength(2), LONG);
    expect(items().map((item) => read(item, 'name'))).toEqual(['Andi Pratama', 'Dewi Lestari']);
    expect(read(items()[0]!, 'time')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(read(items()[0]!, 'review')).toBe('Koneksi kuat dan konsisten, enak buat kerja sambil nunggu.');
    expect(stars(items()[1]!)).toEqual(['full', 'full', 'full', 'full', 'empty']);
    expect(main.backend.control.requests().filter((r) => r.path.startsWith(REVIEWS))).toHaveLength(1);
  });

  it.each([
    ['en', 'an empty list', 'Tidak ada review', { status: 200, json: answer([]) }],
    ['id', 'no "data"', 'Tidak ada review', { status: 200, json: answer(undefined) }],
    [
      'en',
      'a 2xx answer with "status" false',
      'Error ketika mengambil data',
      { status: 200, json: { status: false, data: [] } },
    ],
    [
      'id',
      'a server error',
      'Error ketika mengambil data',
      { status: 500, json: { status: false, message: 'Gagal' } },
    ],
  ])('in "%s", %s shows "%s"', async (locale, _case, faceText, fault) => {
    main.backend.control.setFault('GET', `${REVIEWS}11`, fault);
    await openReviews('11', { locale });
    await waitFor(() => expect(screen.getByText(faceText)).toBeTruthy(), LONG);
    expect(items()).toHaveLength(0);
  });

  it('fills in what a review lacks and shows its texts as written, markup included', async () => {
    main.backend.control.setFault('GET', `${REVIEWS}11`, {
      status: 200,
      json: answer([
        { id: 1 },
        {
          id: 2,
          user_name: '<b>Rina</b>',
          datetime: 'kemarin',
          rating: 3,
          review: '<script>alert(1)</script>',
        },
      ]),
    });
    await openReviews('11');
    await waitFor(() => expect(items()).toHaveLength(2), LONG);
    const [bare, written] = items() as [ReturnType<typeof items>[number], ReturnType<typeof items>[number]];
    expect([read(bare, 'name'), read(bare, 'time'), read(bare, 'review')]).toEqual(['Unknown', '-', '-']);
    expect(stars(bare)).toEqual(['empty', 'empty', 'empty', 'empty', 'empty']);
    expect([read(written, 'name'), read(written, 'time'), read(written, 'review')]).toEqual([
      '<b>Rina</b>',
      'kemarin',
      '<script>alert(1)</script>',
    ]);
    expect(stars(written)).toEqual(['full', 'full', 'full', 'empty', 'empty']);
  });

  it('asks for a hotspot without id with nothing after the last slash, and shows the error face', async () => {
    await openReviews('');
    await waitFor(() => expect(screen.getByText('Error ketika mengambil data')).toBeTruthy(), LONG);
    expect(main.backend.control.requests().map((r) => r.path)).toContain(REVIEWS);
  });
});
