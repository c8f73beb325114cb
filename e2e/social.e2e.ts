/*
 * Checks the social feed of a signed-in customer: where advertisements fall, that a second like
 * sends nothing more, and that a dish opens in its popup. `openSocialTab` stores the session,
 * loads the app and returns only once the first entry shows, so the tests can address entries by
 * index straight away.
 */
import { ENDPOINT_TABLE as E } from '../app/core/config/endpoints';
import { DishPopupPage } from './pages/dishPopup';
import { SocialTabPage } from './pages/socialTab';
import { step, storeCustomerSession, tabBar, withWebApp } from './support/app';

const app = withWebApp();
const REACT = E.CUS_REACT_FEED_API.path;

async function openSocialTab(): Promise<{
  social: SocialTabPage;
  page: Awaited<ReturnType<typeof app.open>>;
}> {
  const page = await app.open();
  await storeCustomerSession(page, app.server);
  await page.goto(app.url);
  await tabBar(page);
  const social = new SocialTabPage(page);
  await social.open();
  await social.entry(0).waitFor();
  return { social, page };
}

describe('the social tab of a signed-in customer', () => {
  it('places an advertisement after every second entry and likes an entry once', async () => {
    const { social, page } = await openSocialTab();
    await step(page, 'feed and like', async () => {
      await page.getByText('Write a review').waitFor();
      // One item per entry, holding the advertisement that follows it or null: five entries, with
      // advertisements after indexes 1 and 3.
      expect(await social.placement()).toEqual([null, 'Saffron Lane', null, 'Pacific Bowl', null]);
      await social.advertisementAfter(1).getByText('Learn More').waitFor();
      expect(await social.advertisementAfter(3).getByText('Learn More').count()).toBe(0);
      // A guest account's name shows as the one word.
      await social.entry(4).getByText('Guest', { exact: true }).waitFor();

      expect(await social.likeCount(2).textContent()).toBe('');
      await social.like(2);
      // The first like must show as '1' before the second click, so that the click meets an entry
      // already liked.
      await page.waitForFunction(
        () =>
          document.querySelector(
            '[data-testid="social-feed-entry-2"] [data-testid="social-like-count"]',
          )?.textContent === '1',
      );
      await social.like(2);
      // Leaves time for an unwanted second request to arrive; without the pause the check could
      // pass too early.
      await page.waitForTimeout(300);
      expect(app.server.requestsTo(REACT).map((r) => r.body)).toEqual([
        { userId: 1001, orderId: 7003, productReviewId: null, isLiked: true },
      ]);
    });
  });

  it('opens a friend’s dish in the dish popup', async () => {
    const { social, page } = await openSocialTab();
    await step(page, 'feed dish popups', async () => {
      const popup = new DishPopupPage(page);
      await social.openDish(0, 1101);
      await popup.root(1101).waitFor();
      await page.getByText('Margherita').last().waitFor();
    });
  });
});
