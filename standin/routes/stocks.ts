import type { App } from '../app';
import { prescriptionStore } from './prescription';

/** The current stock of a location's sale stores, searched by name (an empty name gives all). */
export function registerStocks(app: App): void {
  app.get('/stocks/listcurrstockbyname/:entity/:location', (c) => {
    const stock = prescriptionStore().stock[c.req.param('entity') + '/' + c.req.param('location')] ?? [];
    const wanted = (c.req.query('medname') ?? '').toUpperCase();
    // the prescription asks for the sale stores only; a read without that asks for the whole stock
    const salestore = c.req.query('salestore');
    const data =
      salestore === undefined || salestore === 'true'
        ? stock.filter((row) => row.name.toUpperCase().includes(wanted))
        : [];
    return c.json({ data });
  });
}
