/*
 * Asks for one on-demand curated menu by its id on behalf of the signed-in user and hands the
 * reply to `ModelParsers`; nothing is kept, so a repeated call asks again.
 */
import { CUS_GET_ON_DEMAND_CURATED_MENU_DETAIL_API } from '../config/endpoints';
import type { CuratedMenu } from '../models/catalogue';
import { ModelParsers } from '../models/ModelParsers';
import { userService } from '../session';
import { postForData } from './replyData';

/** The detail of one on-demand curated menu. */
export class CuratedMenuRepository {
  async getCuratedMenuDetail(menuId: number): Promise<CuratedMenu> {
    const data = await postForData(CUS_GET_ON_DEMAND_CURATED_MENU_DETAIL_API, {
      MenuId: menuId,
      UserId: userService.uid,
    });
    // The whole reply is taken as the menu record, with no wrapper to open first.
    return ModelParsers.parseCuratedMenu(data);
  }
}

export const curatedMenuRepository = new CuratedMenuRepository();
