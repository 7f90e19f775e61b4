/*
 * Runs a whole video consultation from the doctor's side, with a simulated camera and the
 * patient's track switched on and off by remoteTrack. The test watches three places: the page, the
 * state of the video room, and the log of requests the app made. The patient can only be added
 * once the doctor is in the room, and the request log is compared after the call has ended.
 */
import { expect, Page, test } from '@playwright/test';
import { resetService, serviceLogOf, signIn } from './helpers';

// the fake camera and microphone, granted without asking
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  },
});

/** The far side: the patient's video track added to or removed from the room. */
async function remoteTrack(page: Page, action: 'add' | 'remove'): Promise<string> {
  const reply = await page.request.post('/__standin/videoroom/track?action=' + action);
  expect(reply.ok()).toBe(true);
  // The sid is part of the test id of the participant's picture, so the caller can look for
  // exactly this track.
  return (await reply.json()).sid;
}

test('a video consultation started with the camera, the patient joining and leaving, then ended', async ({
  page,
}) => {
  await resetService(page);
  await signIn(page);
  await expect(page.getByRole('button', { name: 'Logout', exact: true })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Video Consultation' }).click();
  await expect(page.getByText(/Sunil/)).toBeVisible({ timeout: 15_000 });

  // Without exact, the name would match as a substring and also find "Video Consultation".
  await page.getByRole('button', { name: 'Consultation', exact: true }).first().click();
  await expect(page.getByRole('button', { name: 'Start Consultation' })).toBeVisible({ timeout: 15_000 });
  // the preview is the browser's (fake) camera
  await expect
    .poll(() =>
      page
        .getByTestId('video-local-stream')
        .evaluate(
          (video: HTMLVideoElement) => (video.srcObject as MediaStream | null)?.getVideoTracks().length ?? 0,
        ),
    )
    .toBe(1);

  await page.getByRole('button', { name: 'Start Consultation' }).click();
  await expect(page.getByRole('button', { name: 'End' })).toBeVisible();
  // Joining takes a moment, so the room is polled until the doctor is its one participant. A reply
  // without participants gives undefined and is simply tried again.
  await expect
    .poll(
      async () => (await (await page.request.get('/__standin/videoroom/state')).json()).participants?.length,
    )
    .toBe(1);
  // The patterns leave about ten seconds of slack: elapsed 00:00 to 00:09, remaining 14:50 to
  // 14:59 of the 15 minutes requested.
  await expect(page.getByTestId('elapsed-clock')).toContainText(/Elapsed Time\s+: 00:0\d/);
  await expect(page.getByTestId('remaining-clock')).toContainText(/Remaining Time : 14:5\d/);

  const track = await remoteTrack(page, 'add');
  await expect(page.getByTestId('video-participant-' + track)).toBeVisible();
  await remoteTrack(page, 'remove');
  await expect(page.getByTestId('video-participant-' + track)).toHaveCount(0);

  // The patient comes back under the sid of this new reply; the earlier one is not reused.
  await expect(page.getByTestId('video-participant-' + (await remoteTrack(page, 'add')))).toBeVisible();
  await page.getByRole('button', { name: 'Microphone' }).click();
  await expect(page.getByTestId('picture-mic')).toBeVisible();

  await page.getByRole('button', { name: 'End' }).click();
  await expect(page.getByText(/Sunil/)).toBeVisible();
  const calls = (await serviceLogOf(page, '/patient/video-chat')).map((entry) => entry.path);
  // The exact list, in order: start, doctor joined, doctor left. The patient's coming and going
  // adds no request.
  expect(calls).toEqual([
    '/patient/video-chat-v2/ent-1/pt-sun-1001?telecon=tc-1&duration=15',
    '/patient/video-chat/dr/joined/vchat-1/ent-1',
    '/patient/video-chat/dr/left/vchat-1/ent-1',
  ]);
  expect((await (await page.request.get('/__standin/videoroom/state')).json()).participants).toEqual([]);
});
