/*
 * Drives the patient dashboard in a browser and checks two sides at once: what the page shows, and
 * which requests the service logged. The page's own expectations retry until they hold, while the
 * log is a single snapshot, so each log check follows a poll or a visible sign that the request
 * has been answered. The tests store photos and visits and then count log entries exactly, which
 * works only from the fresh service state set up before them.
 */
import { expect, test } from '@playwright/test';
import { drawPng } from '../standin/seed/patientDashboard';
import { openPatientDashboard, resetService, serviceLogOf, signIn, tap } from './helpers';

// Counts such as "one template request" or "four visit menus" depend on this reset: visits or log
// entries left by another test would shift them.
test.beforeEach(async ({ page }) => {
  await resetService(page);
});

test('the dashboard shows the patient and changes the profile photo from a file', async ({ page }) => {
  await openPatientDashboard(page, 'Sunita', 'Mrs . Sunita Kumar');
  const header = page.getByTestId('dashboard-header');
  await expect(header.getByText('Mrs Sunita Kumar')).toBeVisible();
  await expect(header.getByText('SUN1002')).toBeVisible();
  await expect(header.getByTestId('picture-female')).toBeVisible();

  await page.getByText('More info').click();
  await expect(page.getByText('Personal Details')).toBeVisible();
  await expect(page.getByText('SUN1001')).toBeVisible();
  await page.getByLabel('Personal Details').getByLabel('Close').click();

  // a large photo: the app shrinks it under 2000 pixels and sends a JPEG
  await page.getByLabel('Profile Photo').click();
  await expect(page.getByText('Remove Photo')).toBeVisible();
  // The promise is made before the click and left unawaited. Awaiting it here would block forever,
  // as the click that opens the chooser comes next; starting it after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  // The file is built in memory. At 2400 by 1800 its width is over the 2000 limit and its height
  // is not, so shrinking has to act on the longer side.
  await (
    await chooser
  ).setFiles({
    name: 'face.png',
    mimeType: 'image/png',
    buffer: Buffer.from(drawPng(2400, 1800, [200, 120, 60])),
  });

  // The second read of the details is the sign that the upload is through. The log entry and the
  // stored picture below are read once, without retrying, so they must come after this poll.
  await expect.poll(async () => (await serviceLogOf(page, '/patient/details-json/')).length).toBe(2);
  const [upload] = await serviceLogOf(page, '/patient/ent-1/pt-sun-1002/profile/photo/upload');
  expect(upload.method).toBe('POST');
  // The boundary differs from request to request, so the pattern stops right after "boundary=".
  expect(upload.contentType).toMatch(/^multipart\/form-data; boundary=/);
  // Requests made through page.request share the browser context's cookies, so this read goes out
  // with the signed-in session.
  const details = await (await page.request.get('/patient/details-json/pt-sun-1002')).json();
  // the stored picture is the JPEG the app wrote
  expect(details.profile_image_data.startsWith('/9j/')).toBe(true);
  await expect(header.getByTestId('picture-female')).toHaveCount(0);
  // The selector matches the src literally: the image/png label followed by the same /9j/ start as
  // the stored picture. Changing either half in the app breaks this line.
  await expect(header.locator('img[src^="data:image/png;base64,/9j/"]')).toHaveCount(1);

  // and it can be removed again
  await page.getByLabel('Profile Photo').click();
  await page.getByRole('button', { name: 'Remove Photo' }).click();
  // Waiting for the placeholder to return gives the removal time to reach the service before the
  // log is read on the next line.
  await expect(header.getByTestId('picture-female')).toBeVisible();
  expect(await serviceLogOf(page, '/patient/ent-1/pt-sun-1002/profile/photo/remove')).toHaveLength(1);
});

test('a new General visit asks for its template as the service reads it', async ({ page }) => {
  await openPatientDashboard(page, 'Anil', 'Mr . Anil Kumar');
  await page.getByLabel('New Visit').click();
  // the sheet's title; the "OP Visit" rows carry a "Visit Type" line too
  await expect(page.getByTestId('modal-surface').getByText('Visit Type', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Select Location')).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();

  await expect.poll(async () => (await serviceLogOf(page, '/patient/visittemplate/')).length).toBe(1);
  const [template] = await serviceLogOf(page, '/patient/visittemplate/');
  // The body is form-style text with an empty checkin_ref, although the content type says JSON.
  // Both are pinned, so the client must not turn the body into JSON. Fields of the log entry that
  // are not listed here are ignored.
  expect(template).toMatchObject({
    method: 'POST',
    path: '/patient/visittemplate/ent-1/loc-1/pt-sun-1001/1',
    body: 'checkin_ref=',
    contentType: 'application/json',
  });
  // the visit's case-sheet menu opens, asking for its consultant
  await expect(page.getByText('Please select Consultant to save case sheet')).toBeVisible();
});

test("the docket tab shows the visits' images with author and local time, and opens them", async ({
  page,
}) => {
  await openPatientDashboard(page, 'Anil', 'Mr . Anil Kumar');
  await page.getByRole('tab', { name: 'Docket' }).click();
  await expect(page.getByTestId('docket-image')).toHaveCount(3);
  // Two images share this time and one has the other, which accounts for the three counted above.
  await expect(page.getByText('15/03/2024 10:30')).toHaveCount(2);
  await expect(page.getByText('04/12/2024 07:45')).toBeVisible();
  await expect(
    page.getByTestId('tab-Docket').getByText('Dr. Gopalakrishnan Nair Venkataraghavan ...'),
  ).toBeVisible();
  // Comparing with a one-element array also proves that opening the tab read the docket once;
  // objectContaining leaves the entry's remaining fields open.
  expect(await serviceLogOf(page, '/patient/list/docket/')).toEqual([
    expect.objectContaining({ method: 'GET', path: '/patient/list/docket/ent-1/pt-sun-1001' }),
  ]);

  await page.getByLabel('Open image').first().click();
  await expect(page.getByTestId('image-viewer')).toBeVisible();
  await page.getByTestId('image-viewer').getByLabel('Close').click();
  await expect(page.getByTestId('image-viewer')).toHaveCount(0);

  await page.getByLabel('Edit case sheet').first().click();
  await expect.poll(async () => (await serviceLogOf(page, '/patient/edit/')).length).toBe(1);
  // Either visit, a or b, is accepted, so the test does not depend on which of them the docket
  // puts first.
  expect((await serviceLogOf(page, '/patient/edit/'))[0].path).toMatch(
    /^\/patient\/edit\/ent-1\/pt-sun-1001\/vis-sun-1001-[ab]$/,
  );
});

test('the lowest visit card\'s "⋮" is clear of the floating "+": a tap there opens its menu', async ({
  page,
}) => {
  await signIn(page);
  await expect(page.getByTestId('tile-FIND')).toBeVisible({ timeout: 15_000 });
  // enough General visits for the list to run past the screen, each card with its "⋮"
  for (let visit = 0; visit < 4; visit += 1) {
    // The visits are posted after signing in, so that the session's cookies go along, and before
    // the dashboard is opened, so that it loads them. A Buffer is sent byte for byte, whereas a
    // plain string under a JSON content type would be encoded as JSON first.
    const made = await page.request.post('/patient/visittemplate/ent-1/loc-1/pt-sun-1005/1', {
      headers: { 'Content-Type': 'application/json' },
      data: Buffer.from('checkin_ref='),
    });
    // The second argument is the failure message, so a refused visit shows the service's answer
    // and not just a wrong status.
    expect(made.status(), await made.text()).toBe(200);
  }
  await page.getByTestId('tile-FIND').click();
  await page.getByLabel('Search By Name / Mobile No / PhId').fill('Priya');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByText('Ms . Priya Kumar')).toBeVisible();
  await page.getByTestId('patient-actions-0').click();
  await page.getByRole('menuitem', { name: 'Dashboard' }).click();

  const menus = page.getByTestId('tab-OPVisit').getByRole('button', { name: 'Visit menu' });
  // The full count is awaited before last() is used; on a half-drawn list, last() would point at a
  // card that is not the lowest.
  await expect(menus).toHaveCount(4);
  const last = menus.last();
  // the dashboard scrolled as far down as it goes, where a finger's swipe leaves it
  await last.evaluate((node) => {
    // Climbs from the button to the nearest ancestor that has more content than height and does
    // not let it spill out. The browser clamps the scroll position: with 900 of content in a 600
    // high box, asking for 900 gives 300, the very end. If no ancestor qualifies, view ends as
    // null and nothing is scrolled.
    let view: HTMLElement | null = node as HTMLElement;
    while (
      view &&
      !(view.scrollHeight > view.clientHeight && getComputedStyle(view).overflowY !== 'visible')
    ) {
      view = view.parentElement;
    }
    if (view) view.scrollTop = view.scrollHeight;
  });
  await expect(last).toBeInViewport();
  // the last card ends above the "+", nothing of it under the button
  const card = (await page.getByTestId('op-visit').last().boundingBox())!;
  const plus = (await page.getByLabel('New Visit').boundingBox())!;
  // Both boxes are measured from the top of the viewport. A card at 500 that is 120 high ends at
  // 620, which passes with the button at 640 and fails with it at 610.
  expect(card.y + card.height).toBeLessThanOrEqual(plus.y);
  await tap(page, last);
  await expect(page.getByRole('menuitem', { name: 'View' })).toBeVisible();
  // "Select Location" belongs to the sheet that the "+" opens, so its absence shows that the tap
  // did not land on that button.
  await expect(page.getByLabel('Select Location')).toHaveCount(0);
});
