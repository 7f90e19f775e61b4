/*
 * Serves an organisation's contact list to sessions working in that organisation, from a store
 * seeded again on each reset.
 */
import type { App } from '../app';
import { seedAddressBooks } from '../seed/addressBooks';
import { onReset, state } from '../state';

/** The organisation's address book; an organisation without one answers with a failure. */
onReset(() => {
  state.extra.addressBooks = seedAddressBooks();
});

export function registerAddressBook(app: App): void {
  app.get('/addressbook/listall/:entity', (c) => {
    const entityKey = c.req.param('entity');
    // The session's current organisation decides, so a user must switch to another one before
    // reading its book.
    if (c.get('session')!.entityKey !== entityKey) return c.text('Forbidden', 403);
    const book = state.extra.addressBooks[entityKey];
    if (!book) return c.text('The address book is not set up.', 500);
    return c.json({ ContactMasterList: book });
  });
}
