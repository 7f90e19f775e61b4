/**
 * Who may allow a discount on a bill (GET /entity/discount/{entity}) and how a bill's authorizer
 * list is built from it. The quick bill, the home collection and the expenses share it.
 */
export interface DiscountAuthorizerEntry {
  name?: string;
  /** The highest discount in percent this authorizer may allow. */
  value?: string | number;
  allowedlocations?: string[];
}

export interface DiscountAuthorizer {
  user?: { key?: string; [field: string]: any };
  discauth?: Record<string, DiscountAuthorizerEntry>;
}

/** One entry of a bill's authorizer picker. */
export interface AuthorizerOption {
  label: string;
  /** Sent with the bill as `disc_authorised_by`. */
  value: string;
  /** The limit in percent; 0 or empty means 100. */
  maxDiscount: string | number;
}

export interface AuthorizerSettings {
  /** `disc_auth_mandatory` of the entity: the text "true" makes an authorizer mandatory. */
  mandatory: unknown;
  /** `avoid_adding_discount` of the user: the text "true" means the user gives no discounts. */
  avoidsDiscount: unknown;
  userName: string;
  /** The owner's address (`email` of the entity): the owner's authorizer value. */
  ownerEmail: string;
  locationKey: string;
  /** The authorizer limit held so far. */
  limit: number;
}

export interface AuthorizerChoices {
  list: AuthorizerOption[];
  chosen?: { label: string; value: string };
  limit: number;
  /** false: the discount fields are read-only. */
  discEditable: boolean;
}

/**
 * The authorizer list of a bill. Without a mandatory authorizer the user is the one entry; with
 * one, "Owner" first and then the authorizers of the location. A user who avoids discounts gets
 * read-only discount fields.
 */
export function authorizerChoices(
  reply: DiscountAuthorizer | undefined,
  settings: AuthorizerSettings,
): AuthorizerChoices {
  const mandatory = settings.mandatory === 'true';
  const avoids = settings.avoidsDiscount === 'true';
  let limit = settings.limit;
  if (!mandatory) {
    if (!avoids) limit = 100;
    const self = { label: settings.userName, value: reply?.user?.key ?? '', maxDiscount: limit };
    return {
      list: [self],
      chosen: { label: self.label, value: self.value },
      limit,
      discEditable: !avoids,
    };
  }
  if (avoids) return { list: [], limit, discEditable: false };
  const list: AuthorizerOption[] = [{ label: 'Owner', value: settings.ownerEmail, maxDiscount: '100' }];
  const all = reply?.discauth ?? {};
  Object.keys(all).forEach((key) => {
    const entry = all[key] ?? {};
    if ((entry.allowedlocations ?? []).includes(settings.locationKey)) {
      list.push({ label: entry.name ?? '', value: key, maxDiscount: entry.value ?? '' });
    }
  });
  return { list, chosen: { label: 'Owner', value: settings.ownerEmail }, limit, discEditable: true };
}

/** An authorizer's limit as a whole percent; a limit of 0 or none means 100. */
export function authorizerLimit(entry: Pick<AuthorizerOption, 'maxDiscount'>): number {
  const whole = Math.trunc(Number(entry.maxDiscount));
  return entry.maxDiscount === '' || !isFinite(whole) || whole === 0 ? 100 : whole;
}
