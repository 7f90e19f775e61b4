/*
 * Drives the purchase-order, address-book, settings and MIS screens in a browser and checks both
 * what they show and which requests reach the service. The service is reset before each test, and
 * the tests then sign in through reachTiles, open a tile, act on the page and mostly finish by
 * comparing entries from serviceLogOf. Rows are addressed by position, such as PO-0002 in row 0,
 * so these expectations depend on the data behind the service and on its order.
 */
import { expect, Page, test } from '@playwright/test';
import { resetService, serviceLogOf, signIn } from './helpers';

test.beforeEach(async ({ page }) => {
  // Later checks compare the log as whole lists or exact counts, such as a single sign-out, and
  // those hold just when nothing is carried over from an earlier test.
  await resetService(page);
});

/**
 * reachTiles compares its user with this constant by reference, so pass ADMIN itself. A copy with
 * the same two fields would skip the "Cancel" press and leave the version question open over the
 * tiles.
 */
const ADMIN = { email: 'super.admin', pwd: 'Admin@123' };
const VERIFIER = { email: 'po.verifier', pwd: 'Verify@123' };

/** Signs in and reaches the tiles; the admin's build is told of a newer version first. */
async function reachTiles(page: Page, user: { email: string; pwd: string }) {
  await signIn(page, user.email, user.pwd);
  // The limit is long because the sign-in and the loading of the dashboard both fall inside this
  // one wait.
  await expect(page.getByTestId('tile-Purchase')).toBeVisible({ timeout: 15_000 });
  // The click waits for the button, so the question may come up a little after the tiles. If it
  // did not come up for the admin, the test would stop here on a timeout.
  if (user === ADMIN) await page.getByRole('button', { name: 'Cancel' }).click();
}

async function openPurchaseOrders(page: Page, user: { email: string; pwd: string }) {
  await reachTiles(page, user);
  await page.getByTestId('tile-Purchase').click();
  // A visible first row shows that the list has loaded, so callers can read rows by index straight
  // away.
  await expect(page.getByTestId('po-row-0')).toBeVisible();
}

async function waitDone(page: Page) {
  // toBeHidden also passes when the text is not in the page at all, so this returns at once if the
  // notice has not come up yet. Callers therefore wait first for some other sign that the screen
  // has moved on.
  await expect(page.getByText('Please wait...')).toBeHidden({ timeout: 10_000 });
}

test('the admin verifies the newest order, finds the list showing it on the way back, then approves it', async ({
  page,
}) => {
  await openPurchaseOrders(page, ADMIN);
  await expect(page.getByTestId('po-row-0')).toContainText('PO-0002 & Pending');
  await expect(page.getByTestId('po-row-0')).toContainText('30/12/2026');
  await expect(page.getByTestId('po-row-0')).toContainText('Medline Traders');
  await expect(page.getByTestId('po-row-1')).toContainText('PO-0003 & Approved');
  // The path includes its query, which pins entity, location and flag together. Comparing the
  // whole list also proves that opening the screen asked for the orders once.
  expect((await serviceLogOf(page, '/stocks/listall/po/')).map((r) => r.path)).toEqual([
    '/stocks/listall/po/ent-1?entitylocation=loc-1&listallpo=true',
  ]);

  await page.getByTestId('po-view-0').click();
  await expect(page.getByText('Purchase Details')).toBeVisible();
  await expect(page.getByTestId('order-header')).toContainText('PO No : PO-0002');
  await waitDone(page);
  // one open row per list
  await page.getByTestId('order-header').click();
  await page.getByTestId('price-header').click();
  await expect(page.getByTestId('order-content')).toContainText('Infopark Road, Kakkanad');
  await expect(page.getByTestId('price-content')).toContainText('CGST : 7.5');
  await page.getByTestId('product-header-0').click();
  await page.getByTestId('product-header-1').click();
  // Opening row 1 closes row 0, and a closed row's content leaves the page, hence a count of 0.
  // The order row opened earlier belongs to another list, so it is still open below.
  await expect(page.getByTestId('product-content-0')).toHaveCount(0);
  await expect(page.getByTestId('product-content-1')).toContainText('Balance Quantity : 0.9');
  await expect(page.getByTestId('order-content')).toBeVisible();
  // The order is still Pending, so "Approve" is absent. After the verification the two buttons
  // change places, which the second visit to this order checks.
  await expect(page.getByRole('button', { name: 'Approve' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByText('Order status updated successfully.')).toBeVisible();
  const verify = await serviceLogOf(page, '/stocks/updatestatus/po/');
  // Method, path, body and content type are compared together: a status sent in the query or as
  // JSON would fail here even if the success message still appeared.
  expect(verify.map((r) => [r.method, r.path, r.body, r.contentType])).toEqual([
    ['POST', '/stocks/updatestatus/po/ent-1/10', 'status=Verified', 'application/x-www-form-urlencoded'],
  ]);
  await page.getByRole('button', { name: 'Go Back' }).click();

  // the list asks again on the way back
  await expect(page.getByTestId('po-row-0')).toContainText('PO-0002 & Verified');
  await waitDone(page);
  // Two listings in all: one from opening the tile and one from returning out of the details.
  expect(await serviceLogOf(page, '/stocks/listall/po/')).toHaveLength(2);

  await page.getByTestId('po-view-0').click();
  await expect(page.getByRole('button', { name: 'Approve' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Verify' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByText('Order status updated successfully.')).toBeVisible();
  // The log still holds the earlier change, so the approval is the second entry. The full list
  // proves the order of the two and that neither was sent twice.
  expect((await serviceLogOf(page, '/stocks/updatestatus/po/')).map((r) => r.body)).toEqual([
    'status=Verified',
    'status=Approved',
  ]);
  await page.getByRole('button', { name: 'Go Back' }).click();
  await expect(page.getByTestId('po-row-0')).toContainText('PO-0002 & Approved');
});

test('a user with the Verify right alone verifies but is never offered Approve', async ({ page }) => {
  await openPurchaseOrders(page, VERIFIER);
  // Row 2 is already Verified, the state in which the admin is offered "Approve". Its absence
  // below is therefore down to this user's rights and not to the order.
  await expect(page.getByTestId('po-row-2')).toContainText('PO-0004 & Verified');
  await page.getByTestId('po-view-2').click();
  await expect(page.getByTestId('order-header')).toContainText('PO No : PO-0004');
  // An absence check passes at once on a half-loaded page, so loading has to end before the two
  // buttons are counted.
  await waitDone(page);
  await expect(page.getByRole('button', { name: 'Approve' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Verify' })).toHaveCount(0);
  await page.goBack();
  await page.getByTestId('po-view-0').click();
  await expect(page.getByTestId('order-header')).toContainText('PO No : PO-0002');
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByText('Order status updated successfully.')).toBeVisible();
});

test('the address book finds "city" in list order, keeps it on coming back, and calls a contact', async ({
  page,
}) => {
  // the web hands "tel:" to the browser, which leaves the page; record where it was sent instead
  const cdp = await page.context().newCDPSession(page);
  const requested: string[] = [];
  // Page events arrive once this domain is enabled. Doing it before the sign-in means the later
  // "tel:" request cannot slip by unrecorded.
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => requested.push(event.url));

  await reachTiles(page, ADMIN);
  await page.getByTestId('tile-ADDRESSBOOK').click();
  await expect(page.getByTestId('contact-3')).toBeVisible();
  await page.getByPlaceholder('Search Contacts').fill('city');
  // contact-3 was there before the search, so its absence shows that the filter has been applied
  // before the matches are read by index.
  await expect(page.getByTestId('contact-3')).toHaveCount(0);
  // The match ignores case and may fall inside a word: "CITYCARE", "City" and "Velocity" all
  // contain "city".
  for (const [index, name] of ['CITYCARE Clinic', 'City Lab', 'Velocity Scans'].entries()) {
    await expect(page.getByTestId('contact-' + index)).toContainText(name);
  }

  await page.getByTestId('contact-2').click();
  await expect(page.getByText('Address Details')).toBeVisible();
  await page.goBack();
  await expect(page.getByPlaceholder('Search Contacts')).toHaveValue('city');
  await expect(page.getByTestId('contact-2')).toContainText('Velocity Scans');

  await page.getByLabel('Open Velocity Scans').click();
  await expect(page.getByTestId('contact-name')).toHaveText('Velocity Scans');
  await expect(page.getByTestId('detail-Status')).toContainText('Inactive');
  // the browser's handler for "tel:" takes over the page, so the call comes last
  await page.getByLabel('Call Number').click();
  // The navigation event reaches the listener on its own time, possibly after the click has
  // resolved, so the array is polled.
  await expect.poll(() => requested).toContain('tel:9847033330');
});

test("after a switch to an organisation whose book fails to load, the search finds none of the first one's contacts", async ({
  page,
}) => {
  await reachTiles(page, ADMIN);
  await page.getByTestId('tile-ADDRESSBOOK').click();
  await expect(page.getByTestId('contact-0')).toContainText('CITYCARE Clinic');
  await page.goBack();

  await page.getByTestId('tile-SETTINGS').click();
  await expect(page.getByText('Entity Details')).toBeVisible();
  await waitDone(page);
  await page.getByText('Switch Entity').click();
  await page.getByText('Lotus Fertility Clinic').click();
  // Without exact, the name is matched as a case-insensitive substring, and "OK" would also fit a
  // button called "Book".
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByTestId('tile-ADDRESSBOOK')).toBeVisible({ timeout: 15_000 });
  // the new organisation's dashboard checks the version again
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByTestId('tile-ADDRESSBOOK').click();
  await expect
    .poll(async () => (await serviceLogOf(page, '/addressbook/listall/')).map((r) => r.path))
    .toEqual(['/addressbook/listall/ent-1', '/addressbook/listall/ent-2']);
  await waitDone(page);
  await page.getByPlaceholder('Search Contacts').fill('city');
  await expect(page.getByPlaceholder('Search Contacts')).toHaveValue('city');
  await expect(page.getByTestId('contact-0')).toHaveCount(0);
  await expect(page.getByText('CITYCARE Clinic')).toHaveCount(0);
  // A load that failed is not shown as an empty book, so the text for "no contacts" must be absent
  // as well.
  await expect(page.getByText('No Contacts Found.')).toHaveCount(0);
});

test('MIS runs the report page with its script and keeps it on the report path', async ({ page }) => {
  await reachTiles(page, ADMIN);
  await page.getByTestId('tile-MIS').click();
  // A frame locator is resolved anew on each use, so this one keeps working after the frame has
  // moved to another page.
  const frame = page.frameLocator('iframe[title="mis-page"]');
  await expect(frame.getByText('Reports ready for 3 views')).toBeVisible({ timeout: 15_000 });
  await expect(frame.getByTestId('site-navbar')).toBeHidden();
  // A pattern, so the attribute may hold further tokens beside this one.
  await expect(page.locator('iframe[title="mis-page"]')).toHaveAttribute('sandbox', /allow-scripts/);
  // a page script that leads the frame off the report path is brought back to the report
  await frame.locator('body').evaluate(() => {
    window.location.href = '/user/home';
  });
  await expect(frame.getByText('Reports ready for 3 views')).toBeVisible({ timeout: 15_000 });
  await expect(frame.getByTestId('site-navbar')).toBeHidden();
});

test('an MIS page refused for an ended session signs out to the sign-in screen', async ({ page }) => {
  await reachTiles(page, ADMIN);
  // The route answers inside the browser, so the refused request does not reach the service. It is
  // set before the tile is pressed, so that the first report request already gets the 401.
  await page.route('**/reports/mis/**', (route) =>
    route.fulfill({ status: 401, contentType: 'text/plain', body: 'Unauthorized' }),
  );
  await page.getByTestId('tile-MIS').click();
  await expect(page.getByText('Your session has expired. Please log in again.')).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByText('Welcome back!')).toBeVisible();
  // Polled because the sign-in screen may show before the request is logged. A value of 1 means
  // the ended session signed out once.
  await expect.poll(async () => (await serviceLogOf(page, '/user/signout')).length).toBe(1);
});
