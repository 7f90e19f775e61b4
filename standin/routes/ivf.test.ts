/*
 * Checks the fertility paths by sending requests to the test service and then looking at both the
 * reply and the state behind it. Each test signs in first, because the paths depend on the
 * session's entity. Several checks compare whole lists of saved records, so they need a store
 * without earlier saves.
 */
import { BASE_URL } from '../../core/config';
import { signInAs, testService } from '../../testing/service';

/**
 * Returns the raw reply without checking its status, which lets the tests look at refusals as
 * well.
 */
const call = (path: string, init: RequestInit = { method: 'GET' }) =>
  testService.fetchLike(BASE_URL + path, init);
/**
 * Reads the saved profile page directly from the state; it is undefined until a save succeeds. An
 * unknown cycle key makes it throw.
 */
const stored = (key: string) =>
  testService.state.extra.ivf.cycles.find((cycle: any) => cycle.key === key).pages.profile;

describe('the stand-in fertility paths', () => {
  beforeEach(async () => {
    await signInAs('demo.doctor');
  });

  it('sends ArtList in its own order, keys b, 2, a, 1 as written', async () => {
    const reply = await call(
      '/ivf/listall/ent-1?status=profile&ptkey=undefined&title=Profile&type=art&entitylocation=loc-1',
    );
    // Parsing would lose what is tested: a JavaScript object puts integer-like keys first, giving
    // 1, 2, b, a. The pattern finds each key by the `status` member that must open its row.
    const text = await reply.text();
    expect([...text.matchAll(/"([^"]+)":\{"status"/g)].map((match) => match[1])).toEqual([
      'b',
      '2',
      'a',
      '1',
    ]);
  });

  it('reads a save as JSON whatever its content type, and refuses form text', async () => {
    const headers = { 'Content-Type': 'application/x-www-form-urlencoded' };
    const form = await call('/ivf/save/profile/ent-1/pt-sun2004?mode=undefined', {
      method: 'POST',
      headers,
      body: 'rootkey=2&pregnancy1=x',
    });
    expect(form.status).toBe(400);
    // The refused form text must leave no partial record behind.
    expect(stored('2')).toBeUndefined();
    // The same form content type is sent on purpose, now with a JSON body. A value such as 'a&b=c'
    // would be cut apart if it were read as form text.
    const json = await call('/ivf/save/profile/ent-1/pt-sun2004?mode=undefined', {
      method: 'POST',
      headers,
      body: JSON.stringify({ rootkey: '2', pregnancy1: 'a&b=c', TB: '' }),
    });
    expect(await json.text()).toBe('saved');
    // `rootkey` only selects the cycle and is not part of the stored page, while the blank `TB` is
    // kept.
    expect(stored('2')).toEqual({ pregnancy1: 'a&b=c', TB: '' });
  });

  it('answers another organisation with 403', async () => {
    expect((await call('/ivf/page/profile/ent-2/pt-sun2004?rootkey=2')).status).toBe(403);
  });

  it('reads the outcome and the summary as form text; the outcome page carries the templates', async () => {
    const headers = { 'Content-Type': 'application/x-www-form-urlencoded' };
    const page = await call(
      '/ivf/page/outcome/ent-1/pt-sun2006?rootkey=ivf-outcome&entitylocation=loc-1&dr=dr-1&admtype=art&misview=false&remdatestatus=',
    );
    expect(Object.keys((await page.json()).Templates)).toEqual(['ent-1general', 'ent-1pregnancy']);
    const outcome = await call('/ivf/save/outcome/ent-1/pt-sun2006?mode=undefined', {
      method: 'POST',
      headers,
      body: 'rootkey=ivf-outcome&outcome=pregnancy',
    });
    expect(await outcome.text()).toBe('saved');
    // The cycle in the path exists, but the body names another one. The exact list of summaries
    // further down also proves that this attempt stored nothing.
    const wrong = await call('/ivf/save/ivfsummary/ent-1/ivf-outcome', {
      method: 'POST',
      headers,
      body: 'rootkey=other&ivfsummary=x',
    });
    expect(wrong.status).toBe(404);
    await call('/ivf/save/ivfsummary/ent-1/ivf-outcome', {
      method: 'POST',
      headers,
      body: 'rootkey=ivf-outcome&template=P&ivfsummary=a%26b%3Dc',
    });
    expect(testService.state.extra.ivf.outcomes).toEqual([{ rootkey: 'ivf-outcome', outcome: 'pregnancy' }]);
    expect(testService.state.extra.ivf.summaries).toEqual([
      { rootkey: 'ivf-outcome', template: 'P', ivfsummary: 'a&b=c' },
    ]);
  });

  it('stores the embryology grid as form pairs and serves it back with the other saved steps', async () => {
    const save = await call('/ivf/save/embryology/ent-1/pt-sun2006?mode=undefined', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'rootkey=ivf-embryofreezing&eggcount=3&notes-1=a%26b&completed=true',
    });
    expect(await save.text()).toBe('saved');
    const page = await call(
      '/ivf/page/embryology/ent-1/pt-sun2006?rootkey=ivf-embryofreezing&entitylocation=loc-1&dr=dr-1&admtype=art&misview=false&remdatestatus=',
    );
    const reply = await page.json();
    expect(reply.Embryo).toEqual({ eggcount: '3', 'notes-1': 'a&b', completed: 'true' });
    // This test never saves an egg pickup, so the value comes from the seed and shows that the
    // page returns other steps too.
    expect(reply.EggPickup).toEqual({ no_of_follicles: '3' });
  });

  it('keeps an embryo photo with its query and text parts, shown in the log; refuses one without a file', async () => {
    const form = new FormData();
    form.append('userfile', new File([new Uint8Array([1, 2, 3])], 'a.jpg', { type: 'image/jpeg' }));
    form.append('count', '1');
    form.append('imgkey-1', 'a.jpg');
    form.append('imgnote-1', '');
    // No content type is given here, since the multipart boundary has to come from the form data
    // itself.
    const sent = await call('/ivf/upload/embryo/ent-1/ivf-embryofreezing?egg=2&day=4', {
      method: 'POST',
      body: form,
    });
    expect(await sent.text()).toBe('success');
    expect(testService.state.extra.ivf.photos).toEqual([
      expect.objectContaining({
        egg: '2',
        day: '4',
        fileName: 'a.jpg',
        fields: { count: '1', 'imgkey-1': 'a.jpg', 'imgnote-1': '' },
      }),
    ]);
    // The log shows the text parts in the order sent, a blank note included, and leaves the file
    // out.
    expect(testService.state.log.slice(-1)[0].body).toBe('count=1&imgkey-1=a.jpg&imgnote-1=');
    const empty = new FormData();
    empty.append('count', '1');
    const refused = await call('/ivf/upload/embryo_transfer/ent-1/ivf-embryotransfer/pt-sun2001', {
      method: 'POST',
      body: empty,
    });
    // The cycle must exist for this check, because an unknown one would be answered with 404
    // before the file is looked at.
    expect(refused.status).toBe(400);
  });
});
