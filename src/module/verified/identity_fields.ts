import { TextEditingController } from '@/module/personal_center';
import type { Owner } from '@/platform/page/types';

/** The typed name and card number: owned by the page, shared by its view and its effects, never copied. */
export interface IdentityFields {
  name: TextEditingController;
  cardNumber: TextEditingController;
}

const NAME = 'nameField';
const CARD_NUMBER = 'cardNumberField';

function field(owner: Owner, key: string): TextEditingController {
  return owner.owned<TextEditingController>(key) ?? owner.own(new TextEditingController(), key);
}

export function identityFields(owner: Owner): IdentityFields {
  return { name: field(owner, NAME), cardNumber: field(owner, CARD_NUMBER) };
}
