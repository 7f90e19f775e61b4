/*
 * Turns a home reply into changes for the discount, balance and receipt fields, and supplies the
 * values they start from. homeAmounts returns a partial object that is merged over the present
 * amounts, so a field it leaves out keeps its value. The card decides percent, remark, prompt and
 * status, while the balance, settlement and userdiscper are written from the reply whatever the
 * card says.
 */
import type { AuthorizerOption } from '../../../core/DiscountAuthorizer';
import type { QuickBillHome } from '../api';
import { membershipPercent, SELECT_AUTHORIZER } from '../QuickBillAmounts';

/** The discounts, the previous balance and the amounts of the third step. */
export interface Amounts {
  percent: string | number;
  discountAmount: string | number;
  remark: string;
  authorizerList: AuthorizerOption[];
  authorizerShown: string;
  authorizer?: { label: string; value: string };
  maxDiscount: number;
  userdiscper: unknown;
  authByEnable: boolean;
  discEditable: boolean;
  prevBalance: unknown;
  prevBalanceDiscount: string | number;
  prevBalanceAfter: unknown;
  settlement: unknown;
  receivable: string;
  amountReceived: string;
  membership: { status: string; cardName: string };
  /** A number field showing a refused text: that text and the message under it, until corrected. */
  refusals: Partial<Record<AmountField, { shown: string; message: string }>>;
}

/** The number fields of the amounts. */
export type AmountField = 'percent' | 'discountAmount' | 'prevBalanceDiscount' | 'amountReceived';

export const INITIAL_AMOUNTS: Amounts = {
  percent: 0,
  discountAmount: 0,
  remark: '',
  authorizerList: [],
  authorizerShown: '',
  authorizer: undefined,
  maxDiscount: 0,
  userdiscper: 0,
  authByEnable: false,
  discEditable: true,
  prevBalance: 0,
  prevBalanceDiscount: 0,
  prevBalanceAfter: 0,
  settlement: false,
  receivable: '0.00',
  amountReceived: '',
  membership: { status: '', cardName: '' },
  refusals: {},
};

/** The membership card and the balance of a home reply, as the amounts take them. */
export function homeAmounts(reply: QuickBillHome): Partial<Amounts> {
  const user = reply.User ?? {};
  const card = reply.MembershipCard && typeof reply.MembershipCard === 'object' ? reply.MembershipCard : {};
  const changes: Partial<Amounts> = {};
  // An empty card and a card with a single key both count as no card, even if that key is isvalid.
  if (Object.keys(card).length > 1) {
    // The comparison is with the text 'true', so a boolean true goes to the Not Valid branch.
    if (card.isvalid === 'true') {
      const preset = membershipPercent(card.discount_percentage);
      // A preset of 0 is still written along with the authorizer prompt; undefined leaves both
      // fields out of the changes.
      if (preset !== undefined) {
        changes.percent = preset;
        changes.authorizerShown = SELECT_AUTHORIZER;
      }
      if (user.avoid_adding_discount === 'true') changes.authByEnable = true;
      changes.remark = 'Membership Discount';
      changes.membership = { status: 'Valid', cardName: card.card_name ?? '' };
    } else {
      changes.remark = reply.Entity?.visit_bill_remarks ?? '';
      changes.membership = { status: 'Not Valid', cardName: card.card_name ?? '' };
    }
  } else {
    changes.membership = { status: 'No Membership Card', cardName: '' };
  }
  // With a balance of 200, prevBalance and prevBalanceAfter both become 200. A missing balance
  // gives 0, and settlement is written even when undefined, which replaces the earlier value.
  return {
    ...changes,
    prevBalance: reply.PrevBalance ?? 0,
    prevBalanceAfter: reply.PrevBalance ?? 0,
    settlement: reply.Entity?.prev_bal_settlement,
    userdiscper: user.userdiscper ?? 0,
  };
}
