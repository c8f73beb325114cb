import { CUS_GET_MODIFIER_GROUPS_API, CUS_GET_QUANTITY_DISH_API } from '../config/endpoints';
import type { ModifierGroup } from '../models/catalogue';
import { ModelParsers } from '../models/ModelParsers';
import { DateUtils, type DateInput } from '../time/DateUtils';
import { postForData } from './replyData';

const PAGE_SIZE = 50;

export class ModifierRepository {
  /** Single-choice groups first, each kind in the server's order; one page of 50 only. */
  async getModifierGroups(productId: number): Promise<ModifierGroup[]> {
    const data = await postForData(CUS_GET_MODIFIER_GROUPS_API, {
      ProductId: productId,
      PageSize: PAGE_SIZE,
      PageNumber: 1,
    });
    const groups = ModelParsers.parseModifierGroups(data);
    // Array.prototype.sort is stable, so groups of one kind keep the server's order.
    return groups.sort((a, b) => a.choiceOption - b.choiceOption);
  }

  /** The remaining quantity of a dish on a meal-plan day and meal time, as sent. */
  async getQuantityDish(productId: number, mealTimeName: string, day: DateInput): Promise<unknown> {
    return postForData(CUS_GET_QUANTITY_DISH_API, {
      productId,
      lunchType: mealTimeName,
      reservedDate: DateUtils.toUTCISOString(DateUtils.getUTCDay(day)),
    });
  }
}

export const modifierRepository = new ModifierRepository();
