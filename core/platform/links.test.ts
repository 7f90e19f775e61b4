/*
 * Checks the text built for mail and telephone links, and how `openUrl` turns the platform's
 * outcome into true or false.
 */
import * as Linking from 'expo-linking';
import { mailUrl, openUrl, telUrl } from './links';

describe('links', () => {
  it.each([
    ['support@kavren.in', 'Kavren Help', undefined, 'mailto:support@kavren.in?subject=Kavren%20Help'],
    [
      'a@b.in',
      'Bill & receipt?',
      'Line 1\nLine 2',
      'mailto:a@b.in?subject=Bill%20%26%20receipt%3F&body=Line%201%0ALine%202',
    ],
    ['a@b.in', undefined, undefined, 'mailto:a@b.in'],
  ])('mail to %s with subject %s', (address, subject, body, url) => {
    expect(mailUrl(address, subject, body)).toBe(url);
  });

  // Only digits and a leading plus survive: "+44 20+7946" first becomes "+4420+7946", then loses
  // its inner plus.
  it.each([
    ['+91 484 400 0100', 'tel:+914844000100'],
    ['(0484) 400-0100', 'tel:04844000100'],
    ['+44 20+7946', 'tel:+44207946'],
  ])('dials %s as %s', (number, url) => {
    expect(telUrl(number)).toBe(url);
  });

  it('reports a link that nothing on the device takes, without throwing', async () => {
    // The links are not recorded here, so the call runs through the platform's opener to this spy,
    // which fails once and then succeeds.
    const spy = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('No app'));
    await expect(openUrl('tel:+914844000100')).resolves.toBe(false);
    spy.mockResolvedValueOnce(true);
    await expect(openUrl('tel:+914844000100')).resolves.toBe(true);
    spy.mockRestore();
  });
});
