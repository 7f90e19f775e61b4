/*
 * Records two temperatures in one chart entry, checks the saved request and reads the values back
 * from the sheet of the past entry. The single test runs in order, since the sheet it opens at the
 * end is that of the entry it saved.
 */
import { expect, test } from '@playwright/test';
import { serviceLogOf } from './helpers';
import { backToHub, openTile, openWardHub } from './ward';

test('a nursing chart entry of two values is saved and read back', async ({ page }) => {
  await openWardHub(page);
  await openTile(page, 'Chart');
  // Waiting for the one existing entry also makes the later count of 2 meaningful.
  await expect(page.getByTestId('past-chart')).toHaveCount(1, { timeout: 15_000 });
  await page.getByLabel('Select', { exact: true }).click();
  await expect(page.getByText('Chart List')).toBeVisible();
  // The past entry may carry the same title, so the last match is taken, which is the one in the
  // opened list.
  await page.getByText('Temperature Chart').last().click();
  await page.getByLabel('Temperature', { exact: true }).fill('36.5');
  await page.getByRole('button', { name: 'Add' }).click();
  await page.getByLabel('Temperature', { exact: true }).fill('37');
  await page.getByRole('button', { name: 'Add' }).click();
  await expect(page.getByText('2 - 37')).toBeVisible();
  await page.getByTestId('chart-save').click();

  await expect(page.getByTestId('past-chart')).toHaveCount(2, { timeout: 15_000 });
  const [save] = await serviceLogOf(page, '/chart/savechartdetails/');
  expect(save.path).toBe('/chart/savechartdetails/ent-1/adm-101/ct-1');
  // Both values go in one field, joined by an encoded comma, and the quantity stays 1.
  expect(save.body).toContain('&resultvalue-11=36.5%2C37&qty-11=1');
  await page.getByTestId('past-chart').getByText('Temperature Chart').last().click();
  await expect(page.getByTestId('chart-sheet').getByText('- 36.5')).toBeVisible();
  await expect(page.getByTestId('chart-sheet').getByText('- 37')).toBeVisible();
  // Back does nothing while the sheet is shown (the chart stays, the sheet with it); its close icon
  // closes it
  await page.goBack();
  await expect(page.getByTestId('chart-sheet')).toBeVisible();
  await expect(page.getByTestId('chart-save')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).last().click();
  await expect(page.getByTestId('chart-sheet')).toBeHidden();
  await backToHub(page, '/chart/');
});
