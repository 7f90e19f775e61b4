import type { App } from '../app';
import { sameEntity } from '../app';
import { wardDoctors, wardOrderBook } from './wardOrderRequest';

/** The package screen's load: the entity's save-only flag, the doctors and the admission's orders. */
export function registerWardPackages(app: App): void {
  app.post('/casesheet/wardrequest/package/:entity/:location/:patient/:admission', (c) => {
    const { entity, admission } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    const book = wardOrderBook(admission);
    return c.json({
      Entity: { show_onlysave_iplabrequest: book.flag },
      Drs: wardDoctors(entity),
      PackageRequests: { requests: book.requests },
      Bill: { billitems: book.billitems },
    });
  });
}
