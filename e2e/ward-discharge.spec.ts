/*
 * Raises a discharge request from the ward hub and checks it on both sides: the notice and revert
 * button on the page, then the single form field posted for this admission. The header's arrow
 * must return to the hub without another casesheet request.
 */
import { expect, test } from '@playwright/test';
import { serviceLogOf } from './helpers';
import { backToHub, openTile, openWardHub } from './ward';

test('the discharge request is raised and then offered for revert', async ({ page }) => {
  await openWardHub(page);
  await openTile(page, 'Discharge');
  await page.getByRole('button', { name: 'Initiate Discharge Request' }).click();
  await expect(page.getByText('Discharge request initiated')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Revert Discharge Request' })).toBeVisible();
  const [action] = await serviceLogOf(page, '/casesheet/initiatedischarge/');
  expect(action).toMatchObject({
    method: 'POST',
    path: '/casesheet/initiatedischarge/ent-1/adm-101',
    body: 'initaction=initiate',
  });
  await backToHub(page, '/casesheet/', 'header');
});
